// Where the tab page around the caller stands in the main container: out of
// sight, being revealed, or shown with its reveal over. The container draws
// its tab pages once, not again on each switch: a page that follows its
// visits (an event per visit of its tab) reads this, and is drawn again at
// each change, as when its tab is chosen, its reveal ends or it is left.
import { createContext, useContext } from 'react';

export type TabPageState = 'hidden' | 'revealing' | 'shown';

export const TabPageStateContext = createContext<TabPageState>('shown');

export function useTabPageState(): TabPageState {
  return useContext(TabPageStateContext);
}

/**
 * Whether the tab page around the caller is the tab chosen (being revealed
 * counts): false only while another tab is shown over it. A page pushed above
 * the main container leaves it as it is; outside the container it is true.
 */
export function useTabPageShown(): boolean {
  return useTabPageState() !== 'hidden';
}
