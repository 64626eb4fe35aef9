// A tab page's body: its lazily loaded page with a loader, built after the
// tap's frame unless it is the container's first tab, and the retry where
// its module could not be fetched.
import { Suspense, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { firstScreenShown } from '@/helpers/first_screen';
import { ModuleLoadBoundary } from '@/routing/module_load_boundary';
import { useRedrawOnArrival } from '@/routing/preloadable';
import { HOME_TAB, tabs } from '@/screens/main_container/main_container_tabs';
import { AfterFirstPaint } from '@/widgets/regular/after_first_frame';
import { memoRedrawn } from '@/routing/theme_redraw';

/** Mounts with the first tab's page (not with its loader): the first screen is in. */
function FirstScreenMark() {
  useEffect(firstScreenShown, []);
  return null;
}

/**
 * A tab's page, with its loader and, where its module could not be fetched,
 * the retry. Memoised: a tab switch draws the container again, and the pages
 * kept under it (the home tab's whole tree among them) must not be drawn with
 * it in the tap's frame; a page that follows its visits reads its frame's
 * state instead.
 */
export const TabPage = memoRedrawn(function TabPage({
  index,
  first,
}: {
  index: number;
  first: boolean;
}) {
  return (
    <ModuleLoadBoundary>
      <TabPageBody index={index} first={first} />
    </ModuleLoadBoundary>
  );
});

/**
 * Mounted anew by the boundary's retry, so a page fetched again is drawn when
 * it arrives. A page opened by a tap is built in the task after the tap's
 * frame: the tap paints the menu's answer and the reveal's start at once,
 * rather than after the whole page's first build (a few hundred ms on a
 * phone); the first tab's page comes with the container.
 */
function TabPageBody({ index, first }: { index: number; first: boolean }) {
  const Page = tabs[index]!.page;
  useRedrawOnArrival(Page);
  const page = () => (
    <Suspense fallback={<ActivityIndicator style={styles.loader} />}>
      <Page />
      {/* the home tab says itself when its layout is in, not its loader */}
      {first && index !== HOME_TAB && <FirstScreenMark />}
    </Suspense>
  );
  // the container's first tab, drawn with it (kept so, whatever comes later)
  const [atOnce] = useState(first);
  return atOnce ? page() : <AfterFirstPaint>{page}</AfterFirstPaint>;
}

const styles = StyleSheet.create({
  loader: { flex: 1 },
});
