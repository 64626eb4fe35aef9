// Which root view start-up chose to run; the registered root component shows
// a plain black view until then.
import { useSyncExternalStore } from 'react';

export type RootChoice = 'none' | 'phone' | 'tablet';

let choice: RootChoice = 'none';
const listeners = new Set<() => void>();

export function runRoot(next: RootChoice): void {
  choice = next;
  for (const l of [...listeners]) l();
}

export function useRootChoice(): RootChoice {
  return useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => choice,
  );
}
