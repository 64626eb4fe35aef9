import { DateTime } from '@/helpers/date_time';
import { getRemConfig } from '@/helpers/get_it';
import { setCurrentLanguage } from '@/helpers/localization';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { AllRate } from '@/network/dto/availability/all_rate';
import { RateHelper } from '@/screens/rooms/helpers/rate_helper';
import { makeTestLocator } from '../../../../test/test_locator';

beforeAll(() => setCurrentLanguage('en'));
beforeEach(async () => {
  await makeTestLocator();
  // today is 1 June 2027, mid-morning
  jest.useFakeTimers({
    now: DateTime.local(2027, 6, 1, 10).epochMs,
    doNotFake: ['queueMicrotask'],
  });
});
afterEach(() => jest.useRealTimers());

const rate = (json: Record<string, unknown>) => AllRate.fromJson(json);
const stay = (day: number) => new SelectedDatePeriod(DateTime.local(2027, 6, day), 2);

describe('RateHelper deadlines and lines', () => {
  type Case = [
    why: string,
    json: Record<string, unknown>,
    checkIn: number,
    lines: (string | undefined)[],
    positive: boolean,
  ];
  it.each<Case>([
    [
      'semi-flexible, no own days: check-in minus 2',
      { isSemiFlexible: true },
      11,
      ['Free cancellation until Jun 9, 2027', undefined],
      true,
    ],
    [
      'flexible: check-in minus 5',
      {},
      11,
      ['No prepayment needed', 'Free cancellation until Jun 6, 2027'],
      true,
    ],
    [
      'flexible with check-in tomorrow: today',
      {},
      2,
      ['No prepayment needed', 'Free cancellation until Jun 1, 2027'],
      true,
    ],
    [
      'own days of 0: the check-in day',
      { promotion: { daysForCancellationPolicy: 0 } },
      11,
      ['No prepayment needed', 'Free cancellation until Jun 11, 2027'],
      true,
    ],
    [
      'both flags: semi-flexible wins',
      { isSemiFlexible: true, isNotRefundable: true },
      11,
      ['Free cancellation until Jun 9, 2027', undefined],
      true,
    ],
    ['non-refundable', { isNotRefundable: true }, 11, ['Non-refundable', undefined], false],
  ])('%s', (_why, json, checkIn, [header1, header2], positive) => {
    const helper = new RateHelper(rate(json), stay(checkIn), false);
    expect([helper.header1, helper.header2, helper.isPositive]).toEqual([
      header1,
      header2,
      positive,
    ]);
  });

  it('follows the configured days of each kind', () => {
    getRemConfig().flexibleCancellationDays = 7;
    expect(new RateHelper(rate({}), stay(11), false).header2).toBe(
      'Free cancellation until Jun 4, 2027',
    );
  });

  it('fills the terms with the deadline of the kind (non-refundable: the check-in day)', () => {
    const terms = { promotion: { type: 'ByCode', termsAndConditions: 'Until <DATE> only' } };
    expect(new RateHelper(rate({ ...terms, isNotRefundable: true }), stay(11), false).terms).toBe(
      'Until Jun 11, 2027 only',
    );
    expect(new RateHelper(rate({}), stay(11), false).terms).toBe('');
    expect(new RateHelper(rate(terms), stay(11), false).isByCode).toBe(true);
    expect(new RateHelper(rate({}), stay(11), false).isByCode).toBe(false);
  });
});

describe('getDiscount', () => {
  const priced = rate({
    pricesWithoutTax: [{ price: 90, currency: 'EUR' }],
    priceBeforeDiscounts: [
      { priceAfterTaxes: 110, priceBeforeTaxes: 100, taxes: 10, currency: 'EUR' },
    ],
    shareholderPricesWithoutTax: [{ price: 80.3, currency: 'EUR' }],
    shareholderPriceBeforeDiscounts: [
      { priceAfterTaxes: 110, priceBeforeTaxes: 100, taxes: 10, currency: 'EUR' },
    ],
  });
  it.each<[why: string, benefit: boolean, currency: string, discount: number]>([
    ['priced 90 after 100 before tax', false, 'EUR', 10],
    ['member prices, in cents', true, 'EUR', 19.7],
    ['no before-discount entry for the currency: no saving known', false, 'USD', 0],
  ])('%s: %d', (_why, benefit, currency, discount) => {
    expect(new RateHelper(priced, stay(11), benefit).getDiscount(currency)).toBe(discount);
  });
});
