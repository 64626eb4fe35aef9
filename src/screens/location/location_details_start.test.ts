import { DateTime } from '@/helpers/date_time';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { Locations } from '@/models/location';
import { OpenBookingWidgetData } from '@/network/dto/branch/open_booking_widget_data';
import { LocationDto2 } from '@/network/dto/locations/location_dto2';
import { GuestsAndRoomsInfo } from '@/reps/database_device';
import {
  chooseStartLocation,
  chooseStartParty,
  chooseStartPeriod,
  chooseStartPromocode,
} from '@/screens/location/location_details_start';

const today = DateTime.local(2026, 3, 27, 15, 30);
const day = (d: number) => DateTime.local(2026, 3, d);
const stored = new SelectedDatePeriod(day(28), 3);

describe('the period of a booking-panel link', () => {
  type Case = [why: string, start: DateTime | undefined, end: DateTime | undefined, nights: number];
  it.each<Case>([
    ['no payload dates', undefined, undefined, 3],
    ['a start without an end keeps the stored period', day(29), undefined, 3],
    ['an end without a start', undefined, day(30), 3],
    ['a start in the past', day(26), day(30), 3],
    ['an end on the start day', day(29), day(29), 3],
    ['an end before the start', day(30), day(29), 3],
    ['from today', day(27), day(29), 2],
    ['a later period', day(29), DateTime.local(2026, 4, 2), 4], // crosses the spring clock change
  ])('%s', (_why, startDate, endDate, nights) => {
    const p = chooseStartPeriod(stored, new OpenBookingWidgetData({ startDate, endDate }), today);
    expect(p.getNightsCount()).toBe(nights);
    if (nights === 3) expect(p).toBe(stored);
    else expect(p.startDate.equals(startDate!)).toBe(true);
  });
});

describe('the party of a booking-panel link', () => {
  const mine = new GuestsAndRoomsInfo(3, 2);
  type Case = [
    why: string,
    guests: number | undefined,
    rooms: number | undefined,
    want: [number, number],
  ];
  it.each<Case>([
    ['no guests: the stored party', undefined, 2, [3, 2]],
    ['guests alone: one room', 4, undefined, [4, 1]],
    ['guests and rooms', 4, 2, [4, 2]],
    ['no room', 2, 0, [3, 2]],
    ['more rooms than guests', 1, 2, [3, 2]],
    ['no guest', 0, undefined, [3, 2]],
  ])('%s', (_why, guests, rooms, [g, r]) => {
    const party = chooseStartParty(mine, new OpenBookingWidgetData({ guests, rooms }));
    expect([party.guests, party.rooms]).toEqual([g, r]);
  });
});

describe('the location of the page', () => {
  const rec = (id: string, lat: number) =>
    LocationDto2.fromJson({ id, name: id, coordinate: { lat, lng: 0 } });
  const locations = Locations.fromDTO([rec('far', 40), rec('near', 10)]);
  const nowhere = { allowed: false, hasPosition: false, coordinates: undefined };
  const here = { allowed: true, hasPosition: true, coordinates: { latitude: 9, longitude: 0 } };
  const vida = () => locations.get('far');

  it('follows the route without a payload, and is absent for an unknown id', () => {
    expect(chooseStartLocation(locations, 'near', undefined, here, vida)?.id).toBe('near');
    expect(chooseStartLocation(locations, 'moon', undefined, here, vida)).toBeUndefined();
  });
  it("takes a payload's location over the route's", () => {
    const payload = new OpenBookingWidgetData({ locationId: 'far' });
    expect(chooseStartLocation(locations, 'near', payload, here, vida)?.id).toBe('far');
  });
  it('without a location in the payload, the nearest one, else the sample one', () => {
    const payload = new OpenBookingWidgetData({});
    expect(chooseStartLocation(locations, undefined, payload, here, vida)?.id).toBe('near');
    expect(chooseStartLocation(locations, undefined, payload, nowhere, vida)?.id).toBe('far');
    const notAllowed = { ...here, allowed: false };
    expect(chooseStartLocation(locations, undefined, payload, notAllowed, vida)?.id).toBe('far');
  });
  it('the promotion code is the payload’s or empty', () => {
    expect(chooseStartPromocode(new OpenBookingWidgetData({ promocode: 'SUN' }))).toBe('SUN');
    expect(chooseStartPromocode(undefined)).toBe('');
  });
});
