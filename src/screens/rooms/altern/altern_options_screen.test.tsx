import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getAnalyticsMgr } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import type { RoomsScreenRoute } from '@/routing/routes/stay_routes';
import {
  flush,
  held,
  json,
  june,
  LOC,
  locationRecord,
  modelWorld,
  type ModelWorld,
} from '@/screens/location/stay_booking/location_model.testing';
import { HolderProvider } from '@/widgets/bloc/z_bloc';

import { AlternOptionsScreen } from './altern_options_screen';

const DATES = `/bookings/availability/${LOC}/alternative-dates`;
const DESTS = `/bookings/availability/${LOC}/alternative-destinations`;
const option = (locationId: string, from: string, to: string, valid?: boolean) => ({
  locationId,
  checkInDate: from,
  checkOutDate: to,
  ...(valid === undefined ? {} : { isPromocodeValid: valid }),
});

let world: ModelWorld;
beforeEach(async () => {
  world = await modelWorld({
    locations: [
      locationRecord({ coordinate: { lat: 41.38, lng: 2.17 } }),
      locationRecord({ id: 'loc-2', name: 'Malasaña', coordinate: { lat: 40.42, lng: -3.7 } }),
    ],
  });
});

function show(promo = '', over: { promoEntered?: boolean; noAvailabilityAtAll?: boolean } = {}) {
  const model = world.model({ period: june(10), promo });
  const sent = jest.spyOn(getAnalyticsMgr(), 'sendEvent');
  render(
    <HolderProvider holder={model}>
      <AlternOptionsScreen
        location={model.snapshot.location}
        checkindate={model.snapshot.period.startDate}
        checkoutdate={model.snapshot.period.getSecondDate()}
        rooms={2}
        guests={5}
        promocode={promo}
        promoEntered={over.promoEntered ?? promo !== ''}
        noAvailabilityAtAll={over.noAvailabilityAtAll ?? false}
        hasInvalidPromotionMessage={false}
      />
    </HolderProvider>,
  );
  const events = () => sent.mock.calls.map(([e]) => e.name).filter((name) => name !== 'http_error');
  return { model, events };
}

describe('AlternOptionsScreen', () => {
  it('asks both at once for two guests, waits for both, then shows cards and the map button', async () => {
    const dates = held();
    const dests = held();
    world.answers[DATES] = dates.handler;
    world.answers[DESTS] = dests.handler;
    const { events } = show();
    await act(flush);
    expect([world.sent(DATES), world.sent(DESTS)]).toEqual([1, 1]);
    for (const r of world.fake.requests.filter((q) => q.path.includes('/alternative-'))) {
      expect(r.path).toContain('&guests=2');
    }
    dests.release(json([option('loc-2', '2027-06-10', '2027-06-12')]));
    await act(flush);
    expect(screen.getByTestId('altern-loading')).toBeTruthy();
    dates.release(json([option(LOC, '2027-06-17', '2027-06-19')]));
    await act(flush);
    expect(screen.getAllByTestId('altern-date-card')).toHaveLength(1);
    expect(screen.getByTestId('altern-destination-loc-2')).toBeTruthy();
    expect(screen.getByTestId('altern-view-map')).toBeTruthy();
    expect(events()).toEqual(['no_availability_page_show', 'alternative_options_page_show']);
  });

  it('with nothing offered: the header alone, no page-show event, no map button', async () => {
    world.answers[DATES] = json([]);
    world.answers[DESTS] = { status: 500, data: {} };
    const { events } = show();
    await act(flush);
    expect(screen.getByText('No rooms are free for these dates')).toBeTruthy();
    expect(screen.queryByTestId('altern-view-map')).toBeNull();
    expect(events()).toEqual(['no_availability_page_show']);
  });

  it('a date card opens the searched location for its dates with a model that closes on the pop', async () => {
    world.answers[DATES] = json([option('loc-2', '2027-06-17', '2027-06-19', true)]);
    world.answers[DESTS] = json([]);
    show('SPRING');
    await act(flush);
    let pop: (v: undefined) => void = () => undefined;
    const push = jest
      .spyOn(getAppRouter(), 'push')
      .mockImplementation(() => new Promise((r) => (pop = r as typeof pop)));
    fireEvent.press(screen.getByTestId('altern-date-card'));
    const opened = (push.mock.calls[0]![0] as RoomsScreenRoute).args.model;
    expect([
      opened.snapshot.id,
      opened.snapshot.period.startDate.toDateText(),
      opened.snapshot.period.getNightsCount(),
    ]).toEqual([LOC, '2027-06-17', 2]);
    expect([
      opened.snapshot.promocode,
      opened.snapshot.guestsInfo.guests,
      opened.snapshot.guestsInfo.rooms,
    ]).toEqual(['SPRING', 5, 2]);
    expect(opened.isClosed).toBe(false);
    await act(async () => pop(undefined));
    expect(opened.isClosed).toBe(true);
  });

  it("a destination card opens its rooms for the card's dates, even where the calendar would move them", async () => {
    world.answers[DATES] = json([]);
    world.answers[DESTS] = json([option('loc-2', '2027-06-10', '2027-06-12')]);
    world.answers['/bookings/availability/loc-2/unavailable-dates'] = json(['2027-06-11']);
    world.answers['/bookings/availability/loc-2/unavailable-dates-min-stay'] = json({
      minStay: {},
    });
    world.answers['/exchange/blueouts/availability/loc-2/unavailable-dates'] = json([]);
    show();
    await act(flush);
    const push = jest.spyOn(getAppRouter(), 'push').mockImplementation(() => new Promise(() => {}));
    fireEvent.press(screen.getByTestId('altern-destination-loc-2'));
    const opened = (push.mock.calls[0]![0] as RoomsScreenRoute).args.model;
    await act(flush);
    expect(world.sent('/bookings/availability/loc-2/unavailable-dates')).toBe(1);
    expect([
      opened.snapshot.id,
      opened.snapshot.period.startDate.toDateText(),
      opened.snapshot.period.getNightsCount(),
    ]).toEqual(['loc-2', '2027-06-10', 2]);
    opened.close();
  });

  it('"continue without the code" searches again on the rooms screen\'s own model', async () => {
    world.answers[DATES] = json([]);
    world.answers[DESTS] = json([]);
    const { model } = show('NOPE');
    await act(flush);
    const update = jest.spyOn(model, 'updateInfo');
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUE WITHOUT THE CODE' }));
    expect(update).toHaveBeenCalledWith('');
  });

  it('a code search with no availability at all offers no search without it', async () => {
    world.answers[DATES] = json([]);
    world.answers[DESTS] = json([]);
    show('NOPE', { noAvailabilityAtAll: true });
    await act(flush);
    expect(screen.queryByRole('button', { name: 'CONTINUE WITHOUT THE CODE' })).toBeNull();
  });
});
