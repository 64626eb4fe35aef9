import { AxiosError } from 'axios';
import { ApiResult } from '@/network/apiresult';
import { CreditCard, CreditCardInfo } from '@/network/dto/credit_cards/credit_card';
import { setSessionToken } from '@/network/network/session_token';
import { repoWorld, settle } from '@/reps/repos.testing';

import { CcListScreenModel } from './cc_list_screen_model';
import type { CcListScreenState } from './cc_list_screen_state';

const card = (ref: string) =>
  new CreditCard({ ref, creditCard: new CreditCardInfo({ brand: 'visa', creditCardNumber: ref }) });
const temporary = CreditCard.forOnePayment({
  transactionID: 'tx',
  cardholderName: 'Marta',
  cardNumber: '1117',
  brand: 'visa',
});

async function world(wallet: CreditCard[] = [card('a'), card('b')]) {
  const w = await repoWorld();
  setSessionToken('tok');
  let current = wallet;
  w.fake.answer('fetchCreditCards', () => Promise.resolve(ApiResult.success(current)));
  const deleted: string[] = [];
  const deleteCC = jest.fn(async (ref: string) => {
    deleted.push(ref);
    current = current.filter((c) => c.ref !== ref);
    return ApiResult.success();
  });
  const model = new CcListScreenModel({ repo: w.cards, deleteCC });
  const seen: string[] = [];
  model.subscribe((s: CcListScreenState) =>
    seen.push(`${s.status}:${(s.cards ?? []).map((c) => c.ref ?? 'temp').join(',')}`),
  );
  return { w, model, seen, deleted, setWallet: (cards: CreditCard[]) => (current = cards) };
}

const flush = async () => {
  for (let i = 0; i < 10; i++) await settle();
};

it('starts the repository and lists its cards, the temporary card last', async () => {
  const { w, model, seen } = await world();
  await flush();
  expect(model.state).toMatchObject({ status: 'ready' });
  w.cards.setTemporaryCard(temporary);
  await flush();
  expect(model.state.cards?.map((c) => c.ref ?? 'temp')).toEqual(['a', 'b', 'temp']);
  expect(seen[seen.length - 1]).toBe('ready:a,b,temp');
});

it('a failed first load is an error with no cards; a signed-out repository leaves the list as it was', async () => {
  const w = await repoWorld();
  setSessionToken('tok');
  const offline = new AxiosError('Network Error', 'ERR_NETWORK');
  w.fake.answer('fetchCreditCards', ApiResult.failure('offline', offline));
  const model = new CcListScreenModel({ repo: w.cards, deleteCC: jest.fn() });
  await flush();
  expect(model.state).toMatchObject({ status: 'error', cards: [] });
  // kept for the error view, which then says there is no connection
  expect(model.state.error).toBe(offline);

  const { w: other, model: listed } = await world();
  await flush();
  setSessionToken(undefined);
  void other.cards.refetch();
  await flush();
  expect(other.cards.state.status).toBe('nouser');
  expect(listed.state.cards?.map((c) => c.ref)).toEqual(['a', 'b']);
});

it('removing a saved card deletes it and reloads; the list shows loading first', async () => {
  const { model, seen, deleted } = await world();
  await flush();
  seen.length = 0;
  await model.removeCard(card('a'));
  await flush();
  expect(deleted).toEqual(['a']);
  expect(seen[0]).toBe('loading:a,b');
  expect(model.state.cards?.map((c) => c.ref)).toEqual(['b']);
});

it('removing the one-payment card drops it from the repository and sends no delete', async () => {
  const { w, model, deleted } = await world();
  await flush();
  w.cards.setTemporaryCard(temporary);
  await flush();
  await model.removeCard(temporary);
  await flush();
  expect(deleted).toEqual([]);
  expect(w.cards.temporaryCard).toBeUndefined();
  expect(model.state).toMatchObject({ status: 'ready' });
  expect(model.state.cards?.map((c) => c.ref)).toEqual(['a', 'b']);
});

it('deleting all cards deletes each saved one in order and skips the temporary card', async () => {
  const { w, model, deleted } = await world();
  await flush();
  w.cards.setTemporaryCard(temporary);
  await flush();
  await model.deleteAllCards();
  await flush();
  expect(deleted).toEqual(['a', 'b']);
  expect(model.state.cards?.map((c) => c.ref ?? 'temp')).toEqual(['temp']);
});

it('after close no repository state reaches it', async () => {
  const { w, model, seen } = await world();
  await flush();
  model.close();
  const before = seen.length;
  w.cards.setTemporaryCard(temporary);
  await flush();
  expect(seen).toHaveLength(before);
});
