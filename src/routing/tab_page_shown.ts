// Whether the tab page around the caller is the one the main container shows,
// its reveal over. The container draws its tab pages once, not again on each
// switch: a page that follows its visits (an event per visit of its tab)
// reads this, and is drawn again when it changes, as when its tab is shown or
// left.
import { createContext, useContext } from 'react';

export const TabPageShownContext = createContext(true);

export function useTabPageShown(): boolean {
  return useContext(TabPageShownContext);
}
