// Sign-in (social accounts and the e-mailed one-time code) and the signed-in
// guest's profile. Sent codes land in the mailbox at GET /__sandbox/mailbox.
import { fail, json, multipartFile, type Router, type SandboxRequest } from '../http';
import { emptyGuest, sandboxSettings, secretId, type Json, type SandboxState } from '../state';
import { refusesOptIn } from './connect_guest_sets';
import { originOf } from './locations';
import { verifyAppleIdentityToken } from './social';
import {
  bodyOf,
  checkCode,
  endSession,
  isAnswer,
  openSession,
  sendCode,
  signedIn,
  throttle,
  tokenOf,
} from './session';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The largest avatar kept: the app uploads a square of 800 pixels at most. */
export const MAX_AVATAR_BYTES = 2 * 1024 * 1024;

const isText = (v: unknown) => typeof v === 'string';
const isFlag = (v: unknown) => typeof v === 'boolean';
const isTexts = (v: unknown) => Array.isArray(v) && v.every(isText);
const isPushToken = (v: unknown) =>
  typeof v === 'object' &&
  v !== null &&
  !Array.isArray(v) &&
  Object.entries(v).every(
    ([k, x]) => ['appID', 'firebasePushToken', 'applePushToken'].includes(k) && isText(x),
  );

/**
 * What a guest may change of their profile: the fields the app edits, each
 * with its type and whether null clears it. Anything else of the profile
 * (the id, the picture, the groups, the shareholder and partner records) is
 * the back end's own.
 */
const EDITABLE: Readonly<Record<string, { ok: (v: unknown) => boolean; clears?: true }>> = {
  firstName: { ok: isText },
  lastName: { ok: isText },
  gender: { ok: isText, clears: true },
  mobile: { ok: isText, clears: true },
  dateOfBirth: { ok: isText, clears: true },
  nationality: { ok: isText, clears: true },
  isOptInForMarketing: { ok: isFlag },
  isOptInForConnect: { ok: isFlag },
  interests: { ok: isTexts },
  isSubscribeToUpdates: { ok: isFlag },
  deviceToken: { ok: isPushToken },
};
/** Fields the app sends back as it read them; they change nothing. */
const ECHOED = new Set(['id', 'email', 'avatar', 'groups', 'profiles']);

/** A JPEG file begins with its start-of-image marker. */
const isJpeg = (bytes: Buffer) =>
  bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;

function loginAnswer(state: SandboxState, email: string, isNew: boolean) {
  const guest = state.guests.get(email)!;
  return json({ isNew, user: guest.profile, token: openSession(state, email) });
}

