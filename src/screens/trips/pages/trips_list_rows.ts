// The trips list's rows, in one list from the head to the cancelled link:
// each card of the current and the upcoming sections is a row of its own at
// a fixed height, so the list places the rows it has not drawn without
// measuring any. (A section drawn as a list of its own inside the list
// measured itself against the outer list at each change and read the
// scroller twice in every scroll event; on the web such an inner list also
// looked for a scroller of its own every 50 ms for as long as it lived, and
// kept doing so, holding its rows, once the page was gone.)
import { sp, w } from '@/helpers/size';
import type { MyZanviItem } from '@/screens/trips/trips_model';
import { tripStripeHeight } from '@/screens/trips/widgets/trip_stripe_card';
import { tripsListCardHeight } from '@/widgets/experiences/ote_card';

export type TripsSection = 'current' | 'upcoming';

export type TripsListRow =
  | { readonly kind: 'head' }
  /** The upcoming section's heading. */
  | { readonly kind: 'heading' }
  | {
      readonly kind: 'card';
      readonly item: MyZanviItem;
      readonly section: TripsSection;
      /** Its place in its section. */
      readonly index: number;
      /** The section's last card: the section's bottom space follows it. */
      readonly last: boolean;
    }
  | { readonly kind: 'past' }
  | { readonly kind: 'cancelled' };

/** The rows whose height follows their content: measured once drawn. */
export type MeasuredRow = 'head' | 'past' | 'cancelled';
export type MeasuredHeights = Readonly<Record<MeasuredRow, number>>;

/** Until they are drawn: about what a phone shows of each. */
export const ESTIMATED_HEIGHTS: MeasuredHeights = { head: 110, past: 300, cancelled: 70 };

/** Between two cards of a section. */
export const cardGap = () => w(16);
/** Below a section's last card. */
export const sectionEnd = () => w(20);
/** The upcoming heading's font size, and its one line's height. */
export const headingSize = () => sp(16);
export const headingLine = () => Math.round(headingSize() * 1.2);

/** A card's own height: every card of the sections is drawn at a fixed height. */
export function cardHeight(item: MyZanviItem): number {
  switch (item.type) {
    case 'accomodation_collapsed':
      return tripStripeHeight();
    case 'newDadu':
      // a booked item without its content draws nothing
      return item.product.content ? tripsListCardHeight() : 0;
    default:
      return tripsListCardHeight();
  }
}

type FixedRow = Extract<TripsListRow, { kind: 'card' | 'heading' }>;

/** A card's or the heading's height, with the space below it. */
export function fixedHeight(row: FixedRow): number {
  return row.kind === 'card'
    ? cardHeight(row.item) + (row.last ? sectionEnd() : cardGap())
    : headingLine() + cardGap();
}

/** A fixed row's height; a measured row's is its measure. */
export function rowHeight(row: TripsListRow, measured: MeasuredHeights): number {
  return row.kind === 'card' || row.kind === 'heading' ? fixedHeight(row) : measured[row.kind];
}

export function tripsListRows(
  current: readonly MyZanviItem[],
  upcoming: readonly MyZanviItem[],
  hasPast: boolean,
): TripsListRow[] {
  const cards = (items: readonly MyZanviItem[], section: TripsSection): TripsListRow[] =>
    items.map((item, index) => ({
      kind: 'card',
      item,
      section,
      index,
      last: index === items.length - 1,
    }));
  return [
    { kind: 'head' },
    ...cards(current, 'current'),
    ...(upcoming.length > 0 ? [{ kind: 'heading' } as const] : []),
    ...cards(upcoming, 'upcoming'),
    ...(hasPast ? [{ kind: 'past' } as const] : []),
    { kind: 'cancelled' },
  ];
}

export function rowKey(row: TripsListRow): string {
  return row.kind === 'card' ? `${row.section[0]}${row.index}` : row.kind;
}

/** Where each row sits, from the rows' heights: the list's `getItemLayout`. */
export function tripsListLayout(rows: readonly TripsListRow[], measured: MeasuredHeights) {
  const offsets: number[] = [];
  let offset = 0;
  for (const row of rows) {
    offsets.push(offset);
    offset += rowHeight(row, measured);
  }
  return (_: unknown, index: number) => {
    const row = rows[index];
    return {
      index,
      offset: offsets[index] ?? offset,
      length: row ? rowHeight(row, measured) : 0,
    };
  };
}

/**
 * The rows drawn with the tab: the head and the first `cards` cards (with
 * the heading above an upcoming one), or the past row when there are no
 * cards; the rest come in the list's next batches.
 */
export function firstDrawnRows(rows: readonly TripsListRow[], cards: number): number {
  let seen = 0;
  for (const [i, row] of rows.entries()) {
    if (row.kind === 'card' && ++seen === cards) return i + 1;
    if (row.kind === 'past') return seen > 0 ? i : i + 1;
  }
  return rows.length;
}
