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
    return json({
      user: `sbx-apple.${crypto.randomBytes(6).toString('hex')}`,
      email: null,
      givenName: null,
      familyName: null,
      identityToken: token('sbx-apple-id.'),
    });
  });
  r.get('/oauth2/v1/userinfo', (req) => {
    const auth = req.headers.authorization;
    const value = Array.isArray(auth) ? auth[0] : auth;
    if (!value?.startsWith('Bearer ')) return fail(401, 'Invalid Credentials');
    return json(newAccount);
  });
}
