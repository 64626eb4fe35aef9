// Which items the home gallery lists for a category, and which category
// buttons its row offers.
import {
  experienceEnumMembers,
  type ExperienceEnum,
} from '@/network/dto/experience/experience_enum';
import type { ExperienceContainer } from '@/models/experience_container';

/** The categories FOR YOU draws one item from each, in this order. */
const FOR_YOU_PICKS: readonly ExperienceEnum[] = [
  'event',
  'wellness',
  'surf',
  'tours',
  'rentals',
  'music',
];
const FOR_YOU_COUNT = 5;

/** FOR YOU first, then every category some item carries, in the categories' own order. */
export function galleryCategories(items: readonly ExperienceContainer[]): ExperienceEnum[] {
  const carried = new Set(items.flatMap((i) => i.tags));
  return [
    'foryou',
    ...experienceEnumMembers.filter((c) => c !== 'all' && c !== 'foryou' && carried.has(c)),
  ];
}

function forYou(items: readonly ExperienceContainer[]): ExperienceContainer[] {
  const picked: ExperienceContainer[] = [];
  for (const category of FOR_YOU_PICKS) {
    const first = items.find((i) => i.tags.includes(category));
    // an item in two of the categories is listed once, at its first place
    if (first && !picked.includes(first)) picked.push(first);
  }
  // topped up with further events, never one already listed
  for (const item of items) {
    if (picked.length >= FOR_YOU_COUNT) break;
    if (item.tags.includes('event') && !picked.includes(item)) picked.push(item);
  }
  return picked;
}

/** By start (an item without one last), then by name. */
export function byStartThenName(a: ExperienceContainer, b: ExperienceContainer): number {
  const x = a.startDate;
  const y = b.startDate;
  // an item without a start (a product without availabilities) goes last
  if (x && y) {
    const c = x.compareTo(y);
    if (c !== 0) return c;
  } else if (x || y) {
    return x ? -1 : 1;
  }
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

/** The items listed for `category`, by start, then by name. */
export function getFilteredItems(
  items: readonly ExperienceContainer[],
  category: ExperienceEnum,
  eventsOnly = false,
): ExperienceContainer[] {
  let listed: ExperienceContainer[];
  if (eventsOnly || category === 'all') listed = [...items];
  else if (category === 'foryou') listed = forYou(items);
  else listed = items.filter((i) => i.tags.includes(category));
  return listed.sort(byStartThenName);
}
