// The small user-bound repositories (cards, event orders, booked products and
// experiences) and the shareholder content: what each stores and clears, and
// how each first load goes.
import { ApiResult } from '@/network/apiresult';
import { CreditCard } from '@/network/dto/credit_cards/credit_card';
import { ShareholderInfo } from '@/network/dto/shareholder/shareholder_info';
import { setSessionToken } from '@/network/network/session_token';
import { DocKeys } from '@/reps/device_keys';
import { recordStates, repoWorld, settle } from '@/reps/repos.testing';
import { makeProductOrder } from '../../test/fixtures/orders';

const saved = new CreditCard({ ref: 'card-1', isDefault: true });
const order = (id: string, status: string) => makeProductOrder({ id, status });

/**
 * The token has to be set before a repository's first load: a user-bound load checks it right
 * after emitting loading and ends in nouser without one.
 */
async function signedInWorld() {
  const w = await repoWorld();
  setSessionToken('tok');
  return w;
}

describe('CardsRepo', () => {
  it('stores the wallet before publishing it, and keeps the stored cards when the server fails', async () => {
    const w = await signedInWorld();
    w.fake.answer('fetchCreditCards', ApiResult.success([saved]));
    // Asking for the network source makes the wait last until the server's answer is published.
    // `CardsRepo` awaits its save before that, so the document can be read on the next line
    // without a flush.
    await w.cards.getData({ source: 'network' });
    expect(JSON.parse(w.storage.docs.get(DocKeys.cards) as string)).toEqual([saved.toJson()]);

    // A second world over the same storage and secrets stands for the next start of the app. Its
    // fake gets no answer for the cards, so the network read fails.
    const after = await repoWorld(w.storage, w.secrets);
    setSessionToken('tok');
    const seen = recordStates(after.cards);
    await after.cards.init();
    await settle();
    // The first ready is the stored copy; the second is the base re-emitting the held data after
    // the failed read, where an empty repository would have emitted error.
    expect(seen).toEqual(['loading/-', 'ready/database', 'ready/database']);
    expect(after.cards.data?.[0]?.ref).toBe('card-1');
  });

  it('a one-payment card redraws the listeners; dropping it re-emits the saved cards only', async () => {
    const w = await signedInWorld();
    w.fake.answer('fetchCreditCards', ApiResult.success([saved]));
    await w.cards.getData({ source: 'network' });
    // Recording starts after the load, so only the emits of the two `setTemporaryCard` calls are
    // expected.
    const seen = recordStates(w.cards);
    w.cards.setTemporaryCard(new CreditCard({ transactionID: 'tx', isTemporary: true }));
    expect(w.cards.temporaryCard?.transactionID).toBe('tx');
    w.cards.setTemporaryCard(undefined);
    await settle();
    expect(seen).toEqual(['ready/network', 'ready/network']);
    expect(w.cards.temporaryCard).toBeUndefined();
    // The one-payment card is kept beside the state, not in it: both emits carried just the saved
    // list.
    expect(w.cards.state.data).toEqual([saved]);
  });
});

describe('booked products, experiences and event orders', () => {
  it.each(['products', 'exp'] as const)(
    '%s: first load shows loading from the database, then the split orders or the error',
    async (name) => {
      const w = await signedInWorld();
      const repo = w[name];
      const seen = recordStates(repo);
      // With no answer prepared the load ends in error, and `getData` resolves with a failure
      // instead of throwing.
      const failed = await repo.getData();
      expect(failed.noError).toBe(false);
      await settle();
      // These repositories report an empty store, so a second loading with the database source
      // comes before the server is asked.
      expect(seen).toEqual(['loading/-', 'loading/database', 'error/-']);

      const endpoint = name === 'products' ? 'fetchBookedNapos' : 'fetchBookedExperiences';
      w.fake.answer(
        endpoint,
        ApiResult.success([
          order('a', 'Confirmed'),
          order('b', 'CanceledByUser'),
          order('c', 'CanceledByProvider'),
        ]),
      );
      // `refetch` does not wait for its new load, but its `clear` has already replaced the error
      // state with init. Otherwise the `getData` below would return the old failure at once
      // instead of waiting for the new answer.
      await repo.refetch();
      const loaded = await repo.getData();
      expect(loaded.data?.activeOrders.map((o) => o.id)).toEqual(['a']);
      // Both cancelled statuses land in the same list, in the order the server sent them.
      expect(loaded.data?.cancelledOrders.map((o) => o.id)).toEqual(['b', 'c']);
    },
  );

  it('clearing booked experiences deletes their document; event orders are never stored', async () => {
    const w = await signedInWorld();
    // Put there by hand, so that there is a document for `clear` to delete.
    await w.storage.putDoc(DocKeys.experiences, '[]');
    w.fake.answer('fetchOteOrders', ApiResult.success([]));
    await w.ote.getData({ source: 'network' });
    expect(w.storage.docs.has(DocKeys.oteOrders)).toBe(false);
    await w.exp.clear();
    await w.db.flush();
    expect(w.storage.docs.has(DocKeys.experiences)).toBe(false);
    expect(w.exp.state.status).toBe('init');
  });
});

describe('ShareholderRepo', () => {
  const info = new ShareholderInfo({ faqs: [], tiers: [] });

  it('first load with nothing cached goes to the CMS; the next start shows the stored copy first', async () => {
    // No session token is set here: this content has to load without a signed-in user.
    const w = await repoWorld();
    w.fake.answer('fetchShareholdersInfo', ApiResult.success(info));
    const seen = recordStates(w.shareholder);
    await w.shareholder.getData({ source: 'network' });
    // Lets the write finish before a second world opens the same storage.
    await w.db.flush();
    expect(seen).toEqual(['loading/-', 'loading/database', 'ready/network']);

    const after = await repoWorld(w.storage, w.secrets);
    // Holding the server's answer back means that `getData` can only be answered from the stored
    // copy, and that the source is still database when it is checked.
    const held = after.fake.hold('fetchShareholdersInfo');
    const first = await after.shareholder.getData();
    // Compared as JSON, since the stored copy comes back as a different object.
    expect(first.data?.toJson()).toEqual(info.toJson());
    expect(after.shareholder.state.source).toBe('database');
    held.release(ApiResult.success(info));
  });

  it('sign-out resets the repository but keeps the stored copy', async () => {
    const w = await repoWorld();
    w.fake.answer('fetchShareholdersInfo', ApiResult.success(info));
    await w.shareholder.getData({ source: 'network' });
    await w.shareholder.clear();
    // Flushed first, so a delete still waiting in the queue could not go unnoticed by the check
    // below.
    await w.db.flush();
    expect(w.shareholder.state.status).toBe('init');
    expect(await w.db.getShareholderInfo()).toBeDefined();
  });
});
