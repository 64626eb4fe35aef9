// The home tab, tab 0 of the main container: a spinner before the first
// decision, the loader, the error view with its retry, or one of the two
// layouts, as the tab's state holder decides.
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, ActivityIndicator } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bottomMenuHeight } from '@/helpers/bottom_menu_height';
import { firstScreenShown } from '@/helpers/first_screen';
import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { screenSize } from '@/helpers/size';
import { globalPaintBounds } from '@/helpers/view_helpers';
import type { Trip } from '@/models/trip';
import { useHolderState, useOwnedHolder } from '@/widgets/bloc/z_bloc';
import { DebugDrawer, useDebugDrawerEnabled } from '@/widgets/debug_drawer';
import { ErrorOccuredWidget } from '@/widgets/regular/dialogs';
import { LoadingIndicatorWithText } from '@/widgets/regular/loaders';
import { Pressable } from '@/widgets/regular/pressable';

import { HomeDebugControls, homeDebugButtons } from './home_debug_column';
import { HomeScreenModel, whenHomeSettled, type HomeScreenState } from './home_screen_model';
import { HomeScrollContext, PanelTracker, measureNextZanvi } from './home_scroll';
import { NextZanviNotifier, NextZanviNotifierContext } from './next_zanvi_notifier';
import { NoTripsStateWidget } from './no_trips_state_widget';
import { TripsReadyStateWidget } from './trips_ready_state_widget';

/** The trip the ready layout is about: the stay in progress, else the first one ahead. */
export function tripShown(state: HomeScreenState): Trip | undefined {
  const trips = state.trips;
  if (!trips) return undefined;
  switch (trips.getState()) {
    case 'current_trip':
      return trips.getCurrentTrip();
    case 'upcoming_trip':
      return trips.getUpcomingTrips()[0];
    default:
      return undefined;
  }
}

function MainScreenWidget({ state, model }: { state: HomeScreenState; model: HomeScreenModel }) {
  switch (state.status) {
    case 'init':
      return <ActivityIndicator style={styles.center} testID="home-init" />;
    case 'loading':
      return (
        <View style={styles.center}>
          <LoadingIndicatorWithText />
        </View>
      );
    case 'error':
      return (
        <Pressable
          style={styles.center}
          accessibilityRole="button"
          accessibilityLabel={tr('general.try_again2')}
          onPress={() => model.retry()}
          testID="home-error"
        >
          <ErrorOccuredWidget showRetry />
        </Pressable>
      );
    case 'no_trips':
      return <NoTripsStateWidget />;
    case 'ready': {
      const trip = tripShown(state);
      // only past stays: the guest has nothing ahead
      return trip ? <TripsReadyStateWidget state={state} trip={trip} /> : <NoTripsStateWidget />;
    }
  }
}

/** The screen as the notifier sees it; the bottom inset follows the safe area. */
class HomeTabScreen {
  private bottomInset = 0;
  readonly size = screenSize;
  readonly bottomMenuHeight = () => bottomMenuHeight(this.bottomInset);
  setBottomInset(inset: number): void {
    this.bottomInset = inset;
  }
}

/** The tab's notifier and the scroll listener that measures the next-stay panel for it. */
function useNextZanviFrame() {
  const root = useRef<View>(null);
  const insets = useSafeAreaInsets();
  const [screen] = useState(() => new HomeTabScreen());
  const [notifier] = useState(() => new NextZanviNotifier(screen));
  const [tracker] = useState(() => new PanelTracker(notifier, measureNextZanvi));
  useEffect(() => screen.setBottomInset(insets.bottom), [screen, insets.bottom]);
  useEffect(() => {
    tracker.start();
    return () => tracker.stop();
  }, [tracker]);
  const frame = useMemo(
    () => ({
      onScroll: tracker.onScroll,
      tabTop: () => globalPaintBounds(root).then((r) => r?.y),
    }),
    [tracker],
  );
  return { notifier, frame, root };
}

export default function HomeScreen() {
  const model = useOwnedHolder(() => new HomeScreenModel());
  const state = useHolderState(model);
  // a start that opens here is in once the layout (or the error view) shows, not the loader
  const settled = state.status !== 'init' && state.status !== 'loading';
  useEffect(() => {
    if (settled) firstScreenShown();
  }, [settled]);
  const { notifier, frame, root } = useNextZanviFrame();
  // the tab's own tools are built (their module run) only while the drawer shows
  const debug = useDebugDrawerEnabled();
  return (
    <View
      ref={root}
      collapsable={false}
      style={[styles.root, { backgroundColor: getPalette().background }]}
      testID="page-HomeScreen"
    >
      <NextZanviNotifierContext.Provider value={notifier}>
        <HomeScrollContext.Provider value={frame}>
          <DebugDrawer
            withGeneralButtons
            controls={debug && <HomeDebugControls model={model} />}
            buttons={debug ? homeDebugButtons(model) : undefined}
          >
            <MainScreenWidget state={state} model={model} />
          </DebugDrawer>
        </HomeScrollContext.Provider>
      </NextZanviNotifierContext.Provider>
    </View>
  );
}

// the container's route waits on it at start, from this tab's own chunk
export { whenHomeSettled };

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
