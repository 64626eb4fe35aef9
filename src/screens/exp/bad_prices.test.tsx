// Every view that draws a price, fed an answer in which one record's amount is
// NaN or Infinity (1e999 in a JSON text), its currency is the text "NaN", or
// an order's cancellation policy is negative: nothing draws "NaN" or
// "Infinity", a record that can still be read keeps its other texts with the
// price left out, and a product that cannot be bought without its price is
// left out altogether. The good record beside it is drawn as before.
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { getLocationsRepo, type AppLocator } from '@/helpers/get_it';
import { setCurrentLanguage, tr } from '@/helpers/localization';
import { Locations } from '@/models/location';
import { LocationCoworkDto } from '@/network/dto/cowork/location_cowork_dto';
import { LocationDto2 } from '@/network/dto/locations/location_dto2';
import { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import { OneTimeEventAvailabilityContainer } from '@/network/dto/ote/ote_availability';
import { OteSearchOrderItem } from '@/network/dto/ote/ote_door_control';
import { OteOrderDto } from '@/network/dto/ote/ote_order_dto';
import { NewBookedDaduProductDto } from '@/network/dto/products/new_booked_dadu_product_dto';
import minimalUpsell from '@/network/dto/upsell/fixtures/minimal_upsell_product.json';
import { ServerDio } from '@/network/network/clients';
import { FIRST, LAST } from '@/network/network/endpoints/samples.testing';
import { FakeAdapter } from '@/network/network/fake_adapter.testing';
import { Server } from '@/network/network/server';
import { CatalogueRepo } from '@/reps/catalogue_repo';
import { renderPage } from '@/screens/exp/mod/mod.testing';
import { ModOrderCubit } from '@/screens/exp/mod/order/mod_order_cubit';
import {
  CANCEL_POLICY_ERROR,
  ModCancelWidget,
} from '@/screens/exp/mod/order/mod_order_details_screen';
import { ticketsTotalText } from '@/screens/exp/mod/order/mod_order_texts';
import { revenueText } from '@/screens/exp/ote/door/door_texts';
import { OteBookingModel } from '@/screens/exp/ote/ote_booking_model';
import { orderTotalText } from '@/screens/exp/ote/order/ote_order_details_screen';
import { OteFromPriceWidget } from '@/screens/exp/ote/ote_screen';
import { OteTicketsSelector } from '@/screens/exp/ote/tickets/ote_tickets_selector';
import { formatAmount } from '@/helpers/money';
import { ApiResult } from '@/network/apiresult';
import { LocationWorkItemsSection } from '@/screens/location/widgets/location_ride_work_sections';
import { productPriceLabel } from '@/widgets/experiences/experience_cards';
import { UpsellCard } from '@/widgets/experiences/upsell_card';
import { WorkCard } from '@/widgets/work/work_card';
import { makeLoadedTestLocator } from '../../../test/test_locator';

type Bad = 'NaN' | 'Infinity' | '"NaN" currency' | 'negative policy';
/** The broken record's amount and currency under each kind of bad answer. */
const broken = (bad: Bad) => ({
  amount: bad === 'NaN' ? NaN : bad === 'Infinity' ? Infinity : 45,
  currency: bad === '"NaN" currency' ? 'NaN' : 'EUR',
});
/** The same amount as the services that send decimal text write it ("NaN", "Infinity", "45"). */
const brokenText = (bad: Bad) => String(broken(bad).amount);

/** What a view draws: `drawn` must hold each of `shown` and none of `gone`. */
interface Drawn {
  readonly drawn: string;
  readonly shown: readonly string[];
  readonly gone: readonly string[];
}
type PriceView = (bad: Bad) => Promise<Drawn>;

let locator: AppLocator;
let fake: FakeAdapter;

beforeEach(async () => {
  locator = await makeLoadedTestLocator();
  locator.registerFactory(
    'ServerDio',
    () => new ServerDio(locator.get('BackendConfig'), fake.adapter),
  );
  getLocationsRepo().setExplicitData(
    Locations.fromDTO([LocationDto2.fromJson({ id: 'L', name: 'Lisbon', url: 'u' })]),
  );
  await setCurrentLanguage('en');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** The texts on screen, in order. */
function screenText(): string {
  const out: string[] = [];
  const walk = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') out.push(node);
    else node.children.forEach(walk);
  };
  walk(screen.root);
  return out.join(' | ');
}

async function drawnOf(view: ReactElement): Promise<string> {
  render(<View>{view}</View>); // one root, so that every sibling is walked
  await act(async () => {});
  return screenText();
}

/**
 * The answer as its JSON text: NaN, which no JSON text can hold, as the text
 * "NaN"; Infinity as 1e999, which the client parses back to Infinity.
 */
const answering = (data: unknown) => {
  const text = JSON.stringify(data, (_, v: unknown) =>
    Number.isNaN(v) ? 'NaN' : v === Infinity ? '__infinity__' : v,
  ).replaceAll('"__infinity__"', '1e999');
  fake = new FakeAdapter().onAny({ text });
};

// ---- the views ----

const eventFromPrice: PriceView = async (bad) => {
  const event = OneTimeEventDto.fromJson({
    id: 'ev',
    chargeType: 'online',
    isFree: false,
    prices: [
      { price: broken(bad).amount, currency: broken(bad).currency },
      { price: 20, currency: 'EUR' },
    ],
  });
  return {
    drawn: await drawnOf(<OteFromPriceWidget event={event} />),
    shown: ['EUR 20.00'],
    gone: ['45'],
  };
};

const eventTicketRows: PriceView = async (bad) => {
  const availability = OneTimeEventAvailabilityContainer.fromJson({
    ticketTypes: [
      { id: 'good', name: 'Good', price: 20, currency: 'EUR', remainingTickets: 9 },
      { id: 'bad', name: 'Broken', remainingTickets: 9, ...broken(bad), price: broken(bad).amount },
    ],
  });
  const event = OneTimeEventDto.fromJson({ id: 'ev', chargeType: 'online', isFree: false });
  const model = new OteBookingModel(event, undefined, {
    server: { fetchOteTickets: async () => ApiResult.success(availability) },
  });
  renderPage(<OteTicketsSelector event={event} model={model} />);
  await act(async () => {});
  // a ticket without a price to pay cannot be sold: its row is left out
  return { drawn: screenText(), shown: ['Good', 'EUR 20.00'], gone: ['Broken'] };
};

const eventOrderTotal: PriceView = async (bad) => {
  // a bought order stays readable: its total is left out
  const order = OteOrderDto.fromJson({
    id: 'o',
    totalPrice: broken(bad).amount,
    currency: broken(bad).currency,
  });
  return { drawn: orderTotalText(order) ?? '', shown: [], gone: ['45'] };
};

const doorRevenue: PriceView = async (bad) => {
  const item = OteSearchOrderItem.fromJson({
    id: 'o',
    totalPrice: broken(bad).amount,
    currency: broken(bad).currency,
  });
  return { drawn: revenueText(item), shown: [], gone: ['45'] };
};

const productCards: PriceView = async (bad) => {
  answering([
    { id: 'good', price: 20, currency: 'EUR', content: { name: 'Good', photos: ['p.jpg'] } },
    {
      id: 'bad',
      ...broken(bad),
      price: broken(bad).amount,
      content: { name: 'Broken', photos: ['p.jpg'] },
    },
  ]);
  const products = (await new CatalogueRepo(new Server()).fetchDaduProducts('L')).data ?? [];
  const drawn = products.map((p) => `${p.name} ${productPriceLabel(p) ?? ''}`).join(' | ');
  return { drawn, shown: ['Good EUR 20.00'], gone: ['Broken'] };
};

const productTicketOptions: PriceView = async (bad) => {
  // the price options of one slot; the product's own currency is the broken one
  answering([
    {
      id: 'p',
      price: 20,
      currency: broken(bad).currency,
      content: { name: 'Surf' },
      availabilities: [
        {
          startTime: '2027-01-15T10:00:00Z',
          priceOptions: [
            { id: 1, label: 'Adult', price: 20 },
            { id: 2, label: 'Broken', price: broken(bad).amount },
          ],
        },
      ],
    },
  ]);
  const [product] =
    (await new CatalogueRepo(new Server()).fetchDaduProductAvailabilities('L', FIRST, LAST)).data ??
    [];
  const currency = product?.currency ?? '';
  const drawn = (product?.availabilities ?? [])
    .flatMap((a) => a.priceOptions ?? [])
    .map((o) => `${o.label} ${currency} ${formatAmount(o.price, currency) ?? ''}`)
    .join(' | ');
  return bad === '"NaN" currency'
    ? { drawn, shown: [], gone: ['Adult', 'Broken'] } // no currency to sell it in: the product goes
    : { drawn, shown: ['Adult EUR 20.00'], gone: ['Broken'] };
};

const olderProducts: PriceView = async (bad) => {
  answering([
    { id: 'good', name: 'Good', price: '20', currency: 'EUR', tags: ['TOURS'] },
    {
      id: 'tour',
      name: 'Tour',
      price: '30',
      currency: broken(bad).currency,
      tags: ['TOURS'],
      availabilities: [{ priceOptions: [{ id: 'o', label: 'Broken', price: brokenText(bad) }] }],
    },
    // a price text that does not read is no price of 0: the product stays, without a price
    { id: 'walk', name: 'Walk', price: brokenText(bad), currency: 'EUR', tags: ['TOURS'] },
  ]);
  const products = (await new CatalogueRepo(new Server()).fetchProductsOnly()).data ?? [];
  const drawn = products
    .map((p) => {
      const options = (p.availabilities ?? []).flatMap((a) => a.priceOptions ?? []);
      return [p.name, productPriceLabel(p), ...options.map((o) => o.label)].join(' ');
    })
    .join(' | ');
  return { drawn, shown: ['Good EUR 20.00', 'Walk'], gone: ['Broken', 'FREE'] };
};

const productOrder: PriceView = async (bad) => {
  if (bad === 'negative policy') {
    answering(-5);
    const order = NewBookedDaduProductDto.fromMap({ id: 'ord', status: 'Confirmed', tickets: [] });
    const cubit = new ModOrderCubit(order, {
      fetchPolicy: (id) => new Server().fetchDaduCancelPolicy(id),
      cancel: async () => ApiResult.success(true),
      send: () => {},
    });
    await act(async () => {
      await cubit.init();
    });
    const drawn = await drawnOf(<ModCancelWidget cubit={cubit} />);
    return {
      drawn,
      shown: [CANCEL_POLICY_ERROR],
      gone: ['-5', tr('book_programming.cancel_order')],
    };
  }
  const order = NewBookedDaduProductDto.fromMap({
    id: 'ord',
    currency: broken(bad).currency,
    tickets: [{ ticketType: 'Adult', price: brokenText(bad), quantity: 1 }],
  });
  return {
    drawn: ticketsTotalText(order.tickets ?? [], order.currency ?? '') ?? '',
    shown: [],
    gone: ['45'],
  };
};

const upsellCards: PriceView = async (bad) => {
  const product = (name: string, currency: string, priceWithTaxes: string) => ({
    ...minimalUpsell,
    content: { ...minimalUpsell.content, name },
    productPrices: { ...minimalUpsell.productPrices, currency, priceWithTaxes },
  });
  answering([
    product('Good', 'EUR', '20'),
    product('Broken', broken(bad).currency, brokenText(bad)),
  ]);
  const products = (await new Server().fetchUpsellForBooking('B', 'L')).data ?? [];
  const drawn = await drawnOf(
    <>
      {products.map((p) => (
        <UpsellCard key={p.id} product={p} />
      ))}
    </>,
  );
  return { drawn, shown: ['GOOD', 'EUR 20'], gone: ['BROKEN'] };
};

const coworkCards: PriceView = async (bad) => {
  const offer = LocationCoworkDto.fromJson({
    cwProducts: [
      { title: 'Good', price: 20, currency: 'EUR', priceDescription: 'per day' },
      { title: 'Pass', priceDescription: 'per week', ...broken(bad), price: broken(bad).amount },
    ],
  });
  const drawn = await drawnOf(
    <>
      {offer.cwProducts.map((p, i) => (
        <WorkCard key={i} product={p} isHome />
      ))}
      <LocationWorkItemsSection offer={offer} />
    </>,
  );
  // bought through its link, a pass stays on the card without the price it cannot show
  return { drawn, shown: ['per day EUR 20', 'PASS', 'per week'], gone: ['45'] };
};

const views: [string, PriceView][] = [
  ['event page from-price', eventFromPrice],
  ['event ticket rows', eventTicketRows],
  ['event order total', eventOrderTotal],
  ['door order revenue', doorRevenue],
  ['product cards', productCards],
  ['product ticket options', productTicketOptions],
  ['older-catalogue products', olderProducts],
  ['product order', productOrder],
  ['upsell cards', upsellCards],
  ['cowork cards', coworkCards],
];
const bads: Bad[] = ['NaN', 'Infinity', '"NaN" currency'];
const cases: [string, Bad, PriceView][] = [
  ...views.flatMap(([name, view]) =>
    bads.map((bad): [string, Bad, PriceView] => [name, bad, view]),
  ),
  ['product order', 'negative policy', productOrder],
];

it.each(cases)('%s × %s: no NaN or Infinity drawn', async (_, bad, view) => {
  const { drawn, shown, gone } = await view(bad);
  expect(drawn).not.toMatch(/NaN|Infinity/);
  for (const text of shown) expect(drawn).toContain(text);
  for (const text of gone) expect(drawn).not.toContain(text);
});
