// The run's date formats, built ahead: the first use of a format costs the
// engine its locale data (some 150–200 ms on a phone, once a run) and each
// further format its pattern, which would otherwise fall in the frame that
// first shows a date (the home tab's events strip as it arrives, a
// destination card). Start-up hands these groups to `warmUp` once its first
// screen has painted (this module is not the first screen's code). Each
// group is a step of its own, ahead of the home tab's later sections: the
// events strip is one of them.
import { buildFirstDateFormats } from '@/helpers/date_helpers';
import { buildEventDateFormats } from '@/network/dto/ote/ote_date_format';

/** The warm-up's steps, one group of formats each. */
export const dateFormatGroups: readonly (() => void)[] = [
  buildFirstDateFormats,
  buildEventDateFormats,
];
