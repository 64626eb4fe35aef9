import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useImperativeHandle, useLayoutEffect } from 'react';
import { View } from 'react-native';

import { getLocationsRepo } from '@/helpers/get_it';
import { DateTime } from '@/helpers/date_time';
import { MapUtilities } from '@/helpers/map_helpers';
import { AlternativeOptionDto } from '@/network/dto/availability/alternative_option_dto';
import type { MapSurfaceHandle, MapSurfaceProps } from '@/widgets/map/map_surface';
import { makeTestLocator } from '../../../../test/test_locator';

import { listOf, place, spain } from '../../zanvis/zanvis.testing';
import { AltZanvisMapWidget } from './alt_zanvis_map_widget';

const home = place('Gòtic', spain, { lat: 41.38, lng: 2.17 });
const madrid = place('Malasaña', spain, { lat: 40.42, lng: -3.7 });
const seville = place('Triana', spain, { lat: 37.38, lng: -6.0 });
const option = (l: typeof home) =>
  new AlternativeOptionDto({
    locationId: l.id!,
    checkInDate: DateTime.local(2027, 6, 10),
    checkOutDate: DateTime.local(2027, 6, 12),
  });
const options = [option(madrid), option(seville)];

// the scaler hands back one byte per icon, in load order: empty, selected, unselected
let icon = 0;
const utilities = new MapUtilities({ scaleToPng: async () => new Uint8Array([++icon]) });

const latest = {} as { props: Omit<MapSurfaceProps, 'ref'> };
const handle: MapSurfaceHandle = {
  animateTo: jest.fn(async () => undefined),
  fitBounds: jest.fn(async () => undefined),
};
function FakeSurface({ ref, ...props }: MapSurfaceProps) {
  useImperativeHandle(ref, () => handle);
  useLayoutEffect(() => {
    latest.props = props;
  });
  const { onReady } = props;
  useEffect(() => onReady?.(), [onReady]);
  return <View testID="map-surface" />;
}

beforeEach(async () => {
  const locator = await makeTestLocator();
  locator.registerSingleton('MapSurfaceLoader', async () => FakeSurface);
  getLocationsRepo().setExplicitData(listOf(home, madrid, seville));
  jest.mocked(handle.fitBounds).mockClear();
  icon = 0;
  // the map's camera trace
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

async function show(onLocationTap = jest.fn()) {
  render(
    <AltZanvisMapWidget
      location={home}
      options={options}
      onLocationTap={onLocationTap}
      mapUtilities={utilities}
    />,
  );
  await act(() => jest.advanceTimersByTimeAsync(10));
  fireEvent(screen.getByTestId('alt-map-card-row'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 130 } },
  });
  await act(() => jest.advanceTimersByTimeAsync(10));
  return onLocationTap;
}

const move = (zoom: number) =>
  act(() => latest.props.onCameraMove?.({ target: latest.props.initialCamera.target, zoom }));
const markers = () => latest.props.markers.map((m) => `${m.id}:${JSON.stringify(m.icon)}`);
const iconOf = (n: number) =>
  JSON.stringify({ uri: `data:image/png;base64,${btoa(String.fromCharCode(n))}` });

describe('AltZanvisMapWidget', () => {
  it('fits every location with a margin of 50 a second after it opens; markers only above zoom 3', async () => {
    await show();
    expect(latest.props.markers).toEqual([]);
    expect(handle.fitBounds).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    const [bounds, margin] = jest.mocked(handle.fitBounds).mock.calls[0]!;
    expect(margin).toBe(50);
    expect([bounds.southwest.latitude, bounds.southwest.longitude]).toEqual([37.38, -6.0]);
    expect([bounds.northeast.latitude, bounds.northeast.longitude]).toEqual([41.38, 2.17]);
    move(3);
    expect(latest.props.markers).toEqual([]);
    move(3.1);
    // the first option selected; the searched location last, tapping it selects nothing
    expect(markers()).toEqual([
      `${madrid.id}:${iconOf(2)}`,
      `${seville.id}:${iconOf(3)}`,
      `${home.id}:${iconOf(1)}`,
    ]);
    expect(latest.props.markers[2]!.onPress).toBeUndefined();
    move(2);
    expect(latest.props.markers).toEqual([]);
  });

  it('a swipe to the next card selects it, refits the camera and locks the markers until idle', async () => {
    await show();
    fireEvent.scroll(screen.getByTestId('alt-map-card-pager'), {
      nativeEvent: { contentOffset: { x: 400 * 0.85 * 0.6, y: 0 } },
    });
    expect(jest.mocked(handle.fitBounds).mock.calls.at(-1)![1]).toBe(50);
    // drawn at once at zoom 5 with the new selection
    expect(markers().slice(0, 2)).toEqual([
      `${madrid.id}:${iconOf(3)}`,
      `${seville.id}:${iconOf(2)}`,
    ]);
    move(1);
    expect(latest.props.markers).toHaveLength(3);
    act(() => latest.props.onCameraIdle?.());
    move(1);
    expect(latest.props.markers).toEqual([]);
  });

  it('a marker tap selects its option without moving the camera; a card tap hands its location on', async () => {
    const onLocationTap = await show();
    move(5);
    act(() => latest.props.markers[1]!.onPress?.());
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(handle.fitBounds).not.toHaveBeenCalled();
    move(5);
    expect(markers()[1]).toBe(`${seville.id}:${iconOf(2)}`);
    fireEvent.press(screen.getByTestId(`alt-map-card-${seville.id}`));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(onLocationTap).toHaveBeenCalledWith(seville);
  });
});
