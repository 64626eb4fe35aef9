import { act, fireEvent, screen } from '@testing-library/react-native';

import { getAppRouter } from '@/helpers/deferred_services';
import { setCurrentLanguage } from '@/helpers/localization';
import { ApiResult } from '@/network/apiresult';
import { KovoHistoryItem, LoyaltyActions } from '@/network/dto/loyalty/loyalty_actions';
import { LoyaltyInfo } from '@/network/dto/loyalty/loyalty_info';
import { Server } from '@/network/network/server';
import { setSessionToken } from '@/network/network/session_token';
import { repoWorld, settle } from '@/reps/repos.testing';
import {
  KovoBenefitsScreenRoute,
  KovoExpirationInfoScreenRoute,
  KovoProfileScreenRoute,
} from '@/routing/routes';
import { renderPage } from '@/screens/profile/profile.testing';

import { KovoExpirationInfoView } from './kovo_expiration_info_screen';
import { KovoHistoryView } from './kovo_history_screen';
import KovoProfileScreen from './kovo_profile_screen';
import { historyRow, manualTypeTitle, tokensInfoTexts } from './kovo_rules';
import { KovoHeaderWidget } from './widgets/kovo_header_widget';
import { KovoHistoryItemWidget } from './widgets/kovo_history_item';

const item = (json: Record<string, unknown>) => KovoHistoryItem.fromJson(json);

beforeEach(() => setCurrentLanguage('en'));
afterEach(() => jest.restoreAllMocks());

describe('what the balance is good for', () => {
  it.each([
    [0, 'membership.time_to_earn_tokens', undefined],
    [-5, 'membership.time_to_earn_tokens', undefined],
    [1, 'membership.balance.not_enough_tokens_message', '1999'],
    [1999, 'membership.balance.not_enough_tokens_message', '1'],
    [2000, 'membership.enough_tokens_for_a_night', undefined],
  ])('%d tokens → %s', (tokens, key, amount) => {
    const texts = tokensInfoTexts(tokens);
    expect(texts.messageKey).toBe(key);
    expect(texts.messageArgs?.amount).toBe(amount);
  });
});

describe('history entries', () => {
  it.each<[Record<string, unknown>, string | undefined, number | undefined, string | undefined]>([
    [
      { type: 'expiration', tokenUnits: 50, tokenUnitsAffected: 7 },
      'manual',
      50,
      'membership.tokens_expired',
    ],
    [{ type: 'manual-add', tokenUnitsAffected: 30 }, 'manual', 30, 'membership.tokens_received'],
    [{ type: 'refund', tokenUnitsAffected: 2000 }, 'stay', 2000, 'membership.tokens_refunded'],
    [{ type: 'something-new' }, undefined, undefined, undefined],
    [{}, undefined, undefined, undefined],
  ])('%j', (json, layout, amount, label) => {
    const row = historyRow(item(json));
    expect(row?.layout).toBe(layout);
    expect(row?.amount.amount).toBe(amount);
    expect(row?.amount.label).toBe(label);
  });

  it('drops the generic back-office titles in any capitals', () => {
    expect(manualTypeTitle(item({ triggerEventTypeTitle: 'Manual ADJUSTMENT' }))).toBe('');
    expect(manualTypeTitle(item({ triggerEventTypeTitle: 'guest Recovery' }))).toBe('');
    expect(manualTypeTitle(item({ triggerEventTypeTitle: 'Birthday gift' }))).toBe('Birthday gift');
  });

  it('writes spendings in red without a sign and earnings with a plus', async () => {
    await repoWorld();
    const show = (json: Record<string, unknown>) => {
      screen.unmount();
      renderPage(<KovoHistoryItemWidget item={item(json)} />);
    };
    renderPage(<KovoHistoryItemWidget item={item({ type: 'redeem', tokenUnitsAffected: 2000 })} />);
    expect(screen.getByText('2,000')).toHaveStyle({ color: '#EF5350' });
    show({ type: 'refund', tokenUnitsAffected: 2000 });
    expect(screen.getByText('+2,000')).toBeTruthy();
    // a reward at a location this build does not know: no place line, the earned picture
    show({
      type: 'reward',
      tokenUnitsAffected: 10,
      triggerEvent: { metadata: { zarerBookingID: 4711, zarerAccommodationID: 'nowhere' } },
    });
    expect(screen.getByText('4711')).toBeTruthy();
    expect(
      screen.getByTestId('assets/images/screens/profile/kovo_tokens_received.webp'),
    ).toBeTruthy();
    show({ type: 'expiration', tokenUnits: 50, createdAt: '2026-03-01T10:00:00Z' });
    expect(screen.getByText('Expired')).toBeTruthy();
    expect(screen.getByText(/^Expired at /)).toBeTruthy();
    expect(
      screen.getByTestId('assets/images/screens/profile/kovo_tokens_removed.webp'),
    ).toBeTruthy();
  });

  it("dates an expiry with the fixed 'Expired at' in every language", async () => {
    await repoWorld();
    await setCurrentLanguage('es');
    renderPage(
      <KovoHistoryItemWidget
        item={item({ type: 'expiration', tokenUnits: 50, createdAt: '2026-03-01T10:00:00Z' })}
      />,
    );
    expect(screen.getByText(/^Expired at /)).toBeTruthy();
  });
});

