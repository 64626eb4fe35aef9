import { UserData } from '@/models/user_data';
import { ApiResult } from '@/network/apiresult';
import { User } from '@/network/dto/profile/user';
import type { OauthSignUpScreenRoute } from '@/routing/routes';

import { signInWithGoogle, type GoogleFlowDeps } from './social_sign_in';

function googleFlow(check: unknown, completion: unknown = undefined) {
  const seen = {
    userInfo: 0,
    logins: [] as unknown[][],
    opened: [] as Record<string, unknown>[],
    finished: 0,
    signedOut: 0,
  };
  const signedIn = new UserData('logged', 'tok', new User({ id: 5 }));
  const deps: GoogleFlowDeps = {
    google: {
      signIn: async () => ({ accessToken: 'g-token' }),
      isSignedIn: async () => true,
      signOut: async () => {
        seen.signedOut++;
      },
      disconnect: async () => undefined,
    },
    socialCheck: async () => ApiResult.success(check),
    userInfo: async () => {
      seen.userInfo++;
      return { first: 'Alex', last: 'Rivera', email: 'alex@example.com' };
    },
    login: async (...args) => {
      seen.logins.push(args);
      return ApiResult.success(signedIn);
    },
    openCompletion: async (route: OauthSignUpScreenRoute) => {
      const { googleAccessToken, firstName, lastName, email, isNewUser } = route.args;
      seen.opened.push({ googleAccessToken, firstName, lastName, email, isNewUser });
      return completion;
    },
    finish: async () => {
      seen.finished++;
    },
  };
  return { deps, seen };
}

const user = (fields: Record<string, unknown>) => ({ user: fields });

describe('signInWithGoogle', () => {
  it('a registered, opted-in account signs in at once', async () => {
    const { deps, seen } = googleFlow(
      user({
        type: 'registered',
        firstName: 'Marta',
        lastName: 'Q',
        email: 'm@x.co',
        isOptInForMarketing: true,
      }),
    );
    await signInWithGoogle(() => undefined, 'Trips', deps);
    expect(seen.logins).toEqual([['g-token', 'Marta', 'Q', true]]);
    expect(seen.opened).toEqual([]);
    expect(seen.finished).toBe(1);
  });

  it.each<[label: string, check: unknown, opened: Record<string, unknown>, infoReads: number]>([
    [
      'registered but not opted in: the log-in form',
      user({ type: 'registered', firstName: 'Marta', lastName: 'Q', email: 'm@x.co' }),
      { firstName: 'Marta', lastName: 'Q', email: 'm@x.co', isNewUser: false },
      0,
    ],
    [
      'unknown account (empty answer): names from the user-info read',
      {},
      { firstName: 'Alex', lastName: 'Rivera', email: 'alex@example.com', isNewUser: true },
      1,
    ],
    [
      'a first name without a last name: no user-info read',
      user({ firstName: 'Marta' }),
      { firstName: 'Marta', lastName: '', email: '', isNewUser: true },
      0,
    ],
  ])('%s', async (_, check, opened, infoReads) => {
    const { deps, seen } = googleFlow(check);
    await signInWithGoogle(() => undefined, 'Trips', deps);
    expect(seen.opened).toEqual([{ googleAccessToken: 'g-token', ...opened }]);
    expect(seen.userInfo).toBe(infoReads);
    // closed without a result: the Google client is signed out and nothing signs in
    expect(seen.finished).toBe(0);
    expect(seen.signedOut).toBe(1);
  });

  it('a completed form finishes the login with its result', async () => {
    const done = ApiResult.success(new UserData('logged', 't', new User({ id: 9 })));
    const { deps, seen } = googleFlow({}, done);
    await signInWithGoogle(() => undefined, 'Trips', deps);
    expect(seen.finished).toBe(1);
    expect(seen.signedOut).toBe(0);
  });

  it('a failed social check ends the flow without a form or a login', async () => {
    const { deps, seen } = googleFlow({});
    deps.socialCheck = async () => ApiResult.failure('offline');
    await signInWithGoogle(() => undefined, 'Trips', deps);
    expect([seen.opened, seen.logins]).toEqual([[], []]);
  });
});
