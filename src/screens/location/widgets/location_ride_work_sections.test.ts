import { setCurrentLanguage } from '@/helpers/localization';
import { roundedPriceText } from '@/screens/location/widgets/location_ride_work_sections';

describe('cowork prices', () => {
  afterEach(() => setCurrentLanguage('en'));
  it.each([
    [18, '18'],
    [72.5, '72.50'], // "72.5" before: a price with cents has both digits
    [72.25, '72.25'],
    [9.999, '10'], // cents first: 10.00 is a whole amount
    [0.1 + 0.2, '0.30'], // binary noise never shows as a third decimal
    [19.95, '19.95'],
    [1250, '1,250'],
  ])('%d shows as %s', (price, text) => expect(roundedPriceText(price)).toBe(text));

  it("writes the language's decimal mark", async () => {
    await setCurrentLanguage('pt');
    expect(roundedPriceText(72.5)).toBe('72,50');
  });
});
