import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { getCurrencyRepo } from '@/helpers/deferred_services';
import { AllRate } from '@/network/dto/availability/all_rate';
import { LoyaltyBreakdownInfo } from '@/network/dto/loyalty/token_breakdown';
import { FetchInfo } from '@/reps/base_repo';
import { LocationScreenState } from '@/screens/location/stay_booking/location_screen_state';
import {
  flush,
  june,
  modelWorld,
  type SeededLocationModel,
} from '@/screens/location/stay_booking/location_model.testing';
import { setCurrentLanguage, type AppLanguage } from '@/helpers/localization';
import { amountText, breakdownMoney } from '@/screens/rooms/helpers/rate_prices';
import {
  RatePricesColumn,
  RatePricesColumnWithTokensCalculation,
  type RatePricesColumnProps,
} from '@/screens/rooms/widgets/rate_prices_column';
import { HolderProvider } from '@/widgets/bloc/z_bloc';
import { OverlayHost } from '@/widgets/overlay/overlay_host';
import { closeAllModals } from '@/widgets/regular/modal_host';

afterEach(() => act(() => closeAllModals()));

const entry = (usd: number, eur = usd * 0.9) => [
  { price: usd, currency: 'USD' },
  { price: eur, currency: 'EUR' },
];
const before = (usd: number) => [
  { priceAfterTaxes: usd, priceBeforeTaxes: usd / 1.1, taxes: 0, currency: 'USD' },
];

/** A rate priced `usd` for the stay, with fields replaced. */
function makeRate(usd: number, over: Record<string, unknown> = {}): AllRate {
  return AllRate.fromJson({
    id: 7,
    prices: entry(usd),
    shareholderPrices: entry(Math.max(usd - 10, 0)), // a price is never below 0
    priceBeforeDiscounts: before(100),
    isMobileRate: false,
    ...over,
  });
}
const promotion = (percentage?: number, shareholderPercentage?: number) => ({
  hasDiscount: true,
  discounts: { percentage, shareholderPercentage },
});

async function setUp(nights = 2): Promise<SeededLocationModel> {
  const world = await modelWorld();
  const model = world.model({ period: june(10, nights) });
  await act(flush);
  return model;
}

function show(model: SeededLocationModel, props: RatePricesColumnProps, View = RatePricesColumn) {
  return render(
    <HolderProvider holder={model}>
      <View {...props} />
      <OverlayHost />
    </HolderProvider>,
  );
}

const text = (id: string) => screen.queryByTestId(id)?.props.children;
const flat = (id: string) =>
  within(screen.getByTestId(id))
    .UNSAFE_getAllByType('Text' as never)
    .map((t) => t.props.children)
    .filter((c) => typeof c === 'string')
    .join('');

describe('amount texts of the price block', () => {
  afterEach(() => setCurrentLanguage('en'));
  // rounded up: a whole number without separators in every language ("1,235"
  // and "1.235" before); with cents: the language's grouping and decimal mark
  it.each<[lang: AppLanguage, amount: number, roundUp: boolean, text: string]>([
    ['en', 1234.01, true, '1235'],
    ['es', 1234.01, true, '1235'],
    ['pt', 1234.01, true, '1235'],
    ['en', 999.999, true, '1000'],
    ['en', 1234.5, false, '1,234.50'],
    ['es', 1234.5, false, '1.234,50'],
  ])('in %s, %d rounded up %s reads %s', async (lang, amount, roundUp, text) => {
    await setCurrentLanguage(lang);
    expect(amountText(amount, roundUp, 2)).toBe(text);
  });
});

