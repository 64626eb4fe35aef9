import { Location, Locations } from '@/models/location';
import type { Trips } from '@/models/trips';
import { ApiResult } from '@/network/apiresult';
import { LocationCoworkDto } from '@/network/dto/cowork/location_cowork_dto';
import { LocationDto2 } from '@/network/dto/locations/location_dto2';

import { chooseCoworkLocation, coworkBannerTarget } from './cowork_choice';
import { CoworkStripeModel } from './cowork_stripe_model';

const place = (id: string, hasCoWork: boolean, lat: number) =>
  Location.fromDTO(
    LocationDto2.fromJson({
      id,
      checkInTime: '15:00',
      checkOutTime: '11:00',
      address: '',
      coordinate: { lat, lng: 0 },
      productsStatus: { hasCoWork },
    }),
  );
const lisbon = place('lisbon', true, 38.7);
const porto = place('porto', false, 41.1); // no cowork
const berlin = place('berlin', true, 52.5);
const list = new Locations(new Map([lisbon, porto, berlin].map((l) => [l.id, l])));

const tripAt = (location: Location) =>
  ({
    getState: () => 'current_trip',
    getCurrentAndUpcomingTrips: () => [{ location }],
  }) as unknown as Trips;
const noGeo = { allowed: false, hasPosition: false, coordinates: undefined };
const at = (latitude: number) => ({
  allowed: true,
  hasPosition: true,
  coordinates: { latitude, longitude: 0 },
});

describe('chooseCoworkLocation', () => {
  it.each([
    [
      'a trip at a cowork location: its stripe, wherever the device is',
      tripAt(lisbon),
      at(52),
      lisbon,
      false,
    ],
    ['a trip without cowork: the banner', tripAt(porto), noGeo, porto, true],
    ['no trips, a known position: the nearest location', undefined, at(52), berlin, false],
    ['no trips, nearest without cowork: the banner', undefined, at(41), porto, true],
    // the fallback offers cowork, and still the banner shows
    ['no trips, no position: the fallback under the banner', undefined, noGeo, lisbon, true],
  ] as const)('%s', (_, trips, geo, location, generic) => {
    expect(chooseCoworkLocation({ trips, geo, locations: list, fallback: lisbon })).toEqual({
      location,
      generic,
    });
  });

  it('the banner leads to the cowork location nearest to the chosen one, else the fallback', () => {
    expect(coworkBannerTarget(porto, list, lisbon)).toBe(lisbon); // 2.4° away, Berlin 11.4°
    expect(coworkBannerTarget(berlin, list, lisbon)).toBe(berlin);
    expect(coworkBannerTarget(undefined, list, undefined)).toBeUndefined();
  });
});

describe('CoworkStripeModel', () => {
  const offer = new LocationCoworkDto({ cwProducts: [] });

  it('a hidden stripe fetches again for a new location and can show', async () => {
    const fetch = jest.fn(async (id: string) =>
      id === 'lisbon' ? ApiResult.failure<LocationCoworkDto>('NO data') : new ApiResult(offer),
    );
    const model = new CoworkStripeModel(fetch);
    model.show(lisbon);
    await model.waitFor((s) => s.kind === 'hidden');
    model.show(lisbon); // the same location stays hidden, without a new request
    expect(fetch).toHaveBeenCalledTimes(1);
    model.show(berlin);
    await model.waitFor((s) => s.kind === 'ready');
    expect(model.state).toEqual({ kind: 'ready', locationId: 'berlin', offer });
  });

  it('a location without cowork hides at once without a request', () => {
    const fetch = jest.fn();
    const model = new CoworkStripeModel(fetch);
    model.show(porto);
    expect(model.state).toEqual({ kind: 'hidden', locationId: 'porto' });
    expect(fetch).not.toHaveBeenCalled();
  });

  it("drops an older location's late answer", async () => {
    const answers: Record<string, (r: ApiResult<LocationCoworkDto>) => void> = {};
    const model = new CoworkStripeModel((id) => new Promise((resolve) => (answers[id] = resolve)));
    model.show(lisbon);
    model.show(berlin);
    answers.berlin!(new ApiResult(offer));
    answers.lisbon!(ApiResult.failure('timeout'));
    await new Promise((r) => setTimeout(r, 0));
    expect(model.state).toMatchObject({ kind: 'ready', locationId: 'berlin' });
  });
});
