// The phone header's pager on fake timers: the automatic advance, the clip
// as the first item, the nudge after its end and what a tap opens.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { getAppRouter } from '@/helpers/deferred_services';
import { sw, w } from '@/helpers/size';
import { Location } from '@/models/location';
import { locationRecord, modelWorld } from '@/screens/location/stay_booking/location_model.testing';
import {
  LocationImageCarousel,
  NUDGE_UNITS,
} from '@/screens/location/widgets/location_media_carousel';
import { HolderProvider } from '@/widgets/bloc/z_bloc';

// the clip view stands in as a button that ends the clip when pressed
jest.mock('@/screens/location/widgets/location_hero_video', () => {
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    LocationHeroVideo: (props: { croppedVideoUrl: string; onVideoEnd?: () => void }) => (
      <Pressable
        testID="clip"
        accessibilityLabel={props.croppedVideoUrl}
        onPress={() => props.onVideoEnd?.()}
      />
    ),
  };
});

const PHOTOS = ['lobby', 'roof', 'room'].map((p) => `https://images.example.com/l/${p}.jpg`);
const VIDEO = 'https://videos.example.com/l/tour.mp4';

async function header(opts: { videos?: string[]; withVideo: boolean }) {
  const world = await modelWorld();
  const model = world.model();
  const location = Location.fromDTO(locationRecord({ photos: PHOTOS, videos: opts.videos }));
  const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
  const push = jest.spyOn(getAppRouter(), 'push').mockResolvedValue(undefined as never);
  render(
    <HolderProvider holder={model}>
      <LocationImageCarousel
        location={location}
        withVideo={opts.withVideo}
        withInfoSection={false}
        withShareButton={false}
        backButton={null}
      />
    </HolderProvider>,
  );
  const scrollTo = (page: number) =>
    fireEvent.scroll(screen.getByTestId('location-header-pager'), {
      nativeEvent: {
        contentOffset: { x: page * sw(1), y: 0 },
        layoutMeasurement: { width: sw(1), height: w(392) },
        contentSize: { width: sw(1) * 100_000, height: w(392) },
      },
    });
  const offsets = () => scroll.mock.calls.map(([o]) => o!.offset);
  const pushedUrl = () =>
    (push.mock.calls.at(-1)![0] as unknown as { args: { url: string } }).args.url;
  return { scrollTo, offsets, pushedUrl, push };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the header pager', () => {
  it('without a video advances every 4 s, back to the first photo after the last', async () => {
    const h = await header({ withVideo: true });
    expect(screen.queryByTestId('clip')).toBeNull();
    expect(screen.getByText('1/3')).toBeTruthy();
    act(() => jest.advanceTimersByTime(4000));
    expect(h.offsets()).toEqual([sw(1)]);
    h.scrollTo(2);
    expect(screen.getByText('3/3')).toBeTruthy();
    act(() => jest.advanceTimersByTime(4000));
    expect(h.offsets()).toEqual([sw(1), 0]);
    // swiped past the last: the count starts again at the first
    h.scrollTo(4);
    expect(screen.getByText('2/3')).toBeTruthy();
  });

  it.each([
    ['the phone page', '1/4', 1, true],
    ['the closed-location page', '1/3', 0, false],
  ])(
    'with a video on %s: counts %s, shows the clip %i time(s), never advances',
    async (_, count, clips, withVideo) => {
      await header({ videos: [VIDEO], withVideo });
      expect(screen.getByText(count)).toBeTruthy();
      expect(screen.queryAllByTestId('clip')).toHaveLength(clips);
      act(() => jest.advanceTimersByTime(20_000));
      expect(FlatList.prototype.scrollToOffset).not.toHaveBeenCalled();
    },
  );

  it('nudges once, 1 s after the clip first ends, and settles back on it', async () => {
    const h = await header({ videos: [VIDEO], withVideo: true });
    expect(screen.getByTestId('clip')).toHaveProp('accessibilityLabel', VIDEO);
    fireEvent.press(screen.getByTestId('clip'));
    act(() => jest.advanceTimersByTime(999));
    expect(h.offsets()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(h.offsets()).toEqual([w(NUDGE_UNITS)]);
    h.scrollTo(w(NUDGE_UNITS) / sw(1));
    act(() => jest.advanceTimersByTime(800));
    expect(h.offsets()).toEqual([w(NUDGE_UNITS), 0]);
    // later ends nudge no more
    h.scrollTo(0);
    fireEvent.press(screen.getByTestId('clip'));
    act(() => jest.advanceTimersByTime(5000));
    expect(h.offsets()).toHaveLength(2);
  });

  it('no nudge when the guest has already left the clip', async () => {
    const h = await header({ videos: [VIDEO], withVideo: true });
    fireEvent.press(screen.getByTestId('clip'));
    h.scrollTo(1);
    act(() => jest.advanceTimersByTime(3000));
    expect(h.offsets()).toEqual([]);
  });

  it('a tap opens the gallery: at its top from the clip, else on the photo on show', async () => {
    const h = await header({ videos: [VIDEO], withVideo: true });
    const taps = screen.getAllByTestId('header-photo');
    fireEvent.press(taps[0]!);
    expect(h.pushedUrl()).toBe('');
    h.scrollTo(2);
    fireEvent.press(taps[0]!);
    expect(h.pushedUrl()).toBe(PHOTOS[1]);
    expect(h.push.mock.calls[0]![0]).toMatchObject({ routeName: 'LocationGalleryScreenRoute' });
  });
});