describe('the price line', () => {
  type Case = [what: string, usd: number, count: number, roundUp: boolean, shown: string];
  it.each<Case>([
    ['two beds at 25.40, rounded up', 25.4, 2, true, 'USD 51'],
    ['two beds at 25.40, with cents', 25.4, 2, false, 'USD 50.80'],
    ['a crumb above a whole amount does not add a unit', 36.999999999, 1, true, 'USD 37'],
    ['ten rooms at 3.70 are 37, not 38', 3.7, 10, true, 'USD 37'],
    // grouped "250,001" before: a rounded-up amount is written without separators
    ['a large rounded-up amount is not grouped', 125000.2, 2, true, 'USD 250001'],
    ['a large amount with cents is grouped', 125000.2, 2, false, 'USD 250,000.40'],
  ])('%s', async (_, usd, count, roundUp, shown) => {
    const model = await setUp();
    show(model, { rate: makeRate(usd, { priceBeforeDiscounts: [] }), count, roundUp });
    expect(flat('rate-price')).toBe(shown);
  });

  it('is in the display currency and follows a change of it', async () => {
    const model = await setUp();
    show(model, { rate: makeRate(100), count: 1, roundUp: false });
    expect(flat('rate-price')).toBe('USD 100.00');
    await act(async () => {
      model.seed({ currency: 'EUR' });
      model.emitState();
    });
    expect(flat('rate-price')).toBe('EUR 90.00');
  });

  it.each<[nights: number, line: string]>([
    [1, 'Price for 1 night'],
    [3, 'Price for 3 nights'],
  ])('%i nights: "%s"', async (nights, line) => {
    const model = await setUp(nights);
    show(model, { rate: makeRate(100), count: 1, roundUp: true });
    expect(screen.getByText(line)).toBeTruthy();
  });
});

describe('the discount and mobile labels', () => {
  type Case = [
    what: string,
    over: Record<string, unknown>,
    benefit: boolean,
    box: string | undefined,
    struck: string | undefined,
    mobile: 'none' | 'beside box' | 'above price',
  ];
  it.each<Case>([
    ['12.5 % rounds to 13', { promotion: promotion(12.5) }, false, '13% OFF', 'USD 200', 'none'],
    ['12.4 % rounds to 12', { promotion: promotion(12.4) }, false, '12% OFF', 'USD 200', 'none'],
    [
      'only a member percentage, member prices off: struck line, no box',
      { promotion: promotion(undefined, 20) },
      false,
      undefined,
      'USD 200',
      'none',
    ],
    [
      'member prices on take the member percentage',
      { promotion: promotion(10, 20) },
      true,
      '20% OFF',
      'USD 200',
      'none',
    ],
    [
      'a large struck amount is written like the rounded-up price, without separators',
      { promotion: promotion(10), priceBeforeDiscounts: before(150000) },
      false,
      '10% OFF',
      'USD 300000',
      'none',
    ],
    ['no promotion: no label', {}, false, undefined, undefined, 'none'],
    [
      'a mobile rate without discount',
      { isMobileRate: true },
      false,
      undefined,
      undefined,
      'above price',
    ],
    [
      'a mobile rate with a discount: the label beside the box',
      { isMobileRate: true, promotion: promotion(15) },
      false,
      '15% OFF',
      'USD 200',
      'beside box',
    ],
    [
      'no before-discount entry: the box but no made-up struck 0',
      { promotion: promotion(10), priceBeforeDiscounts: [] },
      false,
      '10% OFF',
      undefined,
      'none',
    ],
  ])('%s', async (_, over, benefit, box, struck, mobile) => {
    const model = await setUp();
    jest.spyOn(LocationScreenState.prototype, 'shouldTakeBenefitPrices').mockReturnValue(benefit);
    show(model, {
      rate: makeRate(90, { shareholderPriceBeforeDiscounts: before(100), ...over }),
      count: 2,
      roundUp: true,
    });
    expect(text('discount-box')).toBe(box);
    expect(screen.queryByTestId('struck-price') ? flat('struck-price') : undefined).toBe(struck);
    const label = screen.queryByTestId('mobile-rate-label');
    const inDiscount = screen.queryByTestId('discount-label')
      ? within(screen.getByTestId('discount-label')).queryByTestId('mobile-rate-label')
      : null;
    expect(label === null ? 'none' : inDiscount ? 'beside box' : 'above price').toBe(mobile);
  });
});

