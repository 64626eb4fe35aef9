import { DateTime } from '@/helpers/date_time';

import { isCollapsedAt } from './page_frame_cubit';
import { headerDateLines, padBoldMarkers } from './page_sections';

describe('frame rules', () => {
  it.each<[number, boolean]>([
    [235, true], // exactly the threshold counts as collapsed
    [234, false],
    [0, false],
  ])('offset %i collapsed %s', (offset, collapsed) => {
    expect(isCollapsedAt(offset, 235)).toBe(collapsed);
  });

  it.each<[string, string]>([
    ['** Bold**', '**  Bold**'],
    ['**Bold**, done', '**Bold**, done'], // a marker before a letter or a mark stays
    ['a ** b ** c', 'a **  b **  c'],
  ])('bold markers in %j', (text, padded) => expect(padBoldMarkers(text)).toBe(padded));

  it.each<[string, string | undefined, string, string]>([
    ['2026-05-04T09:00:00', undefined, '4.5', 'MONDAY'],
    ['2026-05-04T09:00:00', '2026-05-04T23:00:00', '4.5', 'MONDAY'], // same calendar day
    ['2026-05-04T09:00:00', '2026-05-06T09:00:00', '4-6', 'MAY'],
    ['2026-05-30T09:00:00', '2026-06-02T09:00:00', '30-2', 'MAY-JUN'], // into the next month
  ])('date block %s – %s', (start, end, first, second) => {
    expect(headerDateLines(DateTime.parse(start), end ? DateTime.parse(end) : undefined)).toEqual([
      first,
      second,
    ]);
  });
});
