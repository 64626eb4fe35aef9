/*
 * Checks how the signed-in state is read from JSON, written back and built from a fetched profile,
 * and how a community member is made from a user. Unreadable input has to throw instead of giving
 * a half-filled state.
 */
import { ConnectUser, TokenInfo, UserData } from '@/models/user_data';
import { User } from '@/network/dto/profile/user';

describe('signed-in user state', () => {
  it('reads a guest state and writes it back as it was', () => {
    const guest = UserData.fromJson({ state: 'guest' });
    expect([guest.state, guest.tokenInfo, guest.user]).toEqual(['guest', undefined, undefined]);
    expect(guest.toJson()).toEqual({ state: 'guest' });
  });

  it('writes a signed-in state with its three keys in order', () => {
    const data = UserData.fromJson({
      user: { id: 7 },
      tokenInfo: { token: 'tok' },
      state: 'logged',
    });
    const json = data.toJson();
    // The input lists the keys in reverse, so this order comes from `toJson` itself.
    expect(Object.keys(json)).toEqual(['state', 'tokenInfo', 'user']);
    // The three flags were absent from the input; the user's reader fills them with false, and
    // they are then written out.
    expect(json).toEqual({
      state: 'logged',
      tokenInfo: { token: 'tok' },
      user: {
        id: 7,
        isOptInForMarketing: false,
        isOptInForConnect: false,
        isSubscribeToUpdates: false,
      },
    });
    expect(UserData.fromJson(json)).toEqual(data);
  });

  it.each<[string, unknown]>([
    ['an unknown state', { state: 'admin' }],
    ['a token that is not text', { tokenInfo: { token: 5 } }],
    ['a user that fails its reader', { user: { id: 'seven' } }],
  ])('fails the read for %s', (_, json) => {
    expect(() => UserData.fromJson(json)).toThrow();
  });

  it('builds a fresh state from a profile, without an empty token', () => {
    const user = new User({ id: 1 });
    // An empty token gives no `TokenInfo` at all, so `tokenInfo` is absent rather than present
    // with an empty text.
    expect(UserData.fromUser(user, '')).toMatchObject({
      state: 'logged',
      tokenInfo: undefined,
      user,
    });
    expect(UserData.fromUser(user, 'tok').token).toBe('tok');
    expect(new TokenInfo().toJson()).toEqual({});
    expect(String(new TokenInfo('secret'))).not.toContain('secret');
  });

  it('makes a community member only of a user with a known nationality', () => {
    expect(() => ConnectUser.createFromUser(new User({ avatar: 'a', firstName: 'Ana' }))).toThrow();
    // Country codes are matched in upper case: "pt" throws, while "PT" below finds Portugal.
    expect(() => ConnectUser.createFromUser(new User({ nationality: 'pt' }))).toThrow();
    const member = ConnectUser.createFromUser(
      new User({ avatar: 'a', firstName: 'Ana', nationality: 'PT' }),
    );
    expect([member.name, member.country.name]).toEqual(['Ana', 'Portugal']);
  });
});
