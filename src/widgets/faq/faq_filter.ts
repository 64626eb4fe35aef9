// What the FAQ list shows: the tags in their first-seen order, and the
// questions of the current search (across every tag) or of the selected tag.
import type { FaqItemDto } from '@/network/dto/faq/faq_item_dto';

/** Questions shown at first and added by each "show more". */
export const FAQ_PAGE = 5;

/** Every tag of `list`, each once, in the order of its first appearance. */
export function faqTagSet(list: readonly FaqItemDto[]): string[] {
  const tags = new Set<string>();
  for (const item of list) for (const tag of item.tags ?? []) tags.add(tag);
  return [...tags];
}

/** The field's text as a search word: trimmed and lower-cased. */
export function searchWordOf(text: string): string {
  return text.trim().toLowerCase();
}

/**
 * With a search word: the items whose question or answer contains it (a plain
 * substring test, any letter case, any tag). Without one: the items of the
 * selected tag (exact text). List order is kept either way.
 */
export function filterFaq(
  list: readonly FaqItemDto[],
  searchWord: string,
  selectedTag: string | undefined,
): FaqItemDto[] {
  if (searchWord) {
    return list.filter(
      (item) =>
        (item.question ?? '').toLowerCase().includes(searchWord) ||
        (item.answer ?? '').toLowerCase().includes(searchWord),
    );
  }
  if (selectedTag === undefined) return [];
  return list.filter((item) => (item.tags ?? []).includes(selectedTag));
}
