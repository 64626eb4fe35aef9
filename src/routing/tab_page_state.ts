// Where the tab page around the caller stands in the main container: out of
// sight, being revealed, or shown with its reveal over. The container draws
// its tab pages once, not again on each switch: a page that follows its
// visits (an event per visit of its tab) reads this, and is drawn again at
// each change, as when its tab is chosen, its reveal ends or it is left.
import { createContext, createElement, useContext, type ReactNode } from 'react';

export type TabPageState = 'hidden' | 'revealing' | 'shown';

export const TabPageStateContext = createContext<TabPageState>('shown');
/**
 * Whether the page is the tab chosen, apart from the state above: the views
 * that read only this are not drawn again when the reveal ends (the home
 * tab's sections, some 40 ms at a phone's speed, 600 ms after each tap home).
 */
export const TabPageShownContext = createContext(true);

/** Gives the pages inside it their state, both forms. */
export function TabPageStateProvider({
  state,
  children,
}: {
  state: TabPageState;
  children: ReactNode;
}) {
  return createElement(
    TabPageStateContext.Provider,
    { value: state },
    createElement(TabPageShownContext.Provider, { value: state !== 'hidden' }, children),
  );
}

export function useTabPageState(): TabPageState {
  return useContext(TabPageStateContext);
}

/**
 * Whether the tab page around the caller is the tab chosen (being revealed
 * counts): false only while another tab is shown over it. A page pushed above
 * the main container leaves it as it is; outside the container it is true.
 */
export function useTabPageShown(): boolean {
  return useContext(TabPageShownContext);
}
