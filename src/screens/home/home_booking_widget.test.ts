import { DateTime } from '@/helpers/date_time';
import { modelWorld } from '@/screens/location/stay_booking/location_model.testing';
import { MainContainerModelOpenHomeScreenBookingWidget } from '@/screens/main_container/main_container_model_state';

import { answerOpenBookingCommand } from './home_booking_widget';
import { makeLocation } from '../../../test/fixtures/locations';

describe('the open-panel command on the home booking block', () => {
  const location = makeLocation({ id: 'lisbon', pmsID: '1234' });
  const command = new MainContainerModelOpenHomeScreenBookingWidget(
    location,
    'SUMMER',
    DateTime.parse('2026-05-01T00:00:00.000'),
    DateTime.parse('2026-05-04T00:00:00.000'),
    3,
    2,
  );

  type Case = [route: string | undefined, popped: boolean];
  it.each<Case>([
    ['MainContainerScreenRoute', false],
    ['BF_popup', false], // the sheet opens over the popup
    ['RoomsScreenRoute', true],
    [undefined, true],
  ])('on %s the stack is popped back to the container: %s', async (route, popped) => {
    const model = (await modelWorld()).model();
    jest.spyOn(model, 'setLocation');
    const deps = {
      currentRoute: () => route,
      popUntil: jest.fn(),
      open: jest.fn(async () => undefined),
    };
    await answerOpenBookingCommand(model, command, deps);
    expect(deps.popUntil.mock.calls).toEqual(popped ? [['MainContainerScreenRoute']] : []);
    // the layout's own state, with the command's search, is what the panel opens on
    expect(deps.open).toHaveBeenCalledWith(model);
    expect(model.setLocation).toHaveBeenCalledWith(location);
    expect(model.snapshot.promocode).toBe('SUMMER');
    expect([model.snapshot.guestsInfo.guests, model.snapshot.guestsInfo.rooms]).toEqual([3, 2]);
    expect(model.snapshot.period.getDays()).toHaveLength(4);
  });
});