export function userRoutes(r: Router, state: () => SandboxState): void {
  r.get('/__sandbox/mailbox', (req) => {
    const to = req.query.get('to')?.toLowerCase();
    return json({ items: state().mailbox.filter((m) => !to || m.to === to) });
  });

  r.post('/auth/social/check', (req) => {
    const token = bodyOf(req)?.googleAccessToken;
    if (typeof token !== 'string' || !token) return fail(401, 'googleAccessToken is required');
    // a token that names a new account signs up; any other belongs to the fixture guest
    if (token.startsWith('new-')) {
      return json({
        user: {
          type: 'new',
          firstName: 'Alex',
          lastName: 'Rivera',
          email: 'alex.rivera@example.com',
          isOptInForMarketing: false,
        },
      });
    }
    const p = state().guests.get(sandboxSettings.guestEmail)!.profile;
    return json({
      user: {
        type: 'registered',
        firstName: p.firstName,
        lastName: p.lastName,
        email: p.email,
        isOptInForMarketing: p.isOptInForMarketing,
      },
    });
  });

  const social = (secretKey: string) => (req: SandboxRequest) => {
    const body = bodyOf(req);
    const secret = body?.[secretKey];
    if (typeof secret !== 'string' || !secret) return fail(401, `${secretKey} is required`);
    // a user id is no proof: Apple's signed identity token for that user is
    if (secretKey === 'appleID' && !verifyAppleIdentityToken(body?.identityToken, secret)) {
      return fail(401, 'identityToken is missing or not valid for this user');
    }
    if (!Array.isArray(body?.attribution)) return fail(400, 'attribution must be a list');
    if (secret === 'no-email') {
      const message = 'No email connected to this facebook account';
      return { status: 400, body: { message, response: { message } } };
    }
    return loginAnswer(state(), sandboxSettings.guestEmail, false);
  };
  r.post('/auth/google', social('accessToken'));
  r.post('/auth/facebook', social('accessToken'));
  r.post('/auth/apple', social('appleID'));

  r.post('/users/users/sign-up', (req) => {
    const body = bodyOf(req);
    const email = typeof body?.email === 'string' ? body.email.trim().toLowerCase() : '';
    if (!EMAIL.test(email)) return fail(400, 'email must be an email');
    if (body?.consentTerms !== true) return fail(400, 'consentTerms must be true');
    if (typeof body.consentMarketing !== 'boolean')
      return fail(400, 'consentMarketing must be a boolean');
    const s = state();
    if (s.guests.has(email)) return fail(409, 'Account already exists for this email');
    const limited = throttle(s, email);
    if (limited) return limited;
    const profile: Json = {
      id: 60000 + s.guests.size,
      email,
      firstName: body.firstName,
      lastName: body.lastName,
      isOptInForMarketing: body.consentMarketing,
    };
    const identifier = sendCode(s, { kind: 'signup', email, profile }, 'Your Zanvi sign-up code');
    return json({ identifier });
  });

  r.post('/users/users/login/v2', (req) => {
    const body = bodyOf(req);
    const email = typeof body?.email === 'string' ? body.email.trim().toLowerCase() : '';
    if (!EMAIL.test(email)) return fail(400, 'email must be an email');
    const s = state();
    if (!s.guests.has(email)) return fail(409, `Account not found for email ${email}`);
    const limited = throttle(s, email);
    if (limited) return limited;
    return json({ identifier: sendCode(s, { kind: 'login', email }, 'Your Zanvi sign-in code') });
  });

  r.post('/auth/login/v2', (req) => {
    const body = bodyOf(req);
    const s = state();
    const identifier = body?.identifier;
    const pending = typeof identifier === 'string' ? s.pendingCodes.get(identifier) : undefined;
    const checked = checkCode(
      s,
      identifier,
      body?.token,
      pending?.kind === 'signup' ? 'signup' : 'login',
    );
    if (isAnswer(checked)) return checked;
    const isNew = checked.kind === 'signup';
    if (isNew && !s.guests.has(checked.email)) {
      s.guests.set(checked.email, emptyGuest(checked.profile ?? { email: checked.email }));
    }
    return loginAnswer(s, checked.email, isNew);
  });

  // The sandbox's own sign-out (the app's forgets the token on the device and
  // calls nothing): it ends this session only, not the guest's others.
  r.post(
    '/auth/logout',
    signedIn(state, (req) => {
      endSession(state(), tokenOf(req));
      return json({});
    }),
  );

  // for tests of a session the back end refuses: the token's session ends
  // as if its time were up, and its next call is answered 401
  r.post('/__sandbox/sessions/expire', (req) => {
    const session = state().sessions.get(tokenOf(req));
    if (!session) return fail(404, 'no such session');
    state().sessions.set(tokenOf(req), { ...session, expiresAt: Date.now() });
    return json({ ok: true });
  });

  r.get(
    '/users/users/profile',
    signedIn(state, (_req, guest) => json(guest.profile)),
  );

  r.patch(
    '/users/users/profile',
    signedIn(state, (req, guest) => {
      const body = bodyOf(req);
      if (!body) return fail(400, 'a JSON object is required');
      if ('email' in body && body.email !== guest.profile.email)
        return fail(400, 'email cannot change');
      if (refusesOptIn(guest, body)) return fail(503, 'the community cannot take new members now');
      const next: Json = { ...guest.profile };
      for (const [key, value] of Object.entries(body)) {
        if (ECHOED.has(key)) continue;
        const field = EDITABLE[key];
        if (!field) return fail(400, `property ${key} should not exist`);
        if (value === null && field.clears) delete next[key];
        else if (field.ok(value)) next[key] = value;
        else return fail(400, `${key} has the wrong type`);
      }
      guest.profile = next;
      return json(next);
    }),
  );

  r.post(
    '/users/users/forget-me',
    signedIn(state, (_req, _guest, email) => {
      const s = state();
      s.guests.delete(email);
      s.avatars.delete(email);
      for (const [token, session] of s.sessions) if (session.email === email) endSession(s, token);
      return json({});
    }),
  );

  r.post(
    '/users/users/upload-avatar',
    signedIn(state, (req, guest, email) => {
      const type = String(req.headers['content-type'] ?? '');
      if (!type.startsWith('multipart/form-data')) return fail(400, 'a multipart form is required');
      const picture = multipartFile(req, 'avatar');
      const s = state();
      if (picture === undefined) {
        // an empty form removes the picture
        const { avatar: _removed, ...rest } = guest.profile;
        guest.profile = rest;
        s.avatars.delete(email);
        return json(guest.profile);
      }
      if (!isJpeg(picture)) return fail(400, 'avatar must be a JPEG picture');
      if (picture.length > MAX_AVATAR_BYTES)
        return fail(413, `avatar over ${MAX_AVATAR_BYTES / 1024 / 1024} MB`);
      // one picture a guest: the new one replaces the old, whose address ends with it
      const id = secretId();
      s.avatars.set(email, { id, bytes: Buffer.from(picture) });
      guest.profile = { ...guest.profile, avatar: `${originOf(req)}/__sandbox/avatars/${id}.jpg` };
      return json(guest.profile);
    }),
  );

  // the address is the key: it is given only in the guest's own signed-in
  // answers, and cannot be found by trying (a picture tag sends no session)
  r.get('/__sandbox/avatars/:file', (req) => {
    const id = /^([0-9a-f]{32})\.jpg$/.exec(req.params.file ?? '')?.[1];
    const found = id ? [...state().avatars.values()].find((a) => a.id === id) : undefined;
    if (!found) return fail(404, 'no such avatar');
    return {
      status: 200,
      bytes: found.bytes,
      contentType: 'image/jpeg',
      headers: { 'cache-control': 'private' },
    };
  });

  r.patch(
    '/users/users/language',
    signedIn(state, (req, guest) => {
      const lang = String(req.headers['accept-language'] ?? '');
      if (!/^(en-GB|es-ES|pt-PT|he-IL)$/.test(lang)) return fail(400, 'unknown language');
      guest.profile = { ...guest.profile, language: lang };
      return json({});
    }),
  );

  r.get(
    '/users/users/precheckin-profile',
    signedIn(state, (_req, guest) => json(guest.precheckinProfile)),
  );
}
