import { AxiosError, AxiosHeaders } from 'axios';

import { ApiResult } from '@/network/apiresult';
import { AllRate } from '@/network/dto/availability/all_rate';
import { CreditCard } from '@/network/dto/credit_cards/credit_card';
import { bookingErrorDialog, confirmFault, purchaseItems } from '@/screens/checkout/checkout_rules';
import { modelWorld } from '@/screens/location/old/location_model.testing';
import { LocationScreenState } from '@/screens/location/old/location_screen_state';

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

describe('purchaseItems', () => {
  const rate = (prices: unknown[], shareholderPrices: unknown[] = []) =>
    AllRate.fromJson({ id: 1, prices, shareholderPrices });

  it('gives one line per rate with its USD price, 0 without one, member prices when they apply', async () => {
    const w = await modelWorld();
    const m = w.model();
    await m.fetchStayProducts();
    await m.fetchStayItemsAvailability();
    const [double, dorm] = m.availability!.data!.availabilities!;
    const usd = rate([{ currency: 'USD', price: 120 }], [{ currency: 'USD', price: 100 }]);
    const eurOnly = rate([{ currency: 'EUR', price: 90 }]);
    m.reserveRoom(double!, usd, 2);
    m.reserveRoom(dorm!, eurOnly, 1);
    const lines = () => purchaseItems(m).map((i) => [i.name, i.quantity, i.price]);
    const names = [double!.content?.name, dorm!.content?.name];
    expect(lines()).toEqual([
      [names[0], 2, 120],
      [names[1], 1, 0],
    ]);
    jest.spyOn(LocationScreenState.prototype, 'shouldTakeBenefitPrices').mockReturnValue(true);
    expect(lines()[0]).toEqual([names[0], 2, 100]);
    expect(purchaseItems(m)[0]?.locationId).toBe(m.location?.src.id);
  });
});
