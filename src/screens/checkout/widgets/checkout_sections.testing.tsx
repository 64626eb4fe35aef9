// One test's checkout: the booking state holder on the location fixture with
// its availability loaded, rates built from the fixture's shape, and a
// section rendered below the provided model as the checkout screen does.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AllRate } from '@/network/dto/availability/all_rate';
import type { StayAvailabilityItem } from '@/network/dto/availability/stay_availability';
import type { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import {
  flush,
  json,
  june,
  modelWorld,
  type ModelWorld,
} from '@/screens/location/stay_booking/location_model.testing';
import { HolderProvider } from '@/widgets/bloc/z_bloc';

export const BREAKDOWN = '/loyalty/actions/redeem/free-rates-breakdown/v2';

export interface CheckoutWorld {
  readonly w: ModelWorld;
  readonly m: LocationScreenModel;
  readonly double: StayAvailabilityItem;
  readonly dorm: StayAvailabilityItem;
  readonly flexible: AllRate;
  readonly breakfast: AllRate;
  readonly bed: AllRate;
}

export async function checkoutWorld(
  options: Parameters<typeof modelWorld>[0] & { nights?: number; promo?: string } = {},
): Promise<CheckoutWorld> {
  const w = await modelWorld(options);
  const m = w.model({ period: june(10, options.nights ?? 2), promo: options.promo });
  await m.fetchStayProducts();
  await m.fetchStayItemsAvailability();
  const [double, dorm] = m.snapshot.availability!.data!.availabilities!;
  return {
    w,
    m,
    double: double!,
    dorm: dorm!,
    flexible: double!.allRates![0]!,
    breakfast: double!.allRates![1]!,
    bed: dorm!.allRates![0]!,
  };
}

/** A rate in the fixture's shape, USD and EUR at the fixture's 0.9. */
export function rateOf(over: {
  id: number;
  usd: number;
  beforeUsd?: number;
  type?: string;
  breakfast?: boolean;
  name?: string;
  taxUsd?: number;
  /** The promotion's whole discount, percent. */
  percent?: number;
  /** Its shares by kind ("rate", "code"), percent; absent as in older answers. */
  parts?: Readonly<Record<string, number>>;
}): AllRate {
  const eur = (x: number) => Math.round(x * 90) / 100;
  const tax = over.taxUsd ?? 0;
  const pair = (usd: number) => [
    { price: usd, currency: 'USD' },
    { price: eur(usd), currency: 'EUR' },
  ];
  return AllRate.fromJson({
    id: over.id,
    prices: pair(over.usd + tax),
    pricesWithoutTax: pair(over.usd),
    accommodationPricesWithoutTax: [{ price: over.usd, currency: 'USD' }],
    ...(over.beforeUsd === undefined
      ? {}
      : {
          priceBeforeDiscounts: [
            {
              priceAfterTaxes: over.beforeUsd + tax,
              priceBeforeTaxes: over.beforeUsd,
              taxes: tax,
              currency: 'USD',
            },
            {
              priceAfterTaxes: eur(over.beforeUsd + tax),
              priceBeforeTaxes: eur(over.beforeUsd),
              taxes: eur(tax),
              currency: 'EUR',
            },
          ],
        }),
    taxes: [
      { stay_taxes: tax, product_taxes: 0, currency: 'USD' },
      { stay_taxes: eur(tax), product_taxes: 0, currency: 'EUR' },
    ],
    promotion: {
      type: over.type ?? 'Automatic',
      ...(over.percent === undefined ? {} : { discounts: { percentage: over.percent } }),
      ...(over.parts === undefined
        ? {}
        : {
            discountsByKind: Object.entries(over.parts).map(([kind, percentage]) => ({
              kind,
              percentage,
            })),
          }),
    },
    ratePlan: { publicName: over.name ?? `Rate ${over.id}` },
    isBreakfast: over.breakfast ?? false,
  });
}

/** Switches paying with tokens on with the breakdown the back end answers. */
export async function tokensOn(world: CheckoutWorld, breakdown: Record<string, unknown>) {
  world.w.answers[BREAKDOWN] = json(breakdown);
  await act(async () => {
    world.m.enableBookingWithTokens(true);
    await flush();
  });
}

/** Runs `change` and lets the states it emits reach the views. */
export async function settle(change: () => void): Promise<void> {
  await act(async () => {
    change();
    await flush();
  });
}

export function renderSection(m: LocationScreenModel, section: ReactElement) {
  return render(<HolderProvider holder={m}>{section}</HolderProvider>);
}
