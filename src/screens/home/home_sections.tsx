// Pieces both home layouts share: the stand-in views where the home sections
// go until they are built, the header shades and the booking block's slot.
import {
  startTransition,
  Suspense,
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { loadServices, servicesLoaded } from '@/helpers/get_it';
import type { Location } from '@/models/location';
import { ModuleLoadBoundary } from '@/routing/module_load_boundary';
import { preloadable, type Preloadable } from '@/routing/preloadable';
import { useTabPageShown } from '@/routing/tab_page_state';
import { usePageShown } from '@/routing/page_shown';
import type { BookingWidgetScreen } from '@/screens/rooms/widgets/booking_widget_screen';
import { HolderProvider, useHolder } from '@/widgets/bloc/z_bloc';
import { laterLoad, laterSlice } from '@/helpers/idle_work';

import { HomeBooking, loadHomeBooking } from './home_booking';
import { memoRedrawn } from '@/routing/theme_redraw';

/** An empty view in the place of a home section still to come. */
export function SectionSlot({ name }: { name: string }) {
  return <View testID={`home-section-${name}`} />;
}

/** The wristband's height (width units); its place is kept while its code loads. */
export const WRISTBAND_HEIGHT = 70;

/** A top-to-bottom shade between two colours, drawn in ten bands. */
export function Shade({
  height,
  from,
  to,
  style,
}: {
  height: number;
  from: number;
  to: number;
  style?: object;
}) {
  const bands = 10;
  return (
    <View pointerEvents="none" style={[styles.shade, { height }, style]}>
      {Array.from({ length: bands }, (_, i) => (
        <View
          key={i}
          style={{
            flex: 1,
            backgroundColor: `rgba(0,0,0,${from + ((to - from) * i) / (bands - 1)})`,
          }}
        />
      ))}
    </View>
  );
}

/**
 * Whether `part`'s module is in: at once when it already is, else once its
 * turn among the later loads has come and it has arrived (or failed, which
 * the part's own render then shows). The layout around the parts paints
 * first, and parts whose chunks would arrive together are built one by one.
 * While another tab is shown over the home tab its parts wait for their turn
 * (their loads and builds would hold the taps of the tab shown); a load that
 * had started when the guest left still arrives and is kept, but its part is
 * built only once home is shown again (in a later slice: not in the frames of
 * the tab shown, nor in the tap that shows home). A
 * page pushed above the main container holds the turns and the builds the
 * same way (its own taps and first frames come first). Each part's own view is
 * memoised: the switch of tabs draws the parts that read it again, and must
 * not draw the whole built home tab with them in the tap's frame.
 */
function useArrivedInTurn(part: Preloadable<any>): boolean {
  const [arrived, setArrived] = useState(() => part.isLoaded() && servicesLoaded());
  const tabShown = useTabPageShown();
  const pageShown = usePageShown();
  const shown = tabShown && pageShown;
  // what the load's hand-over sees: whether the part may be built now, and
  // whether its load has come back while it could not
  const state = useRef({ shown, came: false });
  useEffect(() => {
    state.current.shown = shown;
    if (arrived || !shown) return;
    const build = () => startTransition(() => setArrived(true));
    // come back while home was hidden: built in a later slice, not in the
    // frames of the tap that shows home again
    if (state.current.came) return laterSlice(build);
    // the parts use services the tab's first frame does not: they come with them
    const load = () => Promise.all([part.preload(), loadServices()]);
    // taken back when the tab is left before its turn; once started it is
    // handed over even then (setting the state of a part gone does nothing),
    // and built at once, or when home is shown again
    return laterLoad(load, () => {
      state.current.came = true;
      if (state.current.shown) build();
    });
  }, [arrived, shown, part]);
  return arrived;
}

/**
 * A home section loaded after the first frame, as its own chunk: the sections
 * sit below the first screenful, so the home tab's first download stays as it
 * is. Until it has loaded its place stays empty (or holds `placeholder`); a
 * section whose code cannot be fetched is left out and the tab stays.
 */
export function lazySection<C extends ComponentType<any>>(
  name: string,
  load: () => Promise<{ default: C }>,
  placeholder?: () => ReactNode,
) {
  const Section = preloadable(load);
  const Built = memoRedrawn(Section);
  return function LazySection(props: ComponentProps<C>) {
    const slot = placeholder?.() ?? <SectionSlot name={name} />;
    if (!useArrivedInTurn(Section)) return slot;
    return (
      <ModuleLoadBoundary failed={null}>
        <Suspense fallback={slot}>
          <Built {...props} />
        </Suspense>
      </ModuleLoadBoundary>
    );
  };
}

const LazyNextZanvi = preloadable(() => import('./next_zanvi_widget'));
const NextZanvi = memoRedrawn(LazyNextZanvi);

/** The next-stay panel, loaded after the first frame (it sits below the first screenful). */
export function NextZanviSlot(props: { location?: Location; showFindYourBooking: boolean }) {
  const slot = <SectionSlot name="NextZanviWidgetContainer" />;
  if (!useArrivedInTurn(LazyNextZanvi)) return slot;
  return (
    <Suspense fallback={slot}>
      <NextZanvi {...props} />
    </Suspense>
  );
}

// the block's code comes with the booking state's, which it opens
const LazyHomeBookingWidget = preloadable(() =>
  Promise.all([import('./home_booking_widget'), loadHomeBooking()]).then(([m]) => m),
);
const HomeBookingWidget = memoRedrawn(LazyHomeBookingWidget);

/** The booking block, loaded after the first frame (it sits below the first screenful). */
export function HomeBookingBlock({ screen }: { screen: BookingWidgetScreen }) {
  const booking = useHolder(HomeBooking);
  if (!useArrivedInTurn(LazyHomeBookingWidget)) return null;
  // a block whose code could not be fetched is left out, as a section is
  const model = booking.modelIfLoaded();
  if (!model) return null;
  return (
    <HolderProvider holder={model}>
      <Suspense fallback={null}>
        <HomeBookingWidget screen={screen} />
      </Suspense>
    </HolderProvider>
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', left: 0, right: 0 },
});
