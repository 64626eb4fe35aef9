// Display texts of store tags: the CMS's English tags that the app
// translates; any other tag shows as it came.
import { tr } from '@/helpers/localization';

const TAG_KEYS: Readonly<Record<string, string>> = {
  'All Day Dining': 'home_tab.rstr_all_day_dining',
  Bar: 'home_tab.rstr_bar',
  Beer: 'home_tab.rstr_beer',
  Cafe: 'home_tab.rstr_cafe',
  Cocktails: 'home_tab.rstr_cocktails',
  Coffee: 'home_tab.rstr_coffee',
  Concerts: 'home_tab.rstr_concerts',
  DJ: 'home_tab.rstr_dj',
  Deli: 'home_tab.rstr_deli',
  Family: 'home_tab.rstr_family',
  'Fine Dining': 'home_tab.rstr_fine_dining',
  Friends: 'home_tab.rstr_friends',
  Healthy: 'home_tab.rstr_healthy',
  'Local Food': 'home_tab.rstr_local_food',
  Mediterranean: 'home_tab.rstr_meditr',
  'Night Club': 'home_tab.rstr_night_club',
  Party: 'home_tab.rstr_party',
  Pizza: 'home_tab.rstr_pizza',
  Seafood: 'home_tab.rstr_seafood',
  'Vegan Dishes': 'home_tab.rstr_vegan_dishes',
  'Vegetarian Dishes': 'home_tab.rstr_vegetarian_dishes',
};

/** The tag's text (exact, case-sensitive match), or the tag itself. */
export function getTagTranslation(tag: string): string {
  const key = Object.hasOwn(TAG_KEYS, tag) ? TAG_KEYS[tag] : undefined;
  return key ? tr(key) : tag;
}

/** What a tag chip shows: the translation, trimmed, its first letter upper-cased. */
export function storeTagText(tag: string): string {
  const text = getTagTranslation(tag).trim();
  return text.charAt(0).toUpperCase() + text.slice(1);
}
