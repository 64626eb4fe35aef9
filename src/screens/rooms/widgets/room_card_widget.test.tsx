import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AnalyticEvent } from '@/analytics/analytic_event';
import { getAnalyticsMgr } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { AccomodationItem } from '@/network/dto/accomodation/accomodation_room_family_dto';
import { AllRate } from '@/network/dto/availability/all_rate';
import { StayAvailabilityItem } from '@/network/dto/availability/stay_availability';
import { flush, modelWorld } from '@/screens/location/stay_booking/location_model.testing';
import {
  FamilyButtonsRow,
  RoomCardWidget,
  scarcityLabelKey,
} from '@/screens/rooms/widgets/room_card_widget';
import { HolderProvider } from '@/widgets/bloc/z_bloc';

describe('the scarcity label', () => {
  type Case = [remaining: number, type: string | undefined, key: string | undefined];
  it.each<Case>([
    [5, 'Private', undefined],
    [3, 'Private', undefined],
    [2, 'Private', 'acc_booking_flow.only_2_left'],
    [2, 'Shared', 'acc_booking_flow.two_beds_left'],
    [2, 'shared', 'acc_booking_flow.only_2_left'], // compared exactly, case included
    [1, 'Shared', 'acc_booking_flow.one_bed_left'],
    [1, undefined, 'acc_booking_flow.only_1_left'],
    [0, 'Shared', 'acc_booking_flow.you_selected_last_one'],
    [0, 'Private', 'acc_booking_flow.you_selected_last_one'],
    [-1, 'Private', undefined],
  ])('%d left of a %s room: %s', (remaining, type, key) => {
    expect(scarcityLabelKey(remaining, type)).toBe(key);
  });
});

describe('the room card and the family row', () => {
  let events: AnalyticEvent[];
  async function setUp() {
    const world = await modelWorld();
    events = [];
    jest.spyOn(getAnalyticsMgr(), 'sendEvent').mockImplementation((e) => void events.push(e));
    const model = world.model();
    await act(flush);
    return model;
  }

  it('follows the reservations: label, last one, past the count, sold out', async () => {
    const model = await setUp();
    const item = new AccomodationItem({ name: 'Loft', type: 'Private', photos: ['a.jpg'] });
    const availability = new StayAvailabilityItem({
      initialVacancies: 5,
      gender: 'mixed',
      benefitsIncluded: false,
    });
    const rate = new AllRate({} as never);
    const push = jest.spyOn(getAppRouter(), 'push').mockResolvedValue(undefined as never);
    const card = (a: StayAvailabilityItem) => (
      <HolderProvider holder={model}>
        <RoomCardWidget imageHeight={180} info={null} item={item} availability={a} />
      </HolderProvider>
    );
    const view = render(card(availability));
    expect(screen.queryByTestId('sold-out')).toBeNull();
    model.reserveRoom(availability, rate, 3);
    await act(flush);
    expect(screen.getByText('Only 2 left')).toBeTruthy();
    model.reserveRoom(availability, rate, 5);
    await act(flush);
    expect(screen.getByText('You selected the last one')).toBeTruthy();
    model.reserveRoom(availability, rate, 6);
    await act(flush);
    expect(screen.queryByText(/left|last one/)).toBeNull();

    const soldOut = new StayAvailabilityItem({ ...availability, initialVacancies: 0 });
    view.rerender(card(soldOut));
    expect(screen.getByTestId('sold-out')).toBeTruthy();
    expect(screen.getByText('Sold out')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Loft'));
    expect(events.map((e) => e.name)).toEqual(['search_results_room_details_tap']);
    expect(events[0]!.data).toMatchObject({ 'selected room name': 'Loft' });
    expect(push.mock.calls[0]![0].args).toMatchObject({
      accomodationItem: item,
      availability: soldOut,
    });
  });

  it('a tap on the selected family sends its event but changes nothing', async () => {
    const model = await setUp();
    const onSelect = jest.fn();
    render(
      <HolderProvider holder={model}>
        <FamilyButtonsRow
          families={['Dorm', 'Private']}
          selectedFamily="Dorm"
          onSelect={onSelect}
        />
      </HolderProvider>,
    );
    fireEvent.press(screen.getByLabelText('DORM'));
    fireEvent.press(screen.getByLabelText('PRIVATE ROOM'));
    expect(events.map((e) => e.data['category selected'])).toEqual(['Dorm', 'Private']);
    expect(onSelect.mock.calls).toEqual([['Private']]);
  });
});
