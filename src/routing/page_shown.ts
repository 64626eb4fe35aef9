// Whether the page around the caller is the root stack's top page: false
// while another page is pushed over it (a sheet or dialog on top counts as
// covering too). The root stack's page frame gives it; outside a page (tests,
// a plain host) it is true. Unlike the navigator's own focus hooks it needs
// none of the navigator's code, so views of the first screen may read it.
import { createContext, useContext } from 'react';

export const PageShownContext = createContext(true);

export function usePageShown(): boolean {
  return useContext(PageShownContext);
}
