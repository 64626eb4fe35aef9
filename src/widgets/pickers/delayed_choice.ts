// A choice that closes its sheet after a short animation. Only the first tap
// counts: taps while the close is pending change nothing, so one choice
// closes the sheet once and never pops the page under it.
import { useEffect, useRef } from 'react';

export function useDelayedChoice<T>(
  onChoose: (value: T) => void,
  delayMs: number,
): { choose: (value: T) => boolean; isPending: () => boolean } {
  const pending = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onChoose);
  useEffect(() => {
    latest.current = onChoose;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    choose: (value) => {
      if (pending.current) return false;
      pending.current = true;
      timer.current = setTimeout(() => latest.current(value), delayMs);
      return true;
    },
    isPending: () => pending.current,
  };
}
