// The identity providers as the sandbox plays them: each "sign-in" hands out
// a provider token that the /auth/… routes accept, and Google's user-info
// read answers for such a token. A token starting "new-" names an account the
// back end does not know (see /auth/social/check).
import crypto from 'node:crypto';

import { fail, json, type Router, type SandboxRequest } from '../http';
import { bodyOf } from './session';

const newAccount = { given_name: 'Alex', family_name: 'Rivera', email: 'alex.rivera@example.com' };

function token(prefix: string): string {
  return `${prefix}${crypto.randomBytes(12).toString('base64url')}`;
}

/**
 * The sandbox's Apple plays Apple's part of the identity token: a signed
 * statement of which user signed in, for the back end to check before it
 * trusts the user id beside it. Signed with a key made at start, so no token
 * outlives the sandbox and none can be made outside it.
 */
const APPLE_ISSUER = 'https://appleid.sandbox.invalid';
const APPLE_TOKEN_SECONDS = 600;
const appleKey = crypto.randomBytes(32);

const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const appleSignature = (content: string) =>
  crypto.createHmac('sha256', appleKey).update(content).digest();

export function issueAppleIdentityToken(user: string, nowMs = Date.now()): string {
  const iat = Math.floor(nowMs / 1000);
  const content = `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64({ iss: APPLE_ISSUER, sub: user, iat, exp: iat + APPLE_TOKEN_SECONDS })}`;
  return `${content}.${appleSignature(content).toString('base64url')}`;
}

/** True when the token is one this sandbox signed, for this user, and not expired. */
export function verifyAppleIdentityToken(
  token: unknown,
  user: string,
  nowMs = Date.now(),
): boolean {
  if (typeof token !== 'string') return false;
  const parts = token.split('.');
  if (parts.length !== 3) return false;
  const given = Buffer.from(parts[2]!, 'base64url');
  const expected = appleSignature(`${parts[0]}.${parts[1]}`);
  if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) return false;
  try {
    const claims = JSON.parse(Buffer.from(parts[1]!, 'base64url').toString()) as Record<
      string,
      unknown
    >;
    return (
      claims.iss === APPLE_ISSUER &&
      claims.sub === user &&
      typeof claims.exp === 'number' &&
      claims.exp * 1000 > nowMs
    );
  } catch {
    return false;
  }
}

function wantsNew(req: SandboxRequest): boolean {
  return bodyOf(req)?.account === 'new';
}

export function socialRoutes(r: Router): void {
  r.post('/__sandbox/social/google', (req) =>
    json({ accessToken: token(wantsNew(req) ? 'new-g.' : 'sbx-g.') }),
  );
  r.post('/__sandbox/social/facebook', (req) => {
    const account = bodyOf(req)?.account;
    if (account === 'cancel') return json({ status: 'cancelled' });
    return json({
      status: 'success',
      accessToken: account === 'no-email' ? 'no-email' : token('sbx-fb.'),
    });
  });
  r.post('/__sandbox/social/apple', (req) => {
    if (bodyOf(req)?.account === 'cancel') return json({ cancelled: true });
    const user = `sbx-apple.${crypto.randomBytes(6).toString('hex')}`;
    return json({
      user,
      email: null,
      givenName: null,
      familyName: null,
      identityToken: issueAppleIdentityToken(user),
    });
  });
  r.get('/oauth2/v1/userinfo', (req) => {
    const auth = req.headers.authorization;
    const value = Array.isArray(auth) ? auth[0] : auth;
    if (!value?.startsWith('Bearer ')) return fail(401, 'Invalid Credentials');
    return json(newAccount);
  });
}