describe('programme header', () => {
  it.each([
    ['balance', [false, true]],
    ['history', [true, true]],
    ['benefits', [true, false]],
  ] as const)('on %s the tabs replace the route: %j', async (section, replaces) => {
    await repoWorld();
    const replace = jest.spyOn(getAppRouter(), 'replace').mockResolvedValue(undefined);
    renderPage(<KovoHeaderWidget section={section} />);
    fireEvent.press(screen.getByTestId('kovo-tab-balance'));
    fireEvent.press(screen.getByTestId('kovo-tab-benefits'));
    const routes = replace.mock.calls.map(([r]) => r.constructor);
    expect(routes).toEqual([
      ...(replaces[0] ? [KovoProfileScreenRoute] : []),
      ...(replaces[1] ? [KovoBenefitsScreenRoute] : []),
    ]);
  });
});

describe('membership screen', () => {
  async function open(balance: Record<string, unknown> | undefined) {
    const w = await repoWorld();
    setSessionToken('tok');
    jest
      .spyOn(Server.prototype, 'fetchLoyaltyActions')
      .mockResolvedValue(
        ApiResult.success(
          LoyaltyActions.fromJson({ items: [{ type: 'manual-add', tokenUnitsAffected: 5 }] }),
        ),
      );
    w.fake.answer(
      'fetchLoyaltyBalance',
      balance ? ApiResult.success(LoyaltyInfo.fromMap(balance)) : ApiResult.failure('down'),
    );
    await w.tokens.fetch();
    const push = jest.spyOn(getAppRouter(), 'push').mockResolvedValue(undefined);
    renderPage(<KovoProfileScreen />);
    await act(async () => {
      for (let i = 0; i < 3; i++) await settle();
    });
    return { w, push };
  }

  it('writes the balance ungrouped and opens the expiry screen from it, with or without buckets', async () => {
    const { push } = await open({ activeTokenUnits: 12500 });
    expect(screen.getByText('12500')).toBeTruthy();
    expect(screen.queryByTestId('kovo-buckets-info')).toBeNull();
    fireEvent.press(screen.getByTestId('kovo-balance-block'));
    expect(push.mock.calls[0]?.[0]).toBeInstanceOf(KovoExpirationInfoScreenRoute);
  });

  it('shows the loading layout during a refetch while the history stays', async () => {
    const { w } = await open({
      activeTokenUnits: 2500,
      tokenBuckets: [{ currentAmount: 2500, expireAt: '2027-03-01T00:00:00Z' }],
    });
    expect(screen.getByTestId('kovo-buckets-info')).toBeTruthy();
    expect(screen.getByTestId('history-section')).toBeTruthy();
    w.fake.answer('fetchLoyaltyBalance', () => new Promise<never>(() => undefined));
    await act(async () => void w.tokens.fetch());
    expect(screen.getByTestId('kovo-balance-loading')).toBeTruthy();
    expect(screen.queryByTestId('kovo-tokens-info')).toBeNull();
    expect(screen.getByTestId('history-section')).toBeTruthy();
  });

  it('refetches on a tap on the error view', async () => {
    const { w } = await open(undefined);
    expect(screen.getByTestId('kovo-balance-error')).toBeTruthy();
    w.fake.answer(
      'fetchLoyaltyBalance',
      ApiResult.success(LoyaltyInfo.fromMap({ activeTokenUnits: 3 })),
    );
    fireEvent.press(screen.getByTestId('kovo-balance-retry'));
    await act(async () => void (await settle()));
    expect(screen.getByText('3')).toBeTruthy();
  });
});

describe('history screen and expiry', () => {
  it.each([
    ['failure', ApiResult.failure<LoyaltyActions>('down'), 'history-error'],
    ['empty', ApiResult.success(LoyaltyActions.fromJson({ items: [] })), 'history-empty'],
    [
      'items',
      ApiResult.success(
        LoyaltyActions.fromJson({ items: [{ type: 'redeem', tokenUnitsAffected: 1 }] }),
      ),
      'history-list',
    ],
  ])('%s', async (_, answer, testID) => {
    await repoWorld();
    renderPage(<KovoHistoryView fetch={() => Promise.resolve(answer)} />);
    await act(async () => void (await settle()));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('lists the buckets in the order sent, the balance ungrouped', async () => {
    await repoWorld();
    const info = LoyaltyInfo.fromMap({
      activeTokenUnits: 12500,
      tokenBuckets: [
        { currentAmount: 1500, expireAt: '2025-06-01T12:00:00Z' },
        { currentAmount: 500, expireAt: '2025-03-01T12:00:00Z' },
      ],
    });
    renderPage(<KovoExpirationInfoView loyaltyInfo={info} />);
    expect(screen.getByText('12500')).toBeTruthy();
    expect(screen.getAllByText(/^(1500|500)$/).map((t) => t.props.children)).toEqual([
      '1500',
      '500',
    ]);
    expect(screen.getByText('June 1, 2025')).toBeTruthy();
    screen.unmount();
    renderPage(
      <KovoExpirationInfoView loyaltyInfo={LoyaltyInfo.fromMap({ activeTokenUnits: 1 })} />,
    );
    expect(screen.queryAllByTestId('token-bucket')).toHaveLength(0);
    expect(screen.getByTestId('kovo-expiration-close')).toBeTruthy();
  });
});
