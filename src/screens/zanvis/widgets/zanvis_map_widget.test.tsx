import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { getLocationsRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { cameraForBounds, scaleAt, toWorld, type MapCamera } from '@/helpers/map_camera';
import { LatLng, MapUtilities } from '@/helpers/map_helpers';
import type { Location } from '@/models/location';
import { bundledCountryBorders } from '@/network/dto/map/country_borders_asset';
import { CountryBorderInfo, MapCountryBorderData } from '@/network/dto/map/map_country_border_data';
import { SvgMapSurface } from '@/widgets/map/svg_map_surface';
import { makeLoadedTestLocator } from '../../../../test/test_locator';

import { renderInFrame } from '../safe_area.testing';
import { country, listOf, mexico, place } from '../zanvis.testing';
import { ZanvisMapWidget } from './zanvis_map_widget';

const guatemala = country('GT', 'Guatemala', 'Central America');
const mexicoCity = place('Mexico City', mexico, { lat: 19.418, lng: -99.162 });
const tulum = place('Tulum', mexico, { lat: 20.2114, lng: -87.4654, status: 'closed' });
const antigua = place('Antigua', guatemala, { lat: 14.5586, lng: -90.7295 });
const noWhere = place('Nowhere', mexico);

const SIZE = { width: 375, height: 500 };
const PAGER_WIDTH = 375;
const PAGE = PAGER_WIDTH * 0.85;

// each icon its own bytes: the normal one first, then the highlighted one
let iconCalls = 0;
const fakeIcons = new MapUtilities({ scaleToPng: async () => new Uint8Array([++iconCalls % 2]) });

beforeEach(async () => {
  await makeLoadedTestLocator();
  getLocationsRepo().setExplicitData(listOf(mexicoCity, tulum, antigua, noWhere));
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

interface Props {
  code?: string;
  location?: Location;
  borders?: () => Promise<MapCountryBorderData>;
}

async function show({ code = 'MX', location = mexicoCity, borders }: Props = {}) {
  const onCountry = jest.fn();
  const ui = (p: Props) => (
    <ZanvisMapWidget
      onCountry={onCountry}
      selectedCountryCode={p.code ?? code}
      selectedLocation={p.location ?? location}
      loadBorders={p.borders ?? borders}
      mapUtilities={fakeIcons}
    />
  );
  const view = renderInFrame(ui({}));
  // the surface module, the asset and the icons arrive
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  const surface = screen.queryByTestId('map-surface');
  if (surface) {
    fireEvent(surface, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...SIZE } } });
  }
  fireEvent(screen.getByTestId('map-card-row'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: PAGER_WIDTH, height: 170 } },
  });
  await settle();
  return { onCountry, rerender: (p: Props) => view.rerender(ui(p)) };
}

/** Lets every animation and pending promise run out. */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
  }
}

const surfaceProps = () => screen.UNSAFE_getByType(SvgMapSurface).props;
const markerIds = () =>
  screen.queryAllByTestId(/^map-marker-/).map((m) => m.props.testID as string);
const cardIds = () =>
  screen.queryAllByTestId(/^map-card-open-/).map((c) => c.props.testID as string);
const mx = () => bundledCountryBorders().byCode('MX')!;

/** The camera after the map fitted Mexico's bounds, as the surface computes it. */
function fittedMexico(): MapCamera {
  const b = mx().bounds!;
  return cameraForBounds(
    { southwest: new LatLng(b.south, b.west), northeast: new LatLng(b.north, b.east) },
    SIZE,
    10,
    5,
  );
}

/** A drag that brings `to` under the map's centre, from camera `from`. */
function dragTo(from: MapCamera, to: LatLng) {
  const a = toWorld(from.target.latitude, from.target.longitude);
  const b = toWorld(to.latitude, to.longitude);
  const k = scaleAt(from.zoom);
  const dx = -(b.x - a.x) * k;
  const dy = -(b.y - a.y) * k;
  act(() => {
    fireGestureHandler(getByGestureTestId('map-pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: dx / 2, translationY: dy / 2 },
      { state: State.ACTIVE, translationX: dx, translationY: dy },
      { state: State.END, translationX: dx, translationY: dy },
    ]);
  });
}

const move = (lat: number, lng: number, zoom: number) =>
  act(() => surfaceProps().onCameraMove({ target: new LatLng(lat, lng), zoom }));

