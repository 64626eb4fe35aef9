import { screen } from '@testing-library/react-native';

import { tr } from '@/helpers/localization';
import { ApiResult } from '@/network/apiresult';
import { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import { OneTimeEventAvailabilityContainer } from '@/network/dto/ote/ote_availability';
import { OteBookingModel } from '@/screens/exp/ote/ote_booking_model';

import { makeLoadedTestLocator } from '../../../../../test/test_locator';
import { renderPage, signIn } from '../../mod/mod.testing';

import { OteCheckoutView } from './ote_checkout_screen';

const availability = OneTimeEventAvailabilityContainer.fromJson({
  ticketTypes: [
    { id: 'ga', name: 'General', price: 12.1, currency: 'EUR' },
    {
      id: 'vip',
      name: 'VIP',
      currency: 'EUR',
      sellingRounds: [
        { id: 'early', price: 100, discountPrice: 80, content: { title: 'Early bird' } },
      ],
    },
  ],
});

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

async function open(extra: object, promoCode = '', vipTickets = 1) {
  const event = OneTimeEventDto.fromJson({
    id: 'ev-1',
    chargeType: 'online',
    isFree: false,
    locationID: 'loc-1',
    content: { title: 'Jazz night' },
    ...extra,
  });
  const model = new OteBookingModel(event, undefined, {
    server: { fetchOteTickets: async () => ApiResult.success(availability) },
  });
  await flush();
  const [ga, vip] = availability.ticketTypes!;
  model.updateReservedTickets(ga!, undefined, 2);
  if (vipTickets > 0) model.updateReservedTickets(vip!, vip!.sellingRounds![0], vipTickets);
  if (promoCode) model.setPromoCode(availability, promoCode);
  renderPage(
    <OteCheckoutView model={model} highlightBilling={false} onConfirm={() => undefined} />,
  );
  return model;
}

describe('OteCheckoutView', () => {
  beforeEach(async () => {
    await makeLoadedTestLocator();
    await signIn();
  });

  it.each<[string, object, string, string, boolean, boolean]>([
    // title, confirm label, totals shown, secure-payment panel shown
    ['a paid event', {}, 'ote.checkout_header', 'ote.confirm', true, true],
    [
      'a free event',
      { isFree: true, chargeType: 'free' },
      'ote.free_checkout_title',
      'ote.confirm',
      false,
      false,
    ],
    [
      'an event paid on site',
      { chargeType: 'offline' },
      'ote.free_checkout_title',
      'ote.confirm',
      true,
      false,
    ],
    [
      'an event needing approval',
      { needApproval: true },
      'ote.checkout_header',
      'ote.approval_cta',
      true,
      true,
    ],
  ])('%s', async (_, extra, title, cta, totals, secure) => {
    const model = await open(extra);
    expect(screen.getByText(tr(title).toUpperCase())).toBeTruthy();
    expect(screen.getByText(tr(cta).toUpperCase())).toBeTruthy();
    expect(!!screen.queryByTestId('ote-checkout-totals')).toBe(totals);
    expect(!!screen.queryByTestId('secure-transaction')).toBe(secure);
    // a type sold without rounds has no round title; a real round has
    expect(screen.getByText('Early bird')).toBeTruthy();
    model.close();
  });

  it('totals in minor units: without any discount the total alone', async () => {
    const model = await open({}, '', 0);
    // 2 × 12.10
    expect(screen.getByTestId('ote-checkout-total')).toHaveTextContent('EUR 24.20');
    expect(screen.queryByText(tr('ote.subtotal'))).toBeNull();
    expect(screen.queryByTestId('ote-checkout-discount')).toBeNull();
    model.close();
  });

  it.each<[string, string, string]>([
    // a round sold below its list price: its own discount line, so the lines add up
    ['a discounted round without a code', '', tr('ote.discount')],
    ['a code applied', 'EARLYBIRD', 'EARLYBIRD'],
  ])(
    '%s: each ticket at the price charged, the subtotal and the discount',
    async (_, code, label) => {
      const model = await open({}, code);
      const prices = screen
        .getAllByTestId('ote-checkout-ticket-price')
        .map((t) => t.props.children);
      expect(prices).toEqual(['EUR 12.10', 'EUR 80.00']);
      // the list price stands struck beside the price charged
      expect(screen.getByText('EUR 100.00')).toBeTruthy();
      expect(screen.getByText(tr('ote.subtotal'))).toBeTruthy();
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByTestId('ote-checkout-discount')).toHaveTextContent('-EUR 20.00');
      // 24.20 + 100.00 − 20.00
      expect(screen.getByTestId('ote-checkout-total')).toHaveTextContent('EUR 104.20');
      model.close();
    },
  );
});
