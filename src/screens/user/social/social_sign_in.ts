// The three social sign-ins the sign-in panel starts. Each ends, on success,
// by setting the analytics identity, running the host's after-sign-in action
// and sending its success events.
import { AnalyticEvent } from '@/analytics/analytic_event';
import { getAnalyticsMgr, getUserRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import type { UserData } from '@/models/user_data';
import { ApiResult } from '@/network/apiresult';
import { Server } from '@/network/network/server';
import { FbWithoutEmailScreenRoute, OauthSignUpScreenRoute } from '@/routing/routes';
import { showErrorOccured, showGeneralErrorToast, showToast } from '@/widgets/regular/dialogs';

import { googleApiBase, socialClients, type GoogleSignInClient } from './social_providers';

type Action = () => unknown;

export type SocialProvider = 'Google' | 'Facebook' | 'Apple';

const events: Record<SocialProvider, { success: string; error: string }> = {
  Google: {
    success: 'signin_with_google_signin_success',
    error: 'signin_with_google_signin_error',
  },
  Facebook: {
    success: 'signin_with_facebook_signin_success',
    error: 'signin_with_facebook_signin_error',
  },
  Apple: { success: 'signin_with_Apple_signin_success', error: 'signin_with_Apple_signin_error' },
};

function send(name: string, properties: Record<string, string | undefined> = {}): void {
  try {
    getAnalyticsMgr().sendEvent(new AnalyticEvent(name, properties));
  } catch (e) {
    console.debug('analytics failed', e);
  }
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Identity first, then the host's action, then the events. */
async function finishLogin(
  provider: SocialProvider,
  result: ApiResult<UserData>,
  afterSignIn: Action,
  sourcePage: string,
): Promise<void> {
  const id = result.data?.user?.id;
  if (id !== undefined) {
    await getAnalyticsMgr()
      .setUserId(id)
      .catch((e: unknown) => console.debug('analytics identity failed', e));
  }
  await afterSignIn();
  send(events[provider].success, { 'source page': sourcePage });
  send('login_success', { method: provider });
}

export function finishGoogleLogin(
  result: ApiResult<UserData>,
  afterSignIn: Action,
  sourcePage: string,
): Promise<void> {
  return finishLogin('Google', result, afterSignIn, sourcePage);
}

/** Google's own profile of the account: the names and e-mail, or undefined when unreadable. */
async function googleUserInfo(
  accessToken: string,
): Promise<{ first: string; last: string; email: string } | undefined> {
  try {
    // a plain client: none of the back end's headers, logging or authorisation
    const res = await fetch(`${googleApiBase()}/oauth2/v1/userinfo?alt=json`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    if (!res.ok) return undefined;
    const body: unknown = await res.json();
    if (!isObject(body)) return undefined;
    const { given_name: first, family_name: last, email } = body;
    if (typeof first !== 'string' || typeof last !== 'string' || typeof email !== 'string') {
      return undefined;
    }
    return { first, last, email };
  } catch {
    return undefined;
  }
}

export interface GoogleFlowDeps {
  readonly google: GoogleSignInClient;
  socialCheck(accessToken: string): Promise<ApiResult<unknown>>;
  userInfo(
    accessToken: string,
  ): Promise<{ first: string; last: string; email: string } | undefined>;
  login(
    accessToken: string,
    firstName: string,
    lastName: string,
    optIn: boolean,
  ): Promise<ApiResult<UserData>>;
  openCompletion(route: OauthSignUpScreenRoute): Promise<unknown>;
  finish(result: ApiResult<UserData>): Promise<void>;
}

/** Lets the repository's sign-out end the social sessions this build opened. */
function plugSocialSessions(): void {
  try {
    getUserRepo().social = {
      isGoogleSignedIn: () => socialClients.google.isSignedIn(),
      disconnectGoogle: () => socialClients.google.disconnect(),
      facebookSignOut: () => socialClients.facebook.logOut(),
    };
  } catch (e) {
    console.debug('social sessions not connected', e);
  }
}

function appGoogleDeps(afterSignIn: Action, sourcePage: string): GoogleFlowDeps {
  plugSocialSessions();
  return {
    google: socialClients.google,
    socialCheck: (t) => new Server().authSocialCheck(t),
    userInfo: googleUserInfo,
    login: (t, f, l, o) => getUserRepo().loginWithGoogle(t, f, l, o),
    openCompletion: (route) => getAppRouter().push(route),
    finish: (result) => finishGoogleLogin(result, afterSignIn, sourcePage),
  };
}

export async function signInWithGoogle(
  afterSignIn: Action,
  sourcePage: string,
  deps: GoogleFlowDeps = appGoogleDeps(afterSignIn, sourcePage),
): Promise<void> {
  const google = deps.google;
  let account;
  try {
    account = await google.signIn();
  } catch (e) {
    console.debug('Google sign-in failed', e);
    return;
  }
  // the picker closed without an account: nothing to sign in with
  if (!account) return;
  const { accessToken } = account;
  const check = await deps.socialCheck(accessToken);
  if (!check.noError) return;
  const user = isObject(check.data) && isObject(check.data.user) ? check.data.user : undefined;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const registered = user?.type === 'registered';
  const optedIn = user?.isOptInForMarketing === true;
  let firstName = text(user?.firstName);
  let lastName = text(user?.lastName);
  let email = text(user?.email);
  if (firstName === '') {
    const info = await deps.userInfo(accessToken);
    if (!info) return;
    firstName = info.first;
    lastName = info.last;
    email = info.email;
  }
  if (registered && optedIn) {
    const result = await deps.login(accessToken, firstName, lastName, true);
    if (result.noError) {
      await deps.finish(result);
    } else {
      send(events.Google.error, { 'source page': sourcePage, error: result.message });
      showGeneralErrorToast(result.error);
    }
    return;
  }
  const closed = await deps.openCompletion(
    new OauthSignUpScreenRoute({
      googleAccessToken: accessToken,
      firstName,
      lastName,
      email,
      isNewUser: !registered,
    }),
  );
  if (closed instanceof ApiResult) {
    await deps.finish(closed as ApiResult<UserData>);
    return;
  }
  if (await google.isSignedIn().catch(() => false)) await google.signOut().catch(() => undefined);
  send(events.Google.error, {
    'source page': sourcePage,
    error: 'User interrupted google sign up process',
  });
}

export async function signInWithFacebook(
  afterSignIn: Action,
  emailFlow: () => Promise<void>,
  sourcePage: string,
): Promise<void> {
  plugSocialSessions();
  const login = await socialClients.facebook
    .logIn(['email', 'public_profile'])
    .catch(() => ({ status: 'failed' as const, accessToken: undefined }));
  if (login.status !== 'success' || !login.accessToken) {
    void showErrorOccured();
    return;
  }
  const result = await getUserRepo().loginWithFacebook(login.accessToken);
  if (result.noError) {
    await finishLogin('Facebook', result, afterSignIn, sourcePage);
    return;
  }
  const message = result.errorMessage('body')?.message;
  if (message === 'No email connected to this facebook account') {
    const chose = await getAppRouter().push(new FbWithoutEmailScreenRoute());
    if (chose) void emailFlow();
  } else {
    void showErrorOccured(result.error);
  }
  send(events.Facebook.error, { 'source page': sourcePage, error: result.message ?? '' });
}

export async function signInWithApple(afterSignIn: Action, sourcePage: string): Promise<void> {
  const credential = await socialClients.apple.getCredential(['email', 'fullName']);
  // cancelled or failed at Apple: no credential, no request
  if (!credential) return;
  // The identity token goes along: the user id alone proves nothing to the back end.
  const result = await getUserRepo().loginWithApple(
    credential.userIdentifier,
    credential.email,
    credential.givenName,
    credential.familyName,
    credential.identityToken,
  );
  if (result.noError) {
    await finishLogin('Apple', result, afterSignIn, sourcePage);
    return;
  }
  send(events.Apple.error, { 'source page': sourcePage, error: result.message });
  const readable = result.status !== undefined ? result.errorMessage('response') : undefined;
  if (readable) showToast(readable.message);
  else showGeneralErrorToast(result.error);
}
