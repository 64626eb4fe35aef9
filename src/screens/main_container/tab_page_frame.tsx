// A tab page's place in the main container's content area: clipped to the
// reveal circle while its page is revealed (by the browser's clip-path
// animation on the web), out of the reading and tab order while another page
// is shown, and covered so it takes no touch.
import { useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { TabPageStateProvider } from '@/routing/tab_page_state';
import { revealCircle } from '@/screens/main_container/main_container_tabs';
import {
  REVEAL_MS,
  revealCssEasing,
  type RevealProgress,
} from '@/screens/main_container/reveal_progress';
import { useInert } from '@/widgets/regular/use_inert';

/**
 * A page's place in the content area: the current one is clipped to the
 * reveal circle while it grows; the page inside is the container's element,
 * so a step of the reveal draws these two views alone.
 */
export function TabPageFrame({
  index,
  current,
  layer,
  reveal,
  page,
  screen,
  children,
}: {
  index: number;
  current: boolean;
  layer: number;
  reveal: RevealProgress;
  page: { width: number; height: number };
  screen: { width: number; height: number };
  children: ReactNode;
}) {
  const palette = getPalette();
  const revealed = useSyncExternalStore(reveal.subscribe, reveal.getSnapshot);
  const v = current ? revealed : 1;
  const web = Platform.OS === 'web';
  const revealing = current && v < 1;
  const clipped = revealing && !web;
  const circle = revealCircle(index, v, page, screen);
  const frame = useRef<View>(null);
  // the sizes as the reveal starts: a first layout arriving during it does not restart it
  const sizes = useRef({ page, screen });
  useLayoutEffect(() => {
    sizes.current = { page, screen };
  });
  useLayoutEffect(() => {
    if (!web || !revealing) return;
    const round = reveal.round;
    const node = frame.current as unknown as HTMLElement | null;
    if (typeof node?.animate !== 'function') {
      reveal.finish(round);
      return;
    }
    const { cx, cy } = revealCircle(index, 0, sizes.current.page, sizes.current.screen);
    const r = revealCircle(index, 1, sizes.current.page, sizes.current.screen).r;
    const at = `at ${cx}px ${cy}px`;
    const run = node.animate(
      [{ clipPath: `circle(0px ${at})` }, { clipPath: `circle(${r}px ${at})` }],
      { duration: REVEAL_MS, easing: revealCssEasing },
    );
    run.onfinish = () => reveal.finish(round);
    return () => {
      run.onfinish = null;
      run.cancel();
    };
  }, [web, revealing, reveal, index]);
  // a page out of sight leaves the tab order as well as the reading order
  // (aria-hidden alone leaves its controls reachable by Tab); set after the
  // tap's frame is painted, since it restyles the whole page
  useInert(frame, !current);
  const outer = clipped
    ? {
        left: circle.cx - circle.r,
        top: circle.cy - circle.r,
        width: 2 * circle.r,
        height: 2 * circle.r,
        borderRadius: circle.r,
      }
    : FILL;
  return (
    <View
      ref={frame}
      style={[styles.clip, { backgroundColor: palette.background }, outer, { zIndex: layer }]}
      accessibilityElementsHidden={!current}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
      // the web reads the same from aria-hidden: a tab page out of sight is out of the reading order
      aria-hidden={!current}
    >
      <View
        style={
          clipped
            ? {
                position: 'absolute',
                left: -outer.left,
                top: -outer.top,
                width: page.width,
                height: page.height,
              }
            : styles.fill
        }
      >
        <TabPageStateProvider state={current ? (v === 1 ? 'shown' : 'revealing') : 'hidden'}>
          {children}
        </TabPageStateProvider>
      </View>
      {/* a page under another takes no touch: a cover over it, rather than
          pointer-events on the page (an inherited property: switching it
          restyles every element of the page in the tap's frame) */}
      {!current && <View style={styles.fill} testID="tab-page-cover" />}
    </View>
  );
}

// A page not in its reveal fills the content area from its first frame,
// without waiting for the area's measured size (0 × 0 until its first layout).
const FILL = { left: 0, top: 0, right: 0, bottom: 0, borderRadius: 0 } as const;

const styles = StyleSheet.create({
  fill: { position: 'absolute', ...FILL },
  clip: { position: 'absolute', overflow: 'hidden' },
});
