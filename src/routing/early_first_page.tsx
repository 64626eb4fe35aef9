// On the web, the first route's screen is painted before the navigator has
// mounted (the navigator's first render and layout cost as much as the
// screen itself). The screen lives in a detached element of its own; when
// the navigator arrives, the first page's slot takes that element in, so
// the screen is neither drawn twice nor mounted a second time, and from then
// on the navigator stacks, covers and removes it like any page. The early
// screen stays outside the navigator's React context: the first routes'
// screens (and the tab pages inside the main container) navigate through the
// router, never through navigation hooks.
import { createContext, useContext, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteName } from '@/routing/route_table';

export interface EarlyFirstPage {
  readonly name: RouteName;
  /**
   * Whether the page of route instance `key` shows the early screen: the
   * first instance whose slot mounts, only. A render that is thrown away
   * before it mounts (the navigator settling its first state) claims nothing.
   */
  claims(key: string): boolean;
  /** The slot of route instance `key` has mounted: it takes the early screen in. */
  attach(slot: unknown, key: string): void;
  /** The slot is gone (its route left the stack): the early screen ends with it. */
  detach(): void;
}

export const EarlyFirstPageContext = createContext<EarlyFirstPage | undefined>(undefined);

/** The early page of route `name` when the page of route instance `key` is to hold it. */
export function useEarlyFirstPage(name: string, key: string): EarlyFirstPage | undefined {
  const early = useContext(EarlyFirstPageContext);
  return early && early.name === name && early.claims(key) ? early : undefined;
}

/** Where the early screen's element goes inside the navigator's first page. */
export function EarlyFirstPageSlot({ page, routeKey }: { page: EarlyFirstPage; routeKey: string }) {
  const slot = useRef<View>(null);
  // a layout effect: the element moves in the same commit, before any paint
  useLayoutEffect(() => {
    page.attach(slot.current, routeKey);
    return () => page.detach();
  }, [page, routeKey]);
  return <View ref={slot} style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
