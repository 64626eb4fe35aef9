import { DateTime } from '@/helpers/date_time';
import { ExperienceContainer } from '@/models/experience_container';
import type { ExperienceEnum } from '@/network/dto/experience/experience_enum';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';

import { galleryCategories, getFilteredItems } from './gallery_items';

/** An item with its categories and start day ("2026-12-2d"). */
function item(name: string, tags: ExperienceEnum[], day = 22): ExperienceContainer {
  const event = {
    tags,
    startDate: DateTime.local(2026, 12, day),
    content: { title: name },
  } as unknown as OneTimeEventDto;
  return ExperienceContainer.event(event);
}

const names = (items: readonly ExperienceContainer[]) => items.map((i) => i.name);

describe('FOR YOU', () => {
  type Case = [why: string, items: ExperienceContainer[], listed: string[]];
  it.each<Case>([
    [
      'one event, one wellness item and two more events: all four, by start',
      [
        item('e1', ['event'], 22),
        item('w', ['wellness'], 25),
        item('e2', ['event'], 23),
        item('e3', ['event'], 24),
      ],
      ['e1', 'e2', 'e3', 'w'],
    ],
    [
      'seven events and nothing else: the first five',
      [1, 2, 3, 4, 5, 6, 7].map((d) => item(`e${d}`, ['event'], 20 + d)),
      ['e1', 'e2', 'e3', 'e4', 'e5'],
    ],
    [
      // the first event is also the first surf item: picked once, and the
      // top-up with further events does not bring it back a second time
      'an item in two categories is listed once',
      [item('both', ['event', 'surf'], 22), item('e2', ['event'], 23), item('t', ['tours'], 24)],
      ['both', 'e2', 't'],
    ],
    [
      'categories without an item are skipped; art is not one of its picks',
      [item('a', ['art'], 22), item('m', ['music'], 23)],
      ['m'],
    ],
  ])('%s', (_why, items, listed) => {
    expect(names(getFilteredItems(items, 'foryou'))).toEqual(listed);
  });
});

it('another category lists its items; the events-only form lists everything', () => {
  const items = [
    item('s', ['surf'], 23),
    item('e', ['event'], 22),
    item('es', ['event', 'surf'], 24),
  ];
  expect(names(getFilteredItems(items, 'surf'))).toEqual(['s', 'es']);
  expect(names(getFilteredItems(items, 'surf', true))).toEqual(['e', 's', 'es']);
});

it('items with the same start are ordered by name', () => {
  const items = [item('b', ['event']), item('a', ['event']), item('c', ['event'], 21)];
  expect(names(getFilteredItems(items, 'event'))).toEqual(['c', 'a', 'b']);
});

it('the category row holds FOR YOU, then the carried categories in their own order', () => {
  expect(galleryCategories([])).toEqual(['foryou']);
  const items = [item('x', ['tours', 'art']), item('y', ['event'])];
  expect(galleryCategories(items)).toEqual(['foryou', 'art', 'event', 'tours']);
});
