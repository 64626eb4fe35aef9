// Experience categories. Both catalogues label their products with free
// category texts ("tours", "TRANSPORTATION", "Party"); the app sorts them into
// these members. The mapping lives beside the records because the product
// record's tags are derived from it and records may not reach into screens.

export const experienceEnumMembers = [
  'all',
  'art',
  'learning',
  'wellness',
  'yoga',
  'impact',
  'event',
  'music',
  'party',
  'surf',
  'rentals',
  'foryou',
  'tours',
  'transportation',
] as const;

export type ExperienceEnum = (typeof experienceEnumMembers)[number];

/** Upper-case category label → member; `all` and `foryou` are never labels of a product. */
const byLabel: { readonly [label: string]: ExperienceEnum } = {
  EVENT: 'event',
  TOURS: 'tours',
  ART: 'art',
  TRANSPORTATION: 'transportation',
  IMPACT: 'impact',
  LEARNING: 'learning',
  WELLNESS: 'wellness',
  RENTALS: 'rentals',
  YOGA: 'yoga',
  SURF: 'surf',
  MUSIC: 'music',
  PARTY: 'party',
};

/**
 * The category of a label, compared in upper case; a label the app does not
 * know is shown as an event rather than dropped. Never fails.
 */
export function getExperienceEnumValue(label: string): ExperienceEnum {
  return Object.prototype.hasOwnProperty.call(byLabel, label.toUpperCase())
    ? byLabel[label.toUpperCase()]!
    : 'event';
}
