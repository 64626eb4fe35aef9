// One subscription per holder: the import screen's listener runs first, then
// the code page's; a route push either asks for takes effect after both ran,
// so the code page's return to the root cannot remove the trip details the
// screen opened.
import { createContext, useContext, useEffect, useRef } from 'react';

import type { ImportTripState } from './import_trip_state';

export type ImportTripListener = (
  message: ImportTripState,
  later: (run: () => void) => void,
) => void;

export class ImportTripListeners {
  private readonly pages = new Set<ImportTripListener>();

  add(listener: ImportTripListener): () => void {
    this.pages.add(listener);
    return () => this.pages.delete(listener);
  }

  /** Runs `first`, then every page listener; the actions they put off run after all of them. */
  dispatch(message: ImportTripState, first: ImportTripListener): void {
    const deferred: (() => void)[] = [];
    const later = (run: () => void) => deferred.push(run);
    first(message, later);
    for (const listener of [...this.pages]) listener(message, later);
    for (const run of deferred) run();
  }
}

export const ImportTripListenersContext = createContext<ImportTripListeners | undefined>(undefined);

/** Registers the calling view's listener with the screen's one subscription. */
export function useImportTripListener(listener: ImportTripListener): void {
  const listeners = useContext(ImportTripListenersContext);
  const ref = useRef(listener);
  useEffect(() => {
    ref.current = listener;
  });
  useEffect(() => listeners?.add((message, later) => ref.current(message, later)), [listeners]);
}
