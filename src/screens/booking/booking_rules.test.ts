import { GuestsAndRoomsInfo } from '@/reps/database_device';
import { SpecialPromoBannerType } from '@/screens/profile/widgets/special_promo_code_widget';
import { footerTextFor } from '@/screens/rooms/widgets/booking_widget_bottom_text';
import { BookingWidgetScreen as S } from '@/screens/rooms/widgets/booking_widget_screen';

import { partyKeyActive, partyTap, type PartyKey } from './party_rules';
import { RefusalMessage, specialPromoFor, typeInCode } from './promocode_rules';

describe('party keys', () => {
  const limits = { maxGuests: 9, maxRooms: 9 };
  type Case = [party: [number, number], key: PartyKey, after: [number, number] | 'largeGroup'];
  it.each<Case>([
    [[1, 1], 'guestsMinus', [1, 1]],
    [[1, 1], 'roomsMinus', [1, 1]],
    [[3, 3], 'guestsMinus', [3, 3]], // every room keeps a guest
    [[3, 3], 'roomsMinus', [3, 2]],
    [[3, 2], 'guestsMinus', [2, 2]],
    [[2, 2], 'roomsPlus', [3, 3]], // a room brings a guest
    [[5, 2], 'roomsPlus', [5, 3]],
    [[9, 1], 'guestsPlus', 'largeGroup'],
    [[3, 9], 'roomsPlus', 'largeGroup'], // at the rooms limit, guests below theirs
    [[8, 1], 'guestsPlus', [9, 1]],
  ])('%j %s → %j', ([guests, rooms], key, after) => {
    const got = partyTap(key, { guests, rooms }, limits);
    expect(got === 'largeGroup' ? got : [got.guests, got.rooms]).toEqual(after);
  });

  it('active keys: minus keys grey at the floor, plus keys always drawn active', () => {
    const p = { guests: 1, rooms: 1 };
    expect(
      (['guestsMinus', 'roomsMinus', 'guestsPlus', 'roomsPlus'] as const).map((k) =>
        partyKeyActive(k, p),
      ),
    ).toEqual([false, false, true, true]);
    expect(partyKeyActive('guestsMinus', { guests: 3, rooms: 3 })).toBe(false);
  });

  it('two parties with equal counts are equal', () => {
    expect(new GuestsAndRoomsInfo(2, 1).equals(new GuestsAndRoomsInfo(2, 1))).toBe(true);
    expect(new GuestsAndRoomsInfo(2, 1).equals(new GuestsAndRoomsInfo(1, 2))).toBe(false);
  });
});

describe('member offer', () => {
  type Case = [
    name: string,
    connector: boolean,
    quenbry: boolean,
    config: string | undefined,
    want?: [SpecialPromoBannerType, string],
  ];
  it.each<Case>([
    [
      'connector with a code',
      true,
      false,
      'CONNECT',
      [SpecialPromoBannerType.connector, 'CONNECT'],
    ],
    ['connector with an empty code', true, false, '', undefined],
    ['connector with no code configured', true, false, undefined, undefined],
    [
      'partner wins over connector',
      true,
      true,
      'CONNECT',
      [SpecialPromoBannerType.quenbry, 'QB15'],
    ],
    ['nobody', false, false, 'CONNECT', undefined],
  ])('%s', (_n, connector, quenbry, config, want) => {
    const got = specialPromoFor({
      isConnectorMember: () => connector,
      isQuenbryMember: () => quenbry,
      connectorsCode: config,
      quenbryCode: 'QB15',
    });
    expect(got && [got.type, got.code]).toEqual(want);
  });
});

describe('refusal message and typed member code', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows at once and hides 2.3 s after the last refusal of a burst', () => {
    const shown: boolean[] = [];
    const m = new RefusalMessage((v) => shown.push(v));
    m.refused();
    jest.advanceTimersByTime(200);
    m.refused();
    jest.advanceTimersByTime(2200);
    expect(shown).toEqual([true, true]);
    jest.advanceTimersByTime(100);
    expect(shown).toEqual([true, true, false]);
  });

  it('a wait already running still clears the message at its end', () => {
    const shown: boolean[] = [];
    const m = new RefusalMessage((v) => shown.push(v));
    m.refused();
    jest.advanceTimersByTime(400); // the first wait runs: it ends at 2300
    m.refused();
    jest.advanceTimersByTime(1900);
    expect(shown.at(-1)).toBe(false);
    m.close();
    jest.advanceTimersByTime(5000);
    expect(shown.filter((v) => !v)).toHaveLength(1);
  });

  it('types the code one prefix at a time with seeded pauses', async () => {
    const texts: string[] = [];
    const seq = [0, 0.5, 0.99];
    let i = 0;
    const done = typeInCode(
      'AB',
      (t) => texts.push(t),
      () => true,
      () => seq[i++ % 3]!,
    );
    for (let k = 0; k < 3; k++) await jest.advanceTimersByTimeAsync(20);
    await done;
    expect(texts).toEqual(['', 'A', 'AB']);
  });
});

describe('footer text', () => {
  type Case = [
    screen: S | undefined,
    signedIn: boolean,
    status: 'ready' | 'loading' | 'error' | 'init',
    balance: number,
    reserved: boolean,
    want: string,
  ];
  it.each<Case>([
    [S.location, true, 'loading', 0, false, 'spinner'],
    [S.location, true, 'error', 5000, false, 'nothing'],
    [S.location, false, 'ready', 5000, false, 'bestPrice'],
    [S.roomlist, false, 'init', 0, true, 'summary'],
    [S.roomlist, false, 'init', 0, false, 'bestPrice'],
    [S.location, true, 'ready', 1999, false, 'bestPrice'],
    [S.roomlist, true, 'ready', 1999, false, 'nothing'],
    [S.room, true, 'ready', 1999, false, 'earnTokens'],
    [S.home_wo_trips, true, 'ready', 1999, false, 'earnTokens'],
    [S.home_w_trips, true, 'ready', 1999, false, 'balance'],
    [S.room, true, 'ready', 2000, false, 'balance'],
    [S.roomlist, true, 'ready', 2000, false, 'balance'],
    [undefined, true, 'ready', 2000, false, 'nothing'],
  ])(
    '%s signed in %s, %s, %i tokens, reserved %s → %s',
    (screen, signedIn, status, balance, reserved, want) => {
      expect(footerTextFor({ screen, signedIn, tokensStatus: status, balance, reserved })).toBe(
        want,
      );
    },
  );
});