describe('tokens', () => {
  const breakdown = (fields: Record<string, unknown>) =>
    LoyaltyBreakdownInfo.fromJson({ currency: { code: 'USD' }, ...fields });

  it('the reservation breakdown: its nights of this rate, converted to the display currency', async () => {
    const model = await setUp();
    getCurrencyRepo().addRate('EUR', 0.9);
    act(() => {
      model.seed({
        currency: 'EUR',
        bookWithTokens: true,
        loyaltyBreakdown: FetchInfo.data(
          breakdown({
            freeRates: [
              { selectedRateID: 7, tokenUnits: 2500, accommodationPrice: 40 },
              { selectedRateID: 7, tokenUnits: 1500, accommodationPrice: 60 },
              { selectedRateID: 8, tokenUnits: 9000, accommodationPrice: 1 },
            ],
          }),
        ),
      });
      model.emitState();
    });
    show(model, { rate: makeRate(300), count: 1, roundUp: false });
    // 100 US dollars left to pay, shown as euros, not as 100 euros
    expect(flat('rate-price')).toBe('EUR 90.00');
    expect(flat('redeemed-tokens')).toContain('4,000');
  });

  it('no tokens on this rate: the plain price and no tokens line', async () => {
    const model = await setUp();
    model.seed({
      bookWithTokens: true,
      loyaltyBreakdown: FetchInfo.data(
        breakdown({ freeRates: [{ selectedRateID: 8, tokenUnits: 9000, accommodationPrice: 1 }] }),
      ),
    });
    show(model, { rate: makeRate(300), count: 1, roundUp: true });
    expect(flat('rate-price')).toBe('USD 300');
    expect(screen.queryByTestId('redeemed-tokens')).toBeNull();
  });

  type Estimate = [what: string, info: FetchInfo<LoyaltyBreakdownInfo> | undefined, shown: string];
  it.each<Estimate>([
    ['at init', FetchInfo.init(), 'Init'],
    ['loading', FetchInfo.loading(), 'spinner'],
    ['failed', FetchInfo.error(), 'USD 300'],
    ['missing', undefined, 'USD 300'],
    ['ready with no tokens', FetchInfo.data(breakdown({ tokenUnitsTotal: 0 })), 'USD 300'],
    [
      'ready with tokens',
      FetchInfo.data(breakdown({ tokenUnitsTotal: 3000, newOrderTotal: 120.5 })),
      'USD 121 + tokens',
    ],
  ])('the estimate column, estimate %s', async (_, info, shown) => {
    const model = await setUp();
    const rate = makeRate(300);
    model.seed({ bookWithTokens: true });
    jest.spyOn(LocationScreenState.prototype, 'rateEligibleForEstimate').mockReturnValue(true);
    if (info)
      model.seed({
        rateTokenEstimations: new Map(model.snapshot.rateTokenEstimations).set(rate, info),
      });
    show(model, { rate, count: 1, roundUp: true }, RatePricesColumnWithTokensCalculation);
    const seen = screen.queryByTestId('estimate-init')
      ? 'Init'
      : screen.queryByTestId('estimate-loading')
        ? 'spinner'
        : flat('rate-price') + (screen.queryByTestId('redeemed-tokens') ? ' + tokens' : '');
    expect(seen).toBe(shown);
  });

  it('a rate not eligible for an estimate shows the plain column', async () => {
    const model = await setUp();
    const rate = makeRate(300);
    model.seed({ bookWithTokens: true });
    jest.spyOn(LocationScreenState.prototype, 'rateEligibleForEstimate').mockReturnValue(false);
    model.seed({
      rateTokenEstimations: new Map(model.snapshot.rateTokenEstimations).set(
        rate,
        FetchInfo.init(),
      ),
    });
    show(model, { rate, count: 1, roundUp: true }, RatePricesColumnWithTokensCalculation);
    expect(flat('rate-price')).toBe('USD 300');
  });

  type Conversion = [amount: number, from: string | undefined, display: string, shown: string];
  it.each<Conversion>([
    [100, 'USD', 'EUR', 'EUR 90'],
    [100, undefined, 'EUR', 'EUR 90'], // no currency named: the base, US dollars
    [90, 'EUR', 'EUR', 'EUR 90'],
    [100, 'USD', 'XXX', 'USD 100'], // unknown rate: stays in the breakdown's currency
    [90, 'EUR', 'USD', 'USD 100'],
  ])('breakdown %d %s shown in %s: %s', (amount, from, display, shown) => {
    const repo = { getRate: (c: string) => ({ EUR: 0.9 })[c] };
    const m = breakdownMoney(amount, from, display, repo);
    expect(`${m.code} ${Math.round(m.amount * 100) / 100}`).toBe(shown);
  });
});

describe('the taxes note', () => {
  it('without a special tax: "includes taxes"; with one: a link to the note', async () => {
    const model = await setUp();
    show(model, { rate: makeRate(100), count: 1, roundUp: true });
    expect(screen.getByText('Includes taxes and fees')).toBeTruthy();
    await act(async () => {
      model.seed({ specialTaxInfo: 'Residents pay 19% VAT at the property.' });
      model.emitState();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Additional charges may apply' }));
    expect(screen.getByText('Residents pay 19% VAT at the property.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(screen.queryByText('Residents pay 19% VAT at the property.')).toBeNull();
  });
});
