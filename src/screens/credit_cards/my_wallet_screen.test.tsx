import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getAppRouter } from '@/helpers/get_it';
import { ApiResult } from '@/network/apiresult';
import { CreditCard, CreditCardInfo } from '@/network/dto/credit_cards/credit_card';
import { setSessionToken } from '@/network/network/session_token';
import { repoWorld, settle } from '@/reps/repos.testing';
import { OverlayHost } from '@/widgets/overlay/overlay_host';

import { CcListScreenModel } from './cc_list_screen_model';
import { MyWalletScreen, type MyWalletScreenProps } from './my_wallet_screen';

const card = (ref: string, last4: string) =>
  new CreditCard({
    ref,
    creditCard: new CreditCardInfo({ brand: 'visa', creditCardNumber: `xxxx${last4}` }),
  });

async function open(wallet: CreditCard[], props: Partial<MyWalletScreenProps> = {}) {
  const w = await repoWorld();
  setSessionToken('tok');
  w.db.setDefaultCreditCard('a');
  w.fake.answer('fetchCreditCards', ApiResult.success(wallet));
  const pop = jest.spyOn(getAppRouter(), 'pop').mockReturnValue(true);
  render(
    <>
      <MyWalletScreen
        makeModel={() => new CcListScreenModel({ repo: w.cards, deleteCC: jest.fn() })}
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

it.each([
  ['a card was added', true],
  // the guest never saw the wallet: Back or the cross on the sheet returns where they came from
  ['the sheet was left without a card', undefined],
])('opens the card sheet at once and closes itself once %s', async (_, added) => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  try {
    const w = await repoWorld();
    setSessionToken('tok');
    w.fake.answer('fetchCreditCards', ApiResult.success([]));
    const push = jest.spyOn(getAppRouter(), 'push').mockResolvedValue(added);
    const pop = jest.spyOn(getAppRouter(), 'pop').mockReturnValue(true);
    render(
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
    expect(pop.mock.calls).toEqual([[]]);
  } finally {
    jest.useRealTimers();
  }
});
