// Which root view start-up chose to run; the registered root component shows
// a plain black view until then.
import { startTransition, useEffect, useState } from 'react';

export type RootChoice = 'none' | 'phone' | 'tablet';

let choice: RootChoice = 'none';
const listeners = new Set<() => void>();

export function runRoot(next: RootChoice): void {
  choice = next;
  for (const l of [...listeners]) l();
}

/**
 * The root start-up chose. The chosen root's first render is the start's
 * largest piece of work (the first screen with every view under it): it is
 * rendered as a transition, which React splits into short slices with the
 * page's own tasks between them, rather than one task of several hundred
 * milliseconds on a slow phone (an external store's change would render it
 * all at once).
 */
export function useRootChoice(): RootChoice {
  const [shown, setShown] = useState(choice);
  useEffect(() => {
    const follow = () => startTransition(() => setShown(choice));
    listeners.add(follow);
    // a choice made between this render and the subscription
    follow();
    return () => {
      listeners.delete(follow);
    };
  }, []);
  return shown;
}
