// Plain full-screen pages outside the route table (no name, no address), for
// flows that only need a page and its result. The app overlay fills this
// slot when its module first runs, so the router reaches it without
// importing a view; `load` (set by the app frame) runs that module.
import type { ReactElement } from 'react';

export interface PlainPageHost {
  /**
   * Shows `page` above every screen; completes with the value it is closed
   * with. A page that is not `dismissible` ignores the back button and gesture.
   */
  show<R>(page: ReactElement, options?: { readonly dismissible?: boolean }): Promise<R | undefined>;
  /** Closes the top plain page with `result`; false when none is open. */
  closeTop(result?: unknown): boolean;
}

export const plainPageSlot: {
  current?: PlainPageHost;
  /**
   * Runs the overlay's module, which fills `current`. Bundled code runs a
   * module on its first use, not with the chunk that carries it: a page
   * opened before anything has used the overlay (a tap on the first screen,
   * before the navigator has mounted) needs it run first.
   */
  load?: () => Promise<unknown>;
} = {};
