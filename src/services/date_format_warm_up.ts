// The run's date formats, built ahead: the first use of each format costs
// the engine its locale data and pattern (some 150 ms for the first on a
// phone, 30 ms for each next), which would otherwise fall in the tap or the
// frame that first shows a date (a destination card, the home tab's events
// strip). Start-up asks for it once its first screen has painted (this
// module is not the first screen's code); each group is built in an idle
// slice of its own.
import { warmDateFormats } from '@/helpers/date_helpers';
import { warmEventDateFormats } from '@/network/dto/ote/ote_date_format';
import { laterSlice } from '@/widgets/regular/progressive';

let asked = false;

/** Builds the date formats in later idle slices. Once per run. */
export function warmDateFormatsInIdle(): void {
  if (asked) return;
  asked = true;
  laterSlice(warmDateFormats);
  laterSlice(warmEventDateFormats);
}
