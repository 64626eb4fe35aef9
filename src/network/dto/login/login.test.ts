/*
 * Pins the JSON that the sign-in records read and write, and what their string forms give away.
 * Request writers are compared as text, while answers and the pending code are read, written and
 * read again, and the two readings must be equal. Failure cases separate fields whose bad value
 * throws `CodecError` from profile fields that are merely left out. The last group turns records
 * into strings and searches them for the raw secret values. Fixtures supply realistic answers;
 * small inline objects isolate a single rule.
 */
import { DateTime } from '@/helpers/date_time';
import { CodecError, type JsonObject } from '@/network/dto/codec';
import { LoginCodeInfo } from '@/network/dto/login/login_code_info';
import { LoginResponse } from '@/network/dto/login/login_response';
import {
  TokenVerifyRequestDto,
  UserSignInRequestDto,
  UserSignUpInResponseDto,
  UserSignUpRequestDto,
} from '@/network/dto/login/sign_in_requests';
import {
  AppleLoginRequest,
  FacebookLoginRequest,
  GoogleLoginRequest,
  type AttributionRecord,
} from '@/network/dto/login/social_login_requests';
import { UnknownValue } from '@/network/dto/profile/user';

import newAccountJson from '../../../../sandbox/fixtures/login/login_response_new_account.json';
import loginJson from '../../../../sandbox/fixtures/login/login_response.json';
import signInJson from '../../../../sandbox/fixtures/login/sign_in.json';

/**
 * Stands in for a stored touchpoint, which needs nothing but a `toJson`. The date is fixed and
 * only `utmSource` varies, so a list of 'ig' and 'fb' shows whether the order of the list
 * survives.
 */
const touchpoint = (utmSource: string): AttributionRecord => ({
  toJson: (): JsonObject => ({ visitDate: '2026-12-01T10:00:00.000', utmSource }),
});

// Several rows pass the fields in a different order from the expected one, for example `lastName`
// before `firstName`. The order in the text must therefore come from `toJson`, not from the order
// in which the caller listed the fields.
describe('request writers', () => {
  // Compared as JSON text, so the key order is checked too.
  it.each<[string, { toJson(): JsonObject }, JsonObject]>([
    ['sign-in', new UserSignInRequestDto({ email: 'a@b.pt' }), { email: 'a@b.pt' }],
    ['sign-in without e-mail', new UserSignInRequestDto({}), {}],
    [
      'sign-up with e-mail and both consents false',
      new UserSignUpRequestDto({ email: 'a@b.pt', consentMarketing: false, consentTerms: false }),
      { email: 'a@b.pt', consentMarketing: false, consentTerms: false },
    ],
    [
      'sign-up with no consent given',
      new UserSignUpRequestDto({ lastName: 'Q', firstName: 'M' }),
      { firstName: 'M', lastName: 'Q', consentMarketing: null, consentTerms: null },
    ],
    [
      'code verification',
      new TokenVerifyRequestDto({ identifier: 'id-1', token: '482913' }),
      { token: '482913', identifier: 'id-1' },
    ],
    [
      'Google without names or touchpoints',
      new GoogleLoginRequest({ accessToken: 'ya29', attribution: [], isOptInForMarketing: true }),
      { accessToken: 'ya29', attribution: [], isOptInForMarketing: true },
    ],
    [
      'Google with everything',
      new GoogleLoginRequest({
        isOptInForMarketing: false,
        attribution: [touchpoint('ig'), touchpoint('fb')],
        lastName: 'Q',
        firstName: 'M',
        accessToken: 'ya29',
      }),
      {
        accessToken: 'ya29',
        firstName: 'M',
        lastName: 'Q',
        attribution: [
          { visitDate: '2026-12-01T10:00:00.000', utmSource: 'ig' },
          { visitDate: '2026-12-01T10:00:00.000', utmSource: 'fb' },
        ],
        isOptInForMarketing: false,
      },
    ],
    [
      'Google with nothing',
      new GoogleLoginRequest({}),
      { attribution: null, isOptInForMarketing: null },
    ],
    [
      'Apple',
      new AppleLoginRequest({
        attribution: [touchpoint('ig')],
        email: 'a@b.pt',
        appleID: '001.x',
        identityToken: 'eyJ.apple.sig',
      }),
      {
        appleID: '001.x',
        email: 'a@b.pt',
        identityToken: 'eyJ.apple.sig',
        attribution: [{ visitDate: '2026-12-01T10:00:00.000', utmSource: 'ig' }],
      },
    ],
    ['Facebook without token', new FacebookLoginRequest({ attribution: [] }), { attribution: [] }],
  ])('%s', (_, request, expected) => {
    // `toEqual` would ignore key order, so both sides become text first. The text also tells an
    // explicit null, as for a consent not given, from a key that is missing.
    expect(JSON.stringify(request.toJson())).toBe(JSON.stringify(expected));
  });
});

