import { getDb } from '@/helpers/get_it';
import { getCardsRepo } from '@/helpers/deferred_services';
import { CreditCard } from '@/network/dto/credit_cards/credit_card';

import { makeLoadedTestLocator } from '../../../../../test/test_locator';
import { signIn } from '../mod.testing';

import { ExpBookingModel } from './dadu_checkout_screen';

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('ExpBookingModel', () => {
  it('selects the stored default card once, keeps it, and hears nothing after close', async () => {
    await makeLoadedTestLocator();
    await signIn();
    getDb().setDefaultCreditCard('card-2');
    const model = new ExpBookingModel();
    getCardsRepo().setExplicitData([
      new CreditCard({ ref: 'card-1' }),
      new CreditCard({ ref: 'card-2' }),
    ]);
    await flush();
    expect(model.state).toMatchObject({ signedIn: true, cardState: { status: 'ready' } });
    expect(model.state.cardState.card?.ref).toBe('card-2');
    getCardsRepo().setExplicitData([
      new CreditCard({ ref: 'card-3' }),
      new CreditCard({ ref: 'card-2' }),
    ]);
    await flush();
    expect(model.state.cardState.card?.ref).toBe('card-2');
    model.close();
    const last = model.state;
    getCardsRepo().setExplicitData([]);
    await flush();
    expect(model.state).toBe(last);
  });
});