describe('the destinations map', () => {
  it('shows the country border, a marker per located location and its cards, then fades in', async () => {
    await show();
    expect(surfaceProps().polylines.length).toBe(mx().borderLines.length);
    expect(markerIds()).toEqual([`map-marker-${mexicoCity.id}`, `map-marker-${tulum.id}`]);
    const closed = surfaceProps().markers.find((m: { id: string }) => m.id === tulum.id);
    expect(closed).toMatchObject({ opacity: 0.5, anchor: { x: 0.5, y: 1 } });
    expect(cardIds()).toHaveLength(3);
    expect(screen.getByText('CLOSED')).toBeTruthy();
    expect(screen.getByTestId('zanvis-map-fade')).toHaveStyle({ opacity: 1 });
  });

  it('shows markers only above zoom 3, and the sea changes nothing', async () => {
    await show();
    move(19.4, -99.1, 3.0);
    expect(markerIds()).toEqual([]);
    move(19.4, -99.1, 3.0001);
    expect(markerIds()).toHaveLength(2);
    // the Gulf of Mexico: neither country nor markers change, even below 3
    move(25.0, -90.0, 2.0);
    expect(markerIds()).toHaveLength(2);
  });

  it('a pan into a neighbour makes it the map country and tells the screen', async () => {
    const { onCountry } = await show();
    dragTo(fittedMexico(), new LatLng(15.5, -90.3));
    expect(onCountry).toHaveBeenCalledWith('GT');
    expect(cardIds()).toEqual([`map-card-open-${antigua.id}`]);
    expect(markerIds()).toEqual([`map-marker-${antigua.id}`]);
    expect(surfaceProps().polylines.length).toBe(1);
  });

  it('ignores the camera while its own move runs, and follows again after the idle', async () => {
    const { onCountry, rerender } = await show();
    // a chip change: the camera flies to Guatemala's bounds without the flight changing the country back
    rerender({ code: 'GT' });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    move(19.4, -99.1, 5);
    expect(onCountry).not.toHaveBeenCalled();
    await settle();
    expect(cardIds()).toEqual([`map-card-open-${antigua.id}`]);
    move(19.4, -99.1, 5);
    expect(onCountry).toHaveBeenCalledWith('MX');
  });

  it('a country without bounds leaves the camera and the flag alone', async () => {
    const data = bundledCountryBorders();
    const withoutBounds = new MapCountryBorderData({
      countries: (data.countries ?? []).map((c) =>
        c.countryCode === 'GT' ? new CountryBorderInfo({ ...c, borders: undefined }) : c,
      ),
    });
    const { onCountry, rerender } = await show({ borders: async () => withoutBounds });
    rerender({ code: 'GT' });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // no move was issued, so the next pan follows the borders at once
    move(19.4, -99.1, 5);
    expect(onCountry).toHaveBeenCalledWith('MX');
  });

  it('a swipe past half a card selects it and flies the camera there', async () => {
    await show();
    const pager = screen.getByTestId('map-card-pager');
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: PAGE * 0.49, y: 0 } } });
    expect(surfaceProps().markers.find((m: { id: string }) => m.id === mexicoCity.id)).toBeTruthy();
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: PAGE * 0.51, y: 0 } } });
    // while the camera flies to Tulum its moves are ignored
    move(15.5, -90.3, 5);
    expect(cardIds()).toHaveLength(3);
    await settle();
    // the markers were refreshed as at zoom 5, Tulum's with the highlighted icon
    const selected = surfaceProps().markers.find((m: { id: string }) => m.id === tulum.id);
    const other = surfaceProps().markers.find((m: { id: string }) => m.id === mexicoCity.id);
    expect(selected.icon).not.toEqual(other.icon);
  });

  it('a marker tap selects its location and slides the pager to its card', async () => {
    await show();
    const scrollTo = jest.spyOn(
      screen.UNSAFE_getByProps({ testID: 'map-card-pager' }).instance as { scrollTo: () => void },
      'scrollTo',
    );
    fireEvent.press(screen.getByTestId(`map-marker-${tulum.id}`));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(250);
    });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: PAGE, animated: false });
    // the icons change only at the next marker refresh
    expect(surfaceProps().markers.find((m: { id: string }) => m.id === tulum.id)?.icon).toEqual(
      surfaceProps().markers.find((m: { id: string }) => m.id === mexicoCity.id)?.icon,
    );
  });

  it("replaces the map's selection only when the screen's input changes", async () => {
    const { rerender } = await show();
    fireEvent.press(screen.getByTestId(`map-marker-${tulum.id}`));
    await settle();
    // a rebuild with the same input keeps the marker's choice
    rerender({ location: mexicoCity });
    await settle();
    move(19.4, -99.1, 5);
    const icon = (id: string | undefined) =>
      surfaceProps().markers.find((m: { id: string }) => m.id === id)?.icon;
    expect(icon(tulum.id)).not.toEqual(icon(mexicoCity.id));
    // a new input replaces it
    rerender({ location: noWhere });
    await settle();
    move(19.4, -99.1, 5);
    expect(icon(tulum.id)).toEqual(icon(mexicoCity.id));
  });

  it('a card opens the location page', async () => {
    await show();
    const push = jest.spyOn(getAppRouter(), 'push').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId(`map-card-open-${tulum.id}`));
    expect(push).toHaveBeenCalledWith(
      expect.objectContaining({ args: expect.objectContaining({ locationId: tulum.id }) }),
    );
  });

  it('a broken asset leaves a transparent map and an empty pager', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await show({ borders: async () => Promise.reject(new Error('bad json')) });
    expect(screen.getByTestId('zanvis-map-fade')).toHaveStyle({ opacity: 0 });
    expect(cardIds()).toEqual([]);
  });

  it('a selected location without a position starts on the country and moves nothing', async () => {
    await show({ location: noWhere });
    const camera = surfaceProps().initialCamera as MapCamera;
    const b = mx().bounds!;
    expect(camera.target.latitude).toBeCloseTo((b.south + b.north) / 2, 6);
    expect(markerIds()).not.toContain(`map-marker-${noWhere.id}`);
  });
});
