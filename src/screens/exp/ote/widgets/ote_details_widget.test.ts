/*
 * Pins the event's time line in English: each case lays its fields over one base event, builds it
 * from JSON and compares the whole text that oteTimeText returns.
 */
import { setCurrentLanguage } from '@/helpers/localization';
import { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';

import { oteTimeText } from './ote_details_widget';

const event = (extra: object) =>
  OneTimeEventDto.fromJson({
    chargeType: 'online',
    isFree: false,
    startDate: '2027-01-22T00:00:00.000Z',
    ...extra,
  });

// The expected phrases and the AM/PM times are English, so the language is fixed before the cases
// run.
beforeAll(() => setCurrentLanguage('en'));

type Case = [why: string, extra: object, text: string];
it.each<Case>([
  ['the start time alone', { startTime: '21:00' }, '9:00 PM'],
  ['no start time', {}, ''],
  ['daily', { startTime: '09:30', isDaily: true }, 'Every day at 9:30 AM'],
  // a Friday; weekly wins over daily
  ['weekly', { startTime: '09:30', isDaily: true, isWeekly: true }, 'Every Friday at 9:30 AM'],
  [
    'a door-opening time wins over the programme phrases',
    { startTime: '21:00', isWeekly: true, doorOpeningTime: '20:30' },
    '9:00 PM (Doors: 20:30)',
  ],
])('%s', (_why, extra, text) => expect(oteTimeText(event(extra))).toBe(text));
