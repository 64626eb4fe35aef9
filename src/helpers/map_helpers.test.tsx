/*
 * Checks the coordinate arithmetic, the opening of map apps and the lookup of fixed locations with
 * small literal inputs. The geometry tests share one MapUtilities and compare plain numbers; the
 * marker test builds its own around a recording fake scaler. The sheet tests run
 * webAddressMapsLauncher over a fake UrlLauncher, so they compare the final address that would be
 * opened. Open modals are kept outside the rendered tree, so they are closed after each sheet
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocationUtils } from '@/services/location_utils';
import {
  LatLng,
  MapUtilities,
  calculateDistanceKm,
  type MarkerImageScaler,
} from '@/helpers/map_helpers';
import { MapUtils, webAddressMapsLauncher, type MapApp } from '@/services/map_utils';
import type { UrlLauncher } from '@/helpers/url_launcher';
import { Locations } from '@/models/location';
import { OverlayHost } from '@/widgets/overlay/overlay_host';
import { closeAllModals, hasOpenModal } from '@/widgets/regular/modal_host';
import { makeLocationDto } from '../../test/fixtures/locations';

const map = new MapUtilities();

describe('coordinates', () => {
  // Longitude is half-open, so 180 itself becomes −180. Traced through wrapAngle: 540 gives (540 +
  // 180) % 360 = 0, then −180; −181 gives −1, lifted to 359 by the added turn, then 179.
  it.each<[lat: number, lng: number, outLat: number, outLng: number]>([
    [91, 180, 90, -180],
    [-100, -181, -90, 179],
    [38.7, 540, 38.7, -180],
    [0, -180, 0, -180],
  ])('LatLng(%d, %d) = (%d, %d)', (lat, lng, outLat, outLng) => {
    const c = new LatLng(lat, lng);
    expect([c.latitude, c.longitude]).toEqual([outLat, outLng]);
  });

  // For the antipodes the haversine term is 1 and asin(1) is π/2, hence half of diameter × π. One
  // degree on the equator is 12742 × π / 360 ≈ 111.19 km.
  it.each<[a: [number, number], b: [number, number], km: number]>([
    [[38.7, -9.1], [38.7, -9.1], 0],
    [[0, 0], [0, 180], (12742 * Math.PI) / 2],
    [[0, 0], [0, 1], 111.19],
  ])('distance %j → %j ≈ %d km', (a, b, km) => {
    expect(calculateDistanceKm(new LatLng(...a), new LatLng(...b))).toBeCloseTo(km, 1);
  });

  it('the centre goes the short way across the antimeridian', () => {
    // The unit vectors' y parts cancel and x stays negative, so atan2 gives 180°, which LatLng
    // wraps to −180. A plain mean of the longitudes would give 0, the far side of the globe.
    const c = map.getCenterLatLong([new LatLng(0, 179), new LatLng(0, -179)]);
    expect(c.latitude).toBeCloseTo(0, 9);
    expect(c.longitude).toBe(-180);
    const only = new LatLng(41.38, 2.17);
    // Identity, not equality: a single point is handed back as it is, without the rounding of a
    // trip through sines and cosines.
    expect(map.getCenterLatLong([only])).toBe(only);
  });

  it('bounds hold every point; one point gives a box of zero size', () => {
    const p = new LatLng(41.38, 2.17);
    expect(map.boundsFromLatLngList([p])).toEqual({ southwest: p, northeast: p });
    // The NaN point must not come first: the first point seeds all four extremes, and no later
    // comparison with NaN could replace them.
    const b = map.boundsFromLatLngList([
      p,
      new LatLng(38.7, -9.1),
      new LatLng(NaN, NaN),
      new LatLng(40.4, -3.7),
    ]);
    expect(b.southwest).toEqual(new LatLng(38.7, -9.1));
    expect(b.northeast).toEqual(new LatLng(41.38, 2.17));
  });

  it('draws iOS markers at 60 % of the width', async () => {
    const scaler: MarkerImageScaler = { scaleToPng: jest.fn(async () => new Uint8Array([1])) };
    const m = new MapUtilities(scaler);
    await m.getBytesFromAsset('pin.png', 100, 'android');
    // 101 × 0.6 is 60.6, so this width tells truncation (60) from rounding (61).
    await m.getBytesFromAsset('pin.png', 101, 'ios');
    expect(jest.mocked(scaler.scaleToPng).mock.calls).toEqual([
      ['pin.png', 100],
      ['pin.png', 60],
    ]);
  });
});

describe('openMapsSheet', () => {
  const launcher = (): UrlLauncher & { opened: string[] } => {
    const opened: string[] = [];
    // `void` drops the new length that push returns, so `open` resolves with nothing.
    return { opened, canOpen: async () => true, open: async (url) => void opened.push(url) };
  };

  // act applies the state changes that closing causes in a mounted host; without the closing, a
  // sheet left by a failed test would spoil the next hasOpenModal check.
  afterEach(() => act(() => closeAllModals()));

  it('opens the only map app at once, with the title encoded', async () => {
    const l = launcher();
    await MapUtils.openMapsSheet(
      38.71,
      -9.13,
      'Zanvi Alfama & Co',
      webAddressMapsLauncher(l, 'android'),
    );
    expect(l.opened).toEqual(['https://www.google.com/maps/search/?api=1&query=38.71%2C-9.13']);
    expect(hasOpenModal()).toBe(false);
  });

  it('lists several apps in a sheet; a tap closes it and opens that app', async () => {
    const l = launcher();
    render(<OverlayHost />);
    // This await ends while the sheet is still open, so openMapsSheet must not wait for the
    // guest's choice.
    await act(() =>
      MapUtils.openMapsSheet(38.71, -9.13, 'Alfama #1 & Co', webAddressMapsLauncher(l, 'ios')),
    );
    expect(screen.getByRole('button', { name: 'Google Maps' })).toBeTruthy();
    // The async act lets the promises started by the tap finish before the address is read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apple Maps' })));
    // Unencoded, the # would start a fragment and the & a new parameter, and the title would be
    // cut short.
    expect(l.opened).toEqual(['https://maps.apple.com/?ll=38.71,-9.13&q=Alfama%20%231%20%26%20Co']);
    expect(hasOpenModal()).toBe(false);
  });

  it('swallows failures, a missing title too', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const failing: MapApp = {
      name: 'X',
      icon: () => <></>,
      showMarker: async () => Promise.reject(new Error('gone')),
    };
    await expect(
      MapUtils.openMapsSheet(1, 2, 'T', { installedMaps: async () => [failing] }),
    ).resolves.toBeUndefined();
    await expect(
      MapUtils.openMapsSheet(1, 2, undefined, { installedMaps: async () => [failing] }),
    ).resolves.toBeUndefined();
    // The two calls together log twice, though both resolve as if nothing had failed.
    expect(debug).toHaveBeenCalledTimes(2);
    debug.mockRestore();
  });
});

describe('LocationUtils', () => {
  const loc = (id: string, pmsID: string) => makeLocationDto({ id, pmsID });

  it('finds the fixed locations by PMS id, none when missing or ambiguous', () => {
    // 1700 occurs once and is found; 1395 occurs twice, so the lookup gives nothing instead of the
    // first match.
    const list = Locations.fromDTO([loc('a', '1700'), loc('b', '1395'), loc('c', '1395')]);
    expect(LocationUtils.getIslaMujeres(list)?.id).toBe('a');
    expect(LocationUtils.getVida(list)).toBeUndefined();
    expect(LocationUtils.getVida(Locations.fromDTO([loc('a', '1700')]))).toBeUndefined();
  });

  it('finds the fallback location by the id of the setting, none without a setting', () => {
    const list = Locations.fromDTO([loc('a', '1740'), loc('b', '1700')]);
    // The setting is matched against the PMS id, not the location's own id: '1740' leads to 'a'.
    expect(LocationUtils.getManuelAntonio(list, '1740')?.id).toBe('a');
    expect(LocationUtils.getManuelAntonio(list, '9999')).toBeUndefined();
    expect(LocationUtils.getManuelAntonio(list, undefined)).toBeUndefined();
  });
});
