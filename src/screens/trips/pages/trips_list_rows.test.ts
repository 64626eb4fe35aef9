import { sp, w } from '@/helpers/size';
import type { MyZanviItem } from '@/screens/trips/trips_model';
import { tripStripeHeight } from '@/screens/trips/widgets/trip_stripe_card';
import { tripsListCardHeight } from '@/widgets/experiences/ote_card';

import {
  firstDrawnRows,
  rowKey,
  tripsListLayout,
  tripsListRows,
  type MeasuredHeights,
} from './trips_list_rows';

const card = { type: 'accomodation' } as MyZanviItem;
const stripe = { type: 'accomodation_collapsed' } as MyZanviItem;
const ote = { type: 'ote' } as MyZanviItem;
const emptyDadu = { type: 'newDadu', product: {} } as MyZanviItem;
const dadu = { type: 'newDadu', product: { content: {} } } as MyZanviItem;
const measured: MeasuredHeights = { head: 100, past: 250, cancelled: 60 };

describe('the trips list rows', () => {
  it('run from the head through the cards to the past row and the cancelled link', () => {
    const rows = tripsListRows([stripe, card], [ote], true);
    expect(rows.map(rowKey)).toEqual(['head', 'c0', 'c1', 'heading', 'u0', 'past', 'cancelled']);
    expect(tripsListRows([], [], false).map(rowKey)).toEqual(['head', 'cancelled']);
  });

  it('place each row below the ones above it, from the cards’ fixed heights and the measured rows', () => {
    const rows = tripsListRows([stripe, card], [emptyDadu, ote, dadu], true);
    const layout = tripsListLayout(rows, measured);
    const [gap, end, line, card_] = [w(16), w(20), Math.round(sp(16) * 1.2), tripsListCardHeight()];
    // [offset, length] of each row: a card and the space below it (a gap, or
    // the section's end after its last card); a booking without its content
    // draws nothing, yet keeps its gap
    const lengths = [
      100,
      tripStripeHeight() + gap,
      card_ + end,
      line + gap,
      gap,
      card_ + gap,
      card_ + end,
      250,
      60,
    ];
    let offset = 0;
    lengths.forEach((length, index) => {
      expect(layout(rows, index)).toEqual({ index, offset, length });
      offset += length;
    });
  });

  type Case = [name: string, current: number, upcoming: number, past: boolean, drawn: string[]];
  it.each<Case>([
    ['the first three cards', 1, 5, true, ['head', 'c0', 'heading', 'u0', 'u1']],
    ['fewer cards: all but the past row', 1, 1, true, ['head', 'c0', 'heading', 'u0']],
    ['no cards: the past row', 0, 0, true, ['head', 'past']],
    ['nothing past: everything', 1, 0, false, ['head', 'c0', 'cancelled']],
  ])('drawn with the tab: %s', (_, c, u, past, drawn) => {
    const rows = tripsListRows(Array(c).fill(card), Array(u).fill(card), past);
    expect(rows.slice(0, firstDrawnRows(rows, 3)).map(rowKey)).toEqual(drawn);
  });
});
