import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';

import { getAppRouter } from '@/helpers/deferred_services';
import { prepareUrlForS3 } from '@/helpers/image_helpers';
import { AccomodationItem } from '@/network/dto/accomodation/accomodation_room_family_dto';
import { StayAvailabilityItem } from '@/network/dto/availability/stay_availability';
import { flush, modelWorld } from '@/screens/location/stay_booking/location_model.testing';
import type { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import {
  RoomImageCarousel,
  RoomImageCarouselSimple,
  ROOM_SLIDE_INTERVAL_MS,
} from '@/screens/rooms/widgets/room_image_carousel';
import { RoomImageCarouselStill } from '@/screens/rooms/widgets/room_image_carousel_still';
import { HolderProvider } from '@/widgets/bloc/z_bloc';

const photos = (n: number) => Array.from({ length: n }, (_, i) => `https://cdn.test/p${i}.jpg`);
const counter = () => screen.queryByTestId('carousel-page-indicator')?.findByType('Text' as never);
const counterText = () => counter()?.props.children as string | undefined;

/** A navigation stand-in whose focus the test turns off and on. */
function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, cb: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(cb);
      listeners.set(event, set);
      return () => set.delete(cb);
    },
  };
  const emit = (event: 'focus' | 'blur') => {
    focused = event === 'focus';
    listeners.get(event)?.forEach((cb) => cb());
  };
  return { navigation, emit };
}

let model: LocationScreenModel;
let prefetch: jest.SpyInstance;

beforeEach(async () => {
  const world = await modelWorld();
  model = world.model();
  await act(flush);
  prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  prefetch.mockRestore();
});

function show(node: ReactNode, navigation?: unknown) {
  const inner = <HolderProvider holder={model}>{node}</HolderProvider>;
  return render(
    navigation ? (
      <NavigationContext.Provider value={navigation as never}>{inner}</NavigationContext.Provider>
    ) : (
      inner
    ),
  );
}

const tick = () => act(() => jest.advanceTimersByTime(ROOM_SLIDE_INTERVAL_MS + 700));
const fetched = () => prefetch.mock.calls.map((c) => c[0] as string);

describe('the room carousel', () => {
  const item = (n: number) => new AccomodationItem({ name: 'Loft', photos: photos(n) });

  it('two photos: 1/2, then 2/2 and 1/2 on the ticks, fetching the photo after the next', () => {
    show(<RoomImageCarousel photos={item(2).photos} item={item(2)} />);
    expect(counterText()).toBe('1/2');
    tick();
    expect(counterText()).toBe('2/2');
    // page 20 slides to 21; photo (20 + 2) mod 2 = 0 is fetched
    expect(fetched()).toEqual([prepareUrlForS3(photos(2)[0]!)]);
    tick();
    expect(counterText()).toBe('1/2');
    expect(fetched()).toEqual([0, 1].map((i) => prepareUrlForS3(photos(2)[i]!)));
  });

  it('three photos fetch two ahead: 2, 0, 1', () => {
    show(<RoomImageCarousel photos={item(3).photos} item={item(3)} />);
    tick();
    tick();
    tick();
    expect(counterText()).toBe('1/3');
    expect(fetched()).toEqual([2, 0, 1].map((i) => prepareUrlForS3(photos(3)[i]!)));
  });

  it('stops on unmount', () => {
    const view = show(<RoomImageCarousel photos={item(2).photos} item={item(2)} />);
    tick();
    view.unmount();
    act(() => jest.advanceTimersByTime(ROOM_SLIDE_INTERVAL_MS * 5));
    expect(prefetch).toHaveBeenCalledTimes(1);
  });

  it('stops while its page is covered and turns again when it is back on top', () => {
    const { navigation, emit } = fakeNavigation();
    show(<RoomImageCarousel photos={item(2).photos} item={item(2)} />, navigation);
    act(() => emit('blur'));
    act(() => jest.advanceTimersByTime(ROOM_SLIDE_INTERVAL_MS * 3));
    expect(prefetch).not.toHaveBeenCalled();
    expect(counterText()).toBe('1/2');
    act(() => emit('focus'));
    tick();
    expect(counterText()).toBe('2/2');
    expect(prefetch).toHaveBeenCalledTimes(1);
  });

  it.each<[n: number, testID: string]>([
    [1, 'room-carousel'],
    [0, 'room-carousel-empty'],
  ])('%i photos: still, no counter, no turning, a tap opens nothing', (n, testID) => {
    const push = jest.spyOn(getAppRouter(), 'push').mockResolvedValue(undefined as never);
    show(<RoomImageCarousel photos={item(n).photos} item={item(n)} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    tick();
    tick();
    expect(counter()).toBeUndefined();
    expect(prefetch).not.toHaveBeenCalled();
    expect(screen.queryByRole('imagebutton')).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });

  it('a tap with five photos opens the gallery on this room with the model', () => {
    const push = jest.spyOn(getAppRouter(), 'push').mockResolvedValue(undefined as never);
    show(<RoomImageCarousel photos={item(5).photos} item={item(5)} />);
    fireEvent.press(screen.getAllByRole('imagebutton', { name: 'Loft' })[0]!);
    expect(push.mock.calls[0]![0].args).toMatchObject({
      location: model.snapshot.location,
      locationMode: false,
      model,
      roomName: 'Loft',
    });
  });

  it("the trip's read-only carousel opens the gallery with its own photos", () => {
    const push = jest.spyOn(getAppRouter(), 'push').mockResolvedValue(undefined as never);
    show(<RoomImageCarouselSimple location={undefined} name="Suite" photos={photos(2)} />);
    fireEvent.press(screen.getAllByRole('imagebutton', { name: 'Suite' })[0]!);
    expect(push.mock.calls[0]![0].args).toMatchObject({
      locationMode: false,
      roomName: 'Suite',
      roomPhotos: photos(2),
    });
    expect(push.mock.calls[0]![0].args).not.toHaveProperty('model', expect.anything());
  });
});

describe('the still carousel', () => {
  const layout = { nativeEvent: { layout: { width: 300, height: 200 } } };
  it.each<[available: boolean, n: number, dots: number]>([
    [true, 3, 3],
    [false, 3, 0], // photos and pages, but no dots
    [true, 1, 0],
  ])('available %s with %i photos: %i dots', (isAvailable, n, dots) => {
    const availability = new StayAvailabilityItem({
      isAvailable,
      content: { photos: photos(n) } as never,
      gender: 'mixed',
      benefitsIncluded: false,
    });
    show(<RoomImageCarouselStill availability={availability} />);
    act(() => fireEvent(screen.getByTestId('room-image'), 'layout', layout));
    expect(screen.queryAllByTestId(/^carousel-dot(-current)?$/)).toHaveLength(dots);
    if (dots > 0) {
      fireEvent.scroll(screen.getByTestId('room-still-pager'), {
        nativeEvent: {
          contentOffset: { x: 4 * 300, y: 0 },
          contentSize: { width: 300 * 9, height: 200 },
          layoutMeasurement: { width: 300, height: 200 },
        },
      });
      // page 4 of 3 photos is photo 1: the second dot is the current one
      const all = screen.getAllByTestId(/^carousel-dot(-current)?$/);
      expect(all.map((d) => d.props.testID)).toEqual([
        'carousel-dot',
        'carousel-dot-current',
        'carousel-dot',
      ]);
    }
    act(() => jest.advanceTimersByTime(ROOM_SLIDE_INTERVAL_MS * 2));
    expect(prefetch).not.toHaveBeenCalled();
  });
});
