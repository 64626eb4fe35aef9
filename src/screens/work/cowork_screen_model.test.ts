import { Location, Locations } from '@/models/location';
import { ApiResult } from '@/network/apiresult';
import { LocationCoworkDto } from '@/network/dto/cowork/location_cowork_dto';
import { LocationDto2 } from '@/network/dto/locations/location_dto2';

import type { GeoPoint } from '@/reps/geo_location_repo';

import {
  coworkTypeLabel,
  CoworkScreenModel,
  wifiLine,
  type CoworkScreenDeps,
} from './cowork_screen_model';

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
const porto = place('porto', false, 41.1);
const berlin = place('berlin', true, 52.5);
const list = new Locations(new Map([lisbon, porto, berlin].map((l) => [l.id, l])));
const given = new LocationCoworkDto({ cwProducts: [], cwType: 'given' });
const fetched = new LocationCoworkDto({ cwProducts: [], cwType: 'fetched' });
const settled = () => new Promise((r) => setTimeout(r, 0));

const geoAnswering = (allowed: boolean, point?: GeoPoint) => ({
  init: jest.fn(async () => allowed),
  fetchLocation: jest.fn(async () => point),
});
function deps(over: Partial<CoworkScreenDeps> = {}): CoworkScreenDeps {
  return {
    fetchCowork: jest.fn(async () => new ApiResult(fetched)),
    geo: geoAnswering(true),
    locations: () => list,
    ...over,
  };
}
const host = { showActionSheet: jest.fn(), showAlert: jest.fn() };

it.each<[number | undefined, number | undefined, string | undefined]>([
  [200, 500, 'Up to 200-500 Mbps'],
  [80, undefined, '80 Mbps'], // no maximum: the minimum alone, no dangling "-"
  [undefined, 500, undefined], // no minimum: no Wi-Fi block
])('wifiLine(%s, %s) = %s', (min, max, line) => expect(wifiLine(min, max, 'Up to')).toBe(line));

describe('the kind of space', () => {
  const texts: Record<string, string> = {
    'co_work.types.cowork_hall': 'Cowork hall',
    'co_work.types.open_space': 'Open space',
  };
  it.each<[code: string | undefined, shown: string]>([
    ['COWORK_HALL', 'Cowork hall'], // the back end's code, never shown as it comes
    ['open-space', 'Open space'],
    [' ROOF_DECK ', 'Roof deck'], // a code without a text reads as words
    ['', ''],
    [undefined, ''],
  ])('%p reads %p', (code, shown) => expect(coworkTypeLabel(code, (k) => texts[k])).toBe(shown));
});

describe('CoworkScreenModel', () => {
  it("shows the opener's offer at once, fetches another location's, and brings the first back without a request", async () => {
    const fetchCowork = jest.fn(async () => new ApiResult(fetched));
    const model = new CoworkScreenModel(
      { location: lisbon, coworkDto: given },
      deps({ fetchCowork }),
    );
    expect(model.state.request).toEqual({ kind: 'ready', offer: given });
    model.choose(berlin);
    expect(model.state.request.kind).toBe('loading');
    await settled();
    expect(model.state.request).toEqual({ kind: 'ready', offer: fetched });
    model.choose(lisbon);
    expect(model.state.request).toEqual({ kind: 'ready', offer: given });
    expect(fetchCowork).toHaveBeenCalledTimes(1);
  });

  it('a location without an offer fetches at once; none shows the location choice', async () => {
    const d = deps({
      fetchCowork: jest.fn(async () => ApiResult.failure<LocationCoworkDto>('NO data')),
    });
    const linked = new CoworkScreenModel({ location: berlin }, d);
    expect(d.fetchCowork).toHaveBeenCalledWith('berlin');
    await settled();
    expect(linked.state.request.kind).toBe('failed');
    expect(new CoworkScreenModel({}, d).state.request.kind).toBe('none');
  });

  it("drops an older location's late answer", async () => {
    const answers: Record<string, (r: ApiResult<LocationCoworkDto>) => void> = {};
    const model = new CoworkScreenModel(
      { location: lisbon },
      deps({ fetchCowork: (id) => new Promise((resolve) => (answers[id] = resolve)) }),
    );
    model.choose(berlin);
    answers.berlin!(new ApiResult(fetched));
    answers.lisbon!(ApiResult.failure('timeout'));
    await settled();
    expect(model.state).toMatchObject({ location: berlin, request: { kind: 'ready' } });
  });

  it('the position leads to the nearest location with cowork', async () => {
    const geo = geoAnswering(true, { latitude: 41, longitude: 0 });
    const model = new CoworkScreenModel({}, deps({ geo }));
    const run = model.useCurrentLocation(host);
    expect(model.state.locating).toBe(true);
    await run;
    // Porto is nearer but has no cowork
    expect(model.state).toMatchObject({ location: lisbon, locating: false });
    expect(geo.init).toHaveBeenCalledWith(host, { force: true, prepareOnly: true });
  });

  it('a refused permission leaves the choice as it was', async () => {
    const geo = geoAnswering(false);
    const model = new CoworkScreenModel({}, deps({ geo }));
    await model.useCurrentLocation(host);
    expect(model.state).toEqual({
      location: undefined,
      request: { kind: 'none' },
      locating: false,
    });
    expect(geo.fetchLocation).not.toHaveBeenCalled();
  });
});
