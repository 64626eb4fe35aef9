/*
 * Pins down what the experience cards show for given records, from the shade and price rules up to
 * rendered cards. Small builders turn plain fields into events and products through the real model
 * constructors, so each case also runs the parsing and getters beneath the card. The two label
 * rules are called directly in tables of cases, where a missing label is expected as undefined;
 * the card tests then render and look for the resulting text and test ids. The language is shared
 * state, so the group that changes it puts English back after each case.
 */
import { render, screen } from '@testing-library/react-native';

import { formatCardStart } from '@/helpers/date_helpers';
import { DateTime } from '@/helpers/date_time';
import { setCurrentLanguage, tr } from '@/helpers/localization';
import type { Location } from '@/models/location';
import { ExperienceProduct, NewExperienceProduct } from '@/models/new_experience_product';
import { ExperienceProductDto } from '@/network/dto/experience/experience_product_dto';
import { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import { DaduContent } from '@/network/dto/products/dadu_content';
import {
  DaduAvailabilityOption,
  DaduProductDto,
  type DaduProductDtoFields,
} from '@/network/dto/products/dadu_product_dto';

import {
  ExperienceOteCard,
  NewExperienceCard,
  eventShadeText,
  productPriceLabel,
} from './experience_cards';

/**
 * The given fields are spread last, so a case can replace a default, as the past events do with
 * startDate. Neither ticket count is set here; the row about two absent counts depends on that,
 * and the 2099 date keeps the default event from being past.
 */
const event = (fields: Record<string, unknown> = {}) =>
  OneTimeEventDto.fromJson({
    id: 'e1',
    chargeType: 'online',
    isFree: false,
    status: 'live',
    startDate: '2099-06-05T00:00:00.000Z',
    startTime: '20:00',
    content: { title: 'Jazz night', mainImage: 'https://media.zanvi.example.com/e.jpg' },
    ...fields,
  });
/**
 * Builds a product the newer way, with a numeric price. No price is set by default, so each price
 * case names its own.
 */
const product = (fields: Partial<DaduProductDtoFields<Location | undefined>> = {}) =>
  NewExperienceProduct.fromDTO2(
    new DaduProductDto<Location | undefined>({
      id: 'p1',
      content: new DaduContent({ name: 'Surf lesson' }),
      ...fields,
    }),
  );
/**
 * Builds a product through the older catalogue's two conversions, where the price arrives as text.
 * The currency is fixed to EUR, so only the reading of that text varies.
 */
const older = (price: string | undefined) =>
  NewExperienceProduct.fromOldProduct(
    ExperienceProduct.fromDTO(
      new ExperienceProductDto({
        name: 'Tour',
        description: '',
        longDescription: '',
        price,
        currency: 'EUR',
      }),
    ),
  );

/**
 * Worked out once while the file loads, before any test switches the language, and in capitals
 * because the shade text is upper-cased too.
 */
const SOLD_OUT = tr('ote.sold_out').toUpperCase();
const PAST = tr('ote.past_event').toUpperCase();

describe('event shade', () => {
  type Case = [why: string, fields: Record<string, unknown>, booked: boolean, shade?: string];
  it.each<Case>([
    ['tickets left', { maxAmountOfTickets: 10, ticketsSold: 9 }, false, undefined],
    ['as many sold as there are', { maxAmountOfTickets: 10, ticketsSold: 10 }, false, SOLD_OUT],
    // an oversold event is sold out too, not bookable again
    ['more sold than the maximum', { maxAmountOfTickets: 10, ticketsSold: 12 }, false, SOLD_OUT],
    ['neither count: two absent counts are equal', {}, false, SOLD_OUT],
    ['only the maximum known', { maxAmountOfTickets: 10 }, false, undefined],
    ['only the sold count known', { ticketsSold: 3 }, false, undefined],
    [
      'a past event with tickets left',
      { maxAmountOfTickets: 10, ticketsSold: 1, startDate: '2001-01-01T00:00:00.000Z' },
      false,
      PAST,
    ],
    [
      'sold out wins over past',
      { maxAmountOfTickets: 5, ticketsSold: 5, startDate: '2001-01-01T00:00:00.000Z' },
      false,
      SOLD_OUT,
    ],
    [
      'a booked sold-out event shows no shade',
      { maxAmountOfTickets: 5, ticketsSold: 5 },
      true,
      undefined,
    ],
  ])('%s', (_why, fields, booked, shade) => {
    // toBe also checks the absent case: a row without a shade passes only on undefined, not on an
    // empty string.
    expect(eventShadeText(event(fields), booked)).toBe(shade);
  });

  // Two of two tickets sold would give the sold-out shade, but the booked flag makes
  // eventShadeText return undefined first. The query form is used for the shade because it gives
  // null when nothing matches, where getByTestId would throw.
  it('a booked event says so in its corner, over no shade', () => {
    render(<ExperienceOteCard event={event({ maxAmountOfTickets: 2, ticketsSold: 2 })} booked />);
    expect(screen.getByText(tr('book_programming.booked').toUpperCase())).toBeTruthy();
    expect(screen.queryByTestId('experience-card-shade')).toBeNull();
  });
});

// The rule tests for a free product first, then an unreadable price, then zero. That order lets a
// free product priced at 40 read as free, and keeps "n/a" from being taken for 0.
describe('product price label', () => {
  const FREE = tr('transport.free').toUpperCase();
  type Case = [why: string, item: NewExperienceProduct, label?: string];
  it.each<Case>([
    ['a newer price in its currency', product({ price: 12.5, currency: 'EUR' }), 'EUR 12.50'],
    // 0.1 + 0.2 as a float is 0.30000000000000004: the label shows cents
    ['a real with float noise', product({ price: 0.1 + 0.2, currency: 'USD' }), 'USD 0.30'],
    ['a zero-digit currency', product({ price: 1500, currency: 'JPY' }), 'JPY 1,500'],
    ['a price of 0 is free', product({ price: 0, currency: 'EUR' }), FREE],
    [
      'a free product whatever its price',
      product({ price: 40, currency: 'EUR', chargingPolicy: 'Free' }),
      FREE,
    ],
    ['an older price text', older('25.5'), 'EUR 25.50'],
    ['an older price of 0 is free', older('0'), FREE],
    // an unreadable price is not known, not 0: no label rather than "free"
    ['an older unreadable price shows none', older('n/a'), undefined],
    ['an older "NaN" price shows none', older('NaN'), undefined],
  ])('%s', (_why, item, label) => {
    expect(productPriceLabel(item)).toBe(label);
  });
});

describe('product card', () => {
  // Without this a failed or finished Portuguese case would leave its language on, and the card
  // test below expects its start line in English.
  afterEach(() => setCurrentLanguage('en'));

  // Spanish and Portuguese write the day first and a 24-hour clock, as the
  // product's own sheet does
  it.each<[why: string, lang: 'en' | 'es' | 'pt', start: DateTime, text: string]>([
    ['on the hour', 'en', DateTime.local(2026, 6, 6, 15, 0), 'SAT, JUN 6 AT 3 PM'],
    ['at half past', 'en', DateTime.local(2026, 6, 6, 15, 30), 'SAT, JUN 6 AT 3.30 PM'],
    ['in Spanish', 'es', DateTime.local(2026, 12, 31, 15, 0), 'JUE, 31 DIC A LAS 15:00'],
    ['in Portuguese', 'pt', DateTime.local(2026, 12, 31, 19, 30), 'QUI., 31 DEZ. ÀS 19:30'],
  ])('start line %s', async (_why, lang, start, text) => {
    // The switch is awaited because the format reads the current language when it is called.
    await setCurrentLanguage(lang);
    expect(formatCardStart(start)).toBe(text);
  });

  it('shows the given slot, one badge per tag up to two, and the place lines of an older record', () => {
    const slot = new DaduAvailabilityOption({ startTimeLocal: DateTime.local(2026, 6, 6, 9, 0) });
    // Three categories against a limit of two: the card slices the list, so "tours" gets no badge.
    const surf = product({ price: 30, currency: 'EUR', categories: ['surf', 'yoga', 'tours'] });
    render(<NewExperienceCard product={surf} availability={slot} />);
    expect(screen.getByText('SAT, JUN 6 AT 9 AM')).toBeTruthy();
    expect(screen.getAllByTestId('experience-card-badge')).toHaveLength(2);
    expect(screen.getByText('EUR 30.00')).toBeTruthy();

    // Built in full rather than with the older() helper, which sets no place, areas or tags.
    const tour = NewExperienceProduct.fromOldProduct(
      ExperienceProduct.fromDTO(
        new ExperienceProductDto({
          name: 'Tour',
          description: '',
          longDescription: '',
          place: 'Old town',
          areaAtLocations: ['Rooftop'],
          tags: ['tours'],
        }),
      ),
    );
    // Takes the first card down before the second is rendered, so the checks below concern the
    // older record alone.
    screen.unmount();
    render(<NewExperienceCard product={tour} />);
    // The "@" is added by the card, and a string passed to getByText must match the whole text, so
    // a bare "Old town" would not be found.
    expect(screen.getByText('@Old town')).toBeTruthy();
    expect(screen.getByText('@Rooftop')).toBeTruthy();
    expect(screen.getAllByTestId('experience-card-badge')).toHaveLength(1);
  });
});
