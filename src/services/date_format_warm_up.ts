// The run's date formats, built ahead: the first use of a format costs the
// engine its locale data (some 150–200 ms on a phone, once a run) and each
// further format its pattern, which would otherwise fall in the frame that
// first shows a date (the home tab's events strip as it arrives, a
// destination card). Start-up asks for it once its first screen has painted
// (this module is not the first screen's code). Each group is built in an
// idle moment of its own, not queued behind the home tab's later sections:
// the events strip is one of them.
import { warmDateFormats } from '@/helpers/date_helpers';
import { warmEventDateFormats } from '@/network/dto/ote/ote_date_format';

/** The longest a group waits for an idle moment before it is built anyway. */
export const WARM_UP_WAIT_MS = 500;

interface IdleGlobals {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
}

let asked = false;

/** Builds the date formats in the next idle moments, one group each. Once per run. */
export function warmDateFormatsInIdle(): void {
  if (asked) return;
  asked = true;
  const groups = [warmDateFormats, warmEventDateFormats];
  const g = globalThis as IdleGlobals;
  const later = (run: () => void) => {
    if (g.requestIdleCallback) g.requestIdleCallback(run, { timeout: WARM_UP_WAIT_MS });
    else setTimeout(run, 0);
  };
  const next = () => {
    const group = groups.shift();
    if (!group) return;
    later(() => {
      group();
      next();
    });
  };
  next();
}
