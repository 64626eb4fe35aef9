import { roundedPriceText } from '@/screens/location/widgets/location_ride_work_sections';

describe('cowork prices', () => {
  it.each([
    [18, '18'],
    [72.5, '72.50'], // "72.5" before: a price with cents has both digits
    [72.25, '72.25'],
    [9.999, '10'], // cents first: 10.00 is a whole amount
    [0.1 + 0.2, '0.30'], // binary noise never shows as a third decimal
    [19.95, '19.95'],
  ])('%d shows as %s', (price, text) => expect(roundedPriceText(price)).toBe(text));
});
