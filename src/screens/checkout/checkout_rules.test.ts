import { AxiosError, AxiosHeaders } from 'axios';

import { ApiResult } from '@/network/apiresult';
import { AllRate } from '@/network/dto/availability/all_rate';
import { CreditCard } from '@/network/dto/credit_cards/credit_card';
import { bookingErrorDialog, confirmFault, stayPurchase } from '@/screens/checkout/checkout_rules';
import { modelWorld } from '@/screens/location/stay_booking/location_model.testing';
import { LocationScreenState } from '@/screens/location/stay_booking/location_screen_state';

describe('confirmFault', () => {
  const card = new CreditCard({ transactionID: 't' });
  type Case = [
    card: CreditCard | undefined,
    phoneOk: boolean,
    terms: boolean,
    fault: string | undefined,
  ];
  it.each<Case>([
    [undefined, false, false, 'card'], // everything missing: only the card is asked for
    [undefined, true, true, 'card'],
    [card, false, false, 'phone'], // the phone before the terms
    [card, true, false, 'terms'],
    [card, true, true, undefined],
  ])('card %p, phone ok %p, terms %p → %p', (creditCard, phoneOk, termsAccepted, fault) => {
    expect(
      confirmFault({ creditCard, guestPhoneAcceptedOrNotNeeded: phoneOk, termsAccepted }),
    ).toBe(fault);
  });
});

describe('bookingErrorDialog', () => {
  const answered = (data: unknown) => {
    const error = new AxiosError('Request failed', 'ERR_BAD_REQUEST');
    error.response = {
      status: 400,
      statusText: '',
      headers: {},
      config: { headers: new AxiosHeaders() },
      data,
    };
    return ApiResult.failure<unknown>('Request failed', error);
  };
  it.each<[string, string, ApiResult<unknown>]>([
    ['code 5002', 'payment', answered({ error: { message: 'refused', code: 5002 } })],
    ['5002 as text', 'general', answered({ error: { message: 'refused', code: '5002' } })],
    ['another code', 'general', answered({ error: { code: 4001 } })],
    ['no "error" member', 'general', answered({ message: 'nope' })],
    ['a body that is no object', 'general', answered('<html>')],
    ['no answer at all', 'general', ApiResult.failure('offline', new Error('offline'))],
  ])('%s → %s', (_, dialog, result) => {
    expect(bookingErrorDialog(result)).toBe(dialog);
  });
});

describe('stayPurchase', () => {
  const rate = (prices: unknown[], shareholderPrices: unknown[] = []) =>
    AllRate.fromJson({ id: 1, prices, shareholderPrices });

  it('reports each rate at its price and the total charged, in the currency paid', async () => {
    const w = await modelWorld();
    const m = w.model();
    await m.fetchStayProducts();
    await m.fetchStayItemsAvailability();
    const [double, dorm] = m.snapshot.availability!.data!.availabilities!;
    const both = rate(
      [
        { currency: 'USD', price: 120 },
        { currency: 'EUR', price: 110 },
      ],
      [
        { currency: 'USD', price: 100 },
        { currency: 'EUR', price: 92 },
      ],
    );
    const usdOnly = rate([{ currency: 'USD', price: 90 }]);
    m.reserveRoom(double!, both, 2);
    m.reserveRoom(dorm!, usdOnly, 1);
    const names = [double!.content?.name, dorm!.content?.name];
    const report = () => {
      const { items, value, currency } = stayPurchase(m);
      return { lines: items.map((i) => [i.name, i.quantity, i.price]), value, currency };
    };

    m.updateCurrency('EUR');
    // a rate without a price in the currency paid reports 0 rather than another currency's
    expect(report()).toEqual({
      lines: [
        [names[0], 2, 110],
        [names[1], 1, 0],
      ],
      value: m.snapshot.priceInfo!.totalPrice,
      currency: 'EUR',
    });
    expect(m.snapshot.priceInfo!.totalPrice).toBe(220);

    m.updateCurrency('USD');
    expect(report()).toMatchObject({ value: 330, currency: 'USD' });
    jest.spyOn(LocationScreenState.prototype, 'shouldTakeBenefitPrices').mockReturnValue(true);
    expect(report().lines[0]).toEqual([names[0], 2, 100]);
    expect(stayPurchase(m).items[0]?.locationId).toBe(m.snapshot.location?.src.id);
  });
});
