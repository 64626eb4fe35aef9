// The run's date formats, built ahead: the first use of a format costs the
// engine its locale data (some 150–200 ms on a phone, once a run) and each
// further format its pattern, which would otherwise fall in the frame that
// first shows a date (the home tab's events strip as it arrives, a
// destination card). Start-up asks for it once its first screen has painted
// (this module is not the first screen's code). Each group is a warm-up step
// of its own, ahead of the home tab's later sections: the events strip is
// one of them.
import { warmUp } from '@/helpers/idle_work';
import { warmDateFormats } from '@/helpers/date_helpers';
import { warmEventDateFormats } from '@/network/dto/ote/ote_date_format';

let asked = false;

/** Builds the date formats in the next idle moments, one group each. Once per run. */
export function warmDateFormatsInIdle(): void {
  if (asked) return;
  asked = true;
  warmUp(warmDateFormats, warmEventDateFormats);
}