describe('sign-in answers', () => {
  it.each([
    ['returning guest', loginJson],
    ['new account', newAccountJson],
  ])('round-trips the %s answer', (_, json) => {
    // The two checks against the fixture anchor the reading. Without them the round trip alone
    // could pass on a reader that loses the same field both times.
    const answer = LoginResponse.fromJson(json);
    expect(answer.user?.id).toBe(json.user.id);
    expect(answer.token).toBe(json.token);
    expect(LoginResponse.fromJson(answer.toJson())).toEqual(answer);
  });

  it('reads an answer without user', () => {
    const answer = LoginResponse.fromJson({ isNew: true, token: 'tok' });
    expect(answer.user).toBeUndefined();
    expect(answer.toJson()).toEqual({ isNew: true, token: 'tok' });
  });

  it('leaves out a field of the profile that does not read, never the sign-in', () => {
    // 1.5 is not a whole number, so the profile loses its `id` but keeps the e-mail. A `user` that
    // is not an object at all, or a bad `isNew` on the answer itself, still throws.
    const answer = LoginResponse.fromJson({ token: 't', user: { id: 1.5, email: 'a@x.com' } });
    expect([answer.user?.id, answer.user?.email]).toEqual([undefined, 'a@x.com']);
    expect(() => LoginResponse.fromJson({ token: 't', user: 'marta' })).toThrow(CodecError);
    expect(() => LoginResponse.fromJson({ isNew: 'yes' })).toThrow(CodecError);
  });

  it('signs in a guest whose profile holds values this build does not know', () => {
    // Spreading the fixture keeps the rest of the profile realistic, so the two replaced fields
    // are the only values under test.
    const answer = LoginResponse.fromJson({
      ...loginJson,
      user: { ...loginJson.user, gender: 'non-binary', interests: ['surf', 'padel'] },
    });
    // The unlisted text is wrapped rather than dropped, which is what lets the writer below give
    // back 'non-binary' unchanged.
    expect(answer.user?.gender).toEqual(new UnknownValue('non-binary'));
    expect(answer.toJson().user).toMatchObject({
      gender: 'non-binary',
      interests: ['surf', 'padel'],
    });
  });

  it('reads the code request answer', () => {
    const answer = UserSignUpInResponseDto.fromJson(signInJson);
    expect(answer.identifier).toBe(signInJson.identifier);
    expect(UserSignUpInResponseDto.fromJson(answer.toJson())).toEqual(answer);
    expect(new UserSignUpInResponseDto({}).toJson()).toEqual({});
  });
});

describe('pending code', () => {
  // A JavaScript `Date` stops at milliseconds and would lose the final 456 here. 123 milliseconds
  // and 456 microseconds must come out as `.123456`, and the text has no trailing `Z` because the
  // time is local.
  it('keeps the moment to the microsecond and the texts, as local time', () => {
    const info = new LoginCodeInfo({
      signup: true,
      identifier: 'c2a4b7e1',
      created: DateTime.local(2026, 11, 20, 18, 5, 9, 123, 456),
      email: 'a@b.pt',
      firstName: 'Marta',
      lastName: 'Quintela',
    });
    const json = info.toJson();
    expect(Object.keys(json)).toEqual([
      'signup',
      'identifier',
      'created',
      'email',
      'firstName',
      'lastName',
    ]);
    expect(json.created).toBe('2026-11-20T18:05:09.123456');
    expect(LoginCodeInfo.fromJson(json)).toEqual(info);
  });

  // The second text has the right shape but names month 13. It must fail instead of rolling over
  // into January of the next year.
  it.each([['yesterday'], ['2026-13-01T10:00:00']])('fails on created %j', (created) => {
    expect(() => LoginCodeInfo.fromJson({ created })).toThrow(CodecError);
  });
});

describe('string forms keep secrets out of logs', () => {
  // Each row holds a label, a record and the raw values that must not show up in its string form.
  // The last row nests a push token two levels below the answer, so masking has to reach deeper
  // than the top level.
  it.each<[string, { toString(): string }, string[]]>([
    ['sign-in answer', LoginResponse.fromJson(loginJson), [loginJson.token]],
    [
      'code verification',
      new TokenVerifyRequestDto({ token: '482913', identifier: 'c2a4b7e1' }),
      ['482913', 'c2a4b7e1'],
    ],
    ['code request answer', UserSignUpInResponseDto.fromJson(signInJson), [signInJson.identifier]],
    ['pending code', new LoginCodeInfo({ identifier: 'c2a4b7e1', email: 'a@b.pt' }), ['c2a4b7e1']],
    ['Google request', new GoogleLoginRequest({ accessToken: 'ya29.a0AfH6' }), ['ya29.a0AfH6']],
    ['Facebook request', new FacebookLoginRequest({ accessToken: 'EAAGm0PX4ZC' }), ['EAAGm0PX4ZC']],
    [
      'sign-in answer with a push registration',
      LoginResponse.fromJson({
        token: 'tok-1',
        user: { deviceToken: { firebasePushToken: 'fcm-1' } },
      }),
      ['tok-1', 'fcm-1'],
    ],
  ])('%s', (_, record, secrets) => {
    const shown = `${record}`;
    // Requiring the mask keeps the search below meaningful: a record with the default `[object
    // Object]` form would contain no secret either.
    expect(shown).toContain('***');
    for (const secret of secrets) expect(shown).not.toContain(secret);
  });

  it('still shows what is not secret', () => {
    // The pattern is anchored at the start only. `isNew` and the user `id` come before the token
    // in the written order and must stay readable, so that a log line can still be tied to an
    // account.
    expect(String(LoginResponse.fromJson(loginJson))).toMatch(
      /^LoginResponse \{"isNew":false,"user":\{"id":48213,/,
    );
  });
});
