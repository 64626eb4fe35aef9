import type { MyZanviItem } from '@/screens/trips/trips_model';
import { tripStripeHeight } from '@/screens/trips/widgets/trip_stripe_card';
import { tripsListCardHeight } from '@/widgets/experiences/ote_card';
import { w } from '@/helpers/size';

import { sectionRowsLayout } from './trips_header';

const card = { type: 'accomodation' } as MyZanviItem;
const stripe = { type: 'accomodation_collapsed' } as MyZanviItem;
const ote = { type: 'ote' } as MyZanviItem;
const emptyDadu = { type: 'newDadu', product: {} } as MyZanviItem;
const dadu = { type: 'newDadu', product: { content: {} } } as MyZanviItem;

describe('sectionRowsLayout', () => {
  it('places each row after the ones above it and their gaps, the last without a gap', () => {
    const items = [stripe, card, emptyDadu, ote, dadu];
    const layout = sectionRowsLayout(items);
    const gap = w(16);
    const card_ = tripsListCardHeight();
    // [offset, length] of each row: a booking without its content draws
    // nothing, yet the list still draws its gap
    const expected = [
      [0, tripStripeHeight() + gap],
      [tripStripeHeight() + gap, card_ + gap],
      [tripStripeHeight() + card_ + 2 * gap, gap],
      [tripStripeHeight() + card_ + 3 * gap, card_ + gap],
      [tripStripeHeight() + 2 * card_ + 4 * gap, card_],
    ];
    expected.forEach(([offset, length], index) =>
      expect(layout(items, index)).toEqual({ index, offset, length }),
    );
  });
});
