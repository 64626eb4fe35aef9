// Sign-in (social accounts and the e-mailed one-time code) and the signed-in
// guest's profile. Sent codes land in the mailbox at GET /__sandbox/mailbox.
import { fixture } from '../fixtures';
import { fail, json, multipartFile, type Router, type SandboxRequest } from '../http';
import { emptyGuest, sandboxSettings, type Json, type SandboxState } from '../state';
import { refusesOptIn } from './connect_guest_sets';
import { originOf } from './locations';
import { verifyAppleIdentityToken } from './social';
import { bodyOf, checkCode, isAnswer, openSession, sendCode, signedIn, throttle } from './session';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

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
        if (key === 'id') continue;
        if (value === null) delete next[key];
        else next[key] = value;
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
      for (const [token, who] of s.sessions) if (who === email) s.sessions.delete(token);
      return json({});
    }),
  );

  r.post(
    '/users/users/upload-avatar',
    signedIn(state, (req, guest) => {
      const type = String(req.headers['content-type'] ?? '');
      if (!type.startsWith('multipart/form-data')) return fail(400, 'a multipart form is required');
      const picture = multipartFile(req, 'avatar');
      if (picture === undefined) {
        // an empty form removes the picture
        const { avatar: _removed, ...rest } = guest.profile;
        guest.profile = rest;
        return json(guest.profile);
      }
      if (!isJpeg(picture)) return fail(400, 'avatar must be a JPEG picture');
      const s = state();
      s.serial += 1;
      const key = `${encodeURIComponent(String(guest.profile.id))}/${s.serial}.jpg`;
      s.avatars.set(key, picture);
      guest.profile = { ...guest.profile, avatar: `${originOf(req)}/__sandbox/avatars/${key}` };
      return json(guest.profile);
    }),
  );

  r.get('/__sandbox/avatars/:id/:file', (req) => {
    const picture = state().avatars.get(
      `${encodeURIComponent(req.params.id ?? '')}/${req.params.file ?? ''}`,
    );
    if (!picture) return fail(404, 'no such avatar');
    return { status: 200, bytes: picture, contentType: 'image/jpeg' };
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
    signedIn(state, () => json(fixture('import_trip/precheckin_profile.json'))),
  );
}
