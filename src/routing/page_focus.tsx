// Focus between the pages of the root stack on the web. A page beneath the
// top one (still drawn under a transparent sheet or dialog) leaves the tab
// order and the reading order; the page that comes to the top takes focus at
// its title, or where its guest left it when it comes back to the top, so a
// keyboard or screen-reader guest carries on where the eye does. Devices move
// accessibility focus between native screens themselves.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { focusPageStart } from '@/routing/focus_page_start';
import { PageShownContext } from '@/routing/page_shown';

/** Wraps one page of the root stack (the navigator's screen layout); tells the page whether it is on top. */
export function PageFocusFrame({ children, main }: { children: ReactNode; main: boolean }) {
  const focused = useIsFocused();
  const frame = useRef<View>(null);
  const lastFocus = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node) return;
    const onFocusIn = (e: FocusEvent) => {
      if (e.target instanceof HTMLElement) lastFocus.current = e.target;
    };
    node.addEventListener('focusin', onFocusIn);
    return () => node.removeEventListener('focusin', onFocusIn);
  }, []);
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node) return;
    node.inert = !focused;
    if (!focused) return;
    // a frame later: a field the page focuses on its first render keeps focus
    const next = requestAnimationFrame(() => focusPageStart(node, lastFocus.current));
    return () => cancelAnimationFrame(next);
  }, [focused]);
  const shown = <PageShownContext.Provider value={focused}>{children}</PageShownContext.Provider>;
  if (Platform.OS !== 'web') return shown;
  return (
    <View ref={frame} style={styles.frame} role={main ? 'main' : undefined}>
      {shown}
    </View>
  );
}

const styles = StyleSheet.create({
  // the page itself takes focus only when it has no title: no ring around the whole page
  frame: { flex: 1, outlineStyle: 'none' } as object,
});
