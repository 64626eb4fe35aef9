import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { isQaEnv, setEnvName } from '@/helpers/env';
import { getAppRouter } from '@/helpers/deferred_services';
import { ApiResult } from '@/network/apiresult';
import { CreditCard, CreditCardInfo } from '@/network/dto/credit_cards/credit_card';
import { setSessionToken } from '@/network/network/session_token';
import { repoWorld, settle } from '@/reps/repos.testing';
import { OverlayHost } from '@/widgets/overlay/overlay_host';

import { CcListScreenModel } from './cc_list_screen_model';
import { MyWalletScreen, type MyWalletScreenProps, walletCards } from './my_wallet_screen';

const card = (ref: string, last4: string) =>
  new CreditCard({
    ref,
    creditCard: new CreditCardInfo({ brand: 'visa', creditCardNumber: `xxxx${last4}` }),
  });

const renderFramed = (page: ReactNode) =>
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      {page}
    </SafeAreaProvider>,
  );

async function open(
  wallet: CreditCard[],
  props: Partial<MyWalletScreenProps> = {},
  deleteCC: (ref: string) => Promise<unknown> = jest.fn(async () => undefined),
) {
  const w = await repoWorld();
  setSessionToken('tok');
  w.db.setDefaultCreditCard('a');
  w.fake.answer('fetchCreditCards', ApiResult.success(wallet));
  const pop = jest.spyOn(getAppRouter(), 'pop').mockReturnValue(true);
  renderFramed(
    <>
      <MyWalletScreen
        makeModel={() => new CcListScreenModel({ repo: w.cards, deleteCC })}
        {...props}
      />
      <OverlayHost />
    </>,
  );
  await act(async () => {
    for (let i = 0; i < 10; i++) await settle();
  });
  return { w, pop };
}

it.each<[cards: CreditCard[], badges: number]>([
  [[card('a', '4242')], 0], // one card: no badge, whatever the stored default
  [[card('a', '4242'), card('b', '5454')], 1],
])('shows the default badge only among several cards (%#)', async (cards, badges) => {
  await open(cards);
  expect(screen.getByTestId('card-row-4242')).toBeTruthy();
  expect(screen.queryAllByText('Default')).toHaveLength(badges);
});

it('in selection mode a tapped card closes the wallet with that card', async () => {
  const a = card('a', '4242');
  const { pop } = await open([a], { selectionMode: true });
  await act(async () => fireEvent.press(screen.getByTestId('card-row-4242')));
  expect(pop.mock.calls).toEqual([[a]]);
});

it.each<[string, boolean | undefined, unknown[][]]>([
  ['closes itself once a card was added', true, [[]]],
  // Back or the cross on the sheet: the wallet stays, to choose a saved card or try again
  ['stays open when the sheet was left without a card', undefined, []],
])('opens the card sheet at once and %s', async (_, added, pops) => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  try {
    const w = await repoWorld();
    setSessionToken('tok');
    w.fake.answer('fetchCreditCards', ApiResult.success([]));
    const push = jest.spyOn(getAppRouter(), 'push').mockResolvedValue(added);
    const pop = jest.spyOn(getAppRouter(), 'pop').mockReturnValue(true);
    renderFramed(
      <MyWalletScreen
        immediatelyAddCard
        selectionMode
        locationId="17"
        locationSupportsEpayment={false}
        makeModel={() => new CcListScreenModel({ repo: w.cards, deleteCC: jest.fn() })}
      />,
    );
    await act(async () => jest.runOnlyPendingTimers());
    expect(push.mock.calls[0]?.[0].args).toMatchObject({
      withTemporaryOption: true,
      temporaryModeOnly: true,
      locationId: '17',
      sourceScreen: '',
    });
    expect(pop.mock.calls).toEqual(pops);
  } finally {
    jest.useRealTimers();
  }
});

const temporary = new CreditCard({
  creditCard: new CreditCardInfo({ brand: 'visa', creditCardNumber: 'xxxx1111' }),
  isTemporary: true,
});

it.each<[selectionMode: boolean, epayment: boolean, listed: string[]]>([
  [false, true, ['a']], // the card kept for one payment is no wallet card
  [true, true, ['a', 'temporary']],
  [true, false, ['temporary']], // no e-payment: only a card for this payment can pay
  [false, false, []],
])('lists the cards for selection %s and e-payment %s', (selectionMode, epayment, listed) => {
  const cards = walletCards([card('a', '4242'), temporary], selectionMode, epayment);
  expect(cards.map((c) => c.ref ?? 'temporary')).toEqual(listed);
});

async function pressAndSettle(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await act(async () => {
    for (let i = 0; i < 5; i++) await settle();
  });
}

it('a card that is not the default can become it; the badge moves there', async () => {
  const { w } = await open([card('a', '4242'), card('b', '5454')]);
  await pressAndSettle('card-row-4242');
  // the default card is offered no "set as default"
  expect(screen.queryByTestId('card-option-default')).toBeNull();
  await pressAndSettle('card-option-cancel');
  await pressAndSettle('card-row-5454');
  await pressAndSettle('card-option-default');
  expect(w.db.getDefaultCreditCard()).toBe('b');
  expect(screen.getByTestId('card-row-5454')).toHaveTextContent(/Default/);
  expect(screen.getByTestId('card-row-4242')).not.toHaveTextContent(/Default/);
});

it.each([
  ['Yes', [['a']]],
  ['No', []],
])('removes a card only once the guest answers %s', async (answer, deleted) => {
  const deleteCC = jest.fn(async () => undefined);
  await open([card('a', '4242')], {}, deleteCC);
  await pressAndSettle('card-row-4242');
  // a single card: removal and cancel only
  expect(screen.queryByTestId('card-option-default')).toBeNull();
  await pressAndSettle('card-option-remove');
  expect(screen.getByText('Are you sure?')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText(answer)));
  await act(async () => settle());
  expect(deleteCC.mock.calls).toEqual(deleted);
});

it.each([
  ['No', []],
  ['Yes', [['a'], ['b']]],
])('the debug "*Remove all" deletes every card only after %s', async (answer, deleted) => {
  const env = isQaEnv() ? 'test' : 'prod';
  setEnvName('test');
  try {
    const deleteCC = jest.fn(async () => undefined);
    await open([card('a', '4242'), card('b', '5454')], {}, deleteCC);
    fireEvent.press(screen.getByTestId('debug-drawer-handle'));
    await act(async () => fireEvent.press(screen.getByLabelText('*Remove all')));
    await act(async () => settle());
    await act(async () => fireEvent.press(screen.getByText(answer)));
    await act(async () => {
      for (let i = 0; i < 5; i++) await settle();
    });
    expect(deleteCC.mock.calls).toEqual(deleted);
  } finally {
    setEnvName(env);
  }
});
