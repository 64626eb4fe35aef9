/*
 * Checks how the guest's profile is read, written and partly updated, and the values derived from
 * it. A recurring theme is that values this build does not know must survive reading and writing
 * unchanged while staying out of what is shown. Reading a whole profile and building a `User` with
 * just the changed fields behave differently, and the tests keep the two apart. Many cases are
 * tables whose columns match the parameters of the test function, in order.
 */
import {
  DevicePushToken,
  ProfileShareholder,
  Quenbry,
  UnknownValue,
  User,
  type ShTierType,
  type UserFields,
} from '@/network/dto/profile/user';

import profileJson from '../../../../sandbox/fixtures/profile/profile.json';
import newGuestJson from '../../../../sandbox/fixtures/profile/profile_new_guest.json';

import { failurePath } from '../../../../test/codec_failure';

/** Key order matters to the back end's diff of a PATCH body: compare the JSON text. */
const text = (json: unknown) => JSON.stringify(json);

describe('User reading and writing', () => {
  it.each([
    ['signed-in shareholder', profileJson],
    ['new guest with nulls', newGuestJson],
  ])('round-trips the %s profile', (_, json) => {
    const user = User.fromJson(json);
    // `User.toJson` returns an object rather than text, so it can be fed straight back to
    // `fromJson`.
    expect(User.fromJson(user.toJson())).toEqual(user);
  });

  it('writes the back end profile back key for key, in table order', () => {
    // The fixture lists its keys in writer order and holds no nulls.
    expect(text(User.fromJson(profileJson).toJson())).toBe(text(profileJson));
  });

  it('reads the three opt-ins as false when missing or null, and writes them', () => {
    // Covers both ways of being unset: one opt-in is null, the other two are missing.
    const user = User.fromJson({ id: 7, isOptInForMarketing: null });
    expect(user.toJson()).toEqual({
      id: 7,
      isOptInForMarketing: false,
      isOptInForConnect: false,
      isSubscribeToUpdates: false,
    });
  });

  it('writes only the fields an update sets', () => {
    // The false defaults for the opt-ins belong to reading only. If the constructor filled them in
    // too, changing just the mobile number would also send three opt-ins as false.
    expect(new User({ mobile: '+351 912345678' }).toJson()).toEqual({ mobile: '+351 912345678' });
    // An explicit false is still written, so fields are left out for being unset, not for being
    // falsy.
    expect(new User({ isOptInForConnect: false }).toJson()).toEqual({ isOptInForConnect: false });
  });

  // Nothing is coerced: the text "true" fails for an opt-in even though null reads as false. The
  // path leads to the innermost bad value, so a null in second place is reported as
  // `interests[1]`, while a list field holding text is reported as the field itself.
  it.each([
    ['id with a fraction', { id: 7.5 }, 'id'],
    ['id as text', { id: '7' }, 'id'],
    ['gender as a number', { gender: 1 }, 'gender'],
    ['null interest', { interests: ['surf', null] }, 'interests[1]'],
    ['interest as a number', { interests: [3] }, 'interests[0]'],
    ['groups as text', { groups: 'coliver' }, 'groups'],
    ['opt-in as text', { isOptInForMarketing: 'true' }, 'isOptInForMarketing'],
    [
      'partner discount with a fraction',
      { profiles: { quenbry: { suggestedPromotions: [{ discountPercent: 12.5 }] } } },
      'profiles.quenbry.suggestedPromotions[0].discountPercent',
    ],
  ])('fails on %s, naming the key path', (_, json, path) => {
    expect(failurePath(() => User.fromJson(json))).toBe(path);
  });
});

describe('gender and interests', () => {
  it('reads "prefer not to say" with blanks and writes it back the same', () => {
    // The JSON text has blanks and the member name has underscores, so reading and writing must
    // both translate.
    const user = User.fromJson({ gender: 'prefer not to say' });
    expect(user.gender).toBe('prefer_not_to_say');
    expect(user.toJson().gender).toBe('prefer not to say');
  });

  it.each([
    // The member name is not its JSON text.
    ['prefer_not_to_say'],
    ['non-binary'],
  ])('keeps an unknown gender %j unshown and unchanged', (value) => {
    const user = User.fromJson({ gender: value });
    // The wrapper keeps the raw text apart from the known members. That matters for
    // "prefer_not_to_say", which as JSON text is unknown although it looks just like a member
    // name.
    expect(user.gender).toEqual(new UnknownValue(value));
    expect(user.knownGender).toBeUndefined();
    expect(user.toJson().gender).toBe(value);
  });

  it('keeps an unknown interest through reading, writing and a later update', () => {
    const user = User.fromJson({ interests: ['surf', 'sandboarding', 'ski'] });
    // Unknown entries keep their place in the list, so writing restores the original order.
    expect(user.interests).toEqual(['surf', new UnknownValue('sandboarding'), 'ski']);
    expect(user.knownInterests).toEqual(['surf', 'ski']);
    expect(user.toJson().interests).toEqual(['surf', 'sandboarding', 'ski']);
    expect(User.fromJson(user.toJson())).toEqual(user);

    // The guest picks from what is shown; the update must not erase what is not.
    const update = new User({ interests: user.interestsForUpdate(['yoga']) });
    // Surf and ski were shown and not picked, so they go; sandboarding was never shown, so it is
    // carried over, after the new picks.
    expect(update.toJson()).toEqual({ interests: ['yoga', 'sandboarding'] });
  });
});

describe('derived values', () => {
  const complete: UserFields = {
    gender: 'female',
    mobile: '+351 912345678',
    dateOfBirth: '1991-04-17',
    nationality: 'PT',
    interests: ['surf'],
  };

  // Each row changes one field of `complete`. Only absence makes a profile incomplete: an empty
  // list, an empty birth date or an unknown gender still counts as given. The mobile number is
  // stricter: without the blank after the country code `cellular` is undefined, and the profile is
  // then incomplete.
  it.each<[string, UserFields, string | undefined, boolean]>([
    ['everything set', complete, '+351 912345678', true],
    ['empty interests still count', { ...complete, interests: [] }, '+351 912345678', true],
    ['empty birth date still counts', { ...complete, dateOfBirth: '' }, '+351 912345678', true],
    ['mobile without the blank', { ...complete, mobile: '+351912345678' }, undefined, false],
    ['no gender', { ...complete, gender: undefined }, '+351 912345678', false],
    ['no interests', { ...complete, interests: undefined }, '+351 912345678', false],
    ['no nationality', { ...complete, nationality: undefined }, '+351 912345678', false],
    [
      'gender unknown to this build',
      { ...complete, gender: new UnknownValue('x') },
      '+351 912345678',
      true,
    ],
  ])('%s', (_, fields, cellular, isComplete) => {
    const user = new User(fields);
    expect(user.cellular).toBe(cellular);
    expect(user.isComplete).toBe(isComplete);
  });

  // A missing or all-blank name adds nothing, so the result has zero, one or two initials.
  // Accented letters are upper-cased as well.
  it.each<[string | undefined, string | undefined, string]>([
    ['marta', 'quintela', 'MQ'],
    ['  marta ', undefined, 'M'], // blanks before the first letter, no last name
    [undefined, undefined, ''],
    ['   ', 'lee', 'L'],
    ['Ólafur', 'ñúñez', 'ÓÑ'],
    ['😀 Joy', 'Bo', '😀B'], // a whole code point, not half a surrogate pair
  ])('initials of %j %j are %j', (firstName, lastName, initials) => {
    expect(new User({ firstName, lastName }).getInitials()).toBe(initials);
  });

  // Both names must be the placeholder words, in any letter case; one placeholder beside a real or
  // missing name is not enough.
  it.each<[string | undefined, string | undefined, boolean]>([
    ['firstname', 'lastname', true],
    ['FirstName', 'LASTNAME', true],
    ['firstname', undefined, false],
    ['Marta', 'lastname', false],
  ])('nameless %j %j is %j', (firstName, lastName, nameless) => {
    expect(new User({ firstName, lastName }).isNamelessUser).toBe(nameless);
  });

  // Group names are case-sensitive, so "Coliver" matches none of the checks. One user can belong
  // to several groups, and absent groups mean no membership.
  it.each<[string[] | undefined, boolean, boolean, boolean]>([
    [['wy-club'], false, true, false],
    [['Coliver'], false, false, false],
    [['coliver', 'connectors'], true, false, true],
    [undefined, false, false, false],
  ])('groups %j: coliver %j, wy %j, connector %j', (groups, coliver, wy, connector) => {
    const user = new User({ groups });
    expect([user.isColiverMember(), user.isWyMember(), user.isConnectorMember()]).toEqual([
      coliver,
      wy,
      connector,
    ]);
  });

  // Matching is exact, and whatever is not recognised falls back to "zero" instead of failing,
  // which covers a missing tier, a different spelling and a different case.
  it.each<[string | undefined, ShTierType]>([
    [undefined, 'zero'],
    ['zero', 'zero'],
    ['pre-blue', 'pre_blue'],
    ['pre_blue', 'zero'], // underscores are the content records' texts, not the profile's
    ['blue', 'blue'],
    ['pre-pink', 'pre_pink'],
    ['pink', 'pink'],
    ['pre-eclipse', 'pre_eclipse'],
    ['eclipse', 'eclipse'],
    ['Eclipse', 'zero'],
  ])('profile tier %j is %j', (tier, type) => {
    expect(new ProfileShareholder({ tier }).tierType).toBe(type);
  });

  it('takes the partner discount from the first suggested promotion only', () => {
    const quenbry = Quenbry.fromJson({
      suggestedPromotions: [{ code: 'A', discountPercent: 15 }, { discountPercent: 30 }],
    });
    // Takes 15 from the first entry although the second offers 30; it does not look for the best
    // discount.
    expect(quenbry.discountPercent).toBe(15);
    // An empty list and a missing one both give undefined, not 0.
    expect(Quenbry.fromJson({ suggestedPromotions: [] }).discountPercent).toBeUndefined();
    expect(Quenbry.fromJson({}).discountPercent).toBeUndefined();
  });
});

describe('nested writers', () => {
  it('writes every partner key, null when absent', () => {
    // Unlike `User`, which leaves out unset fields, this writer puts null for them. Comparing the
    // text checks the nulls and the key order together.
    expect(text(Quenbry.fromJson({ suggestedPromotions: [{ code: 'A' }] }).toJson())).toBe(
      text({
        id: null,
        profileType: null,
        suggestedPromotions: [{ code: 'A', discountPercent: null }],
      }),
    );
  });

  it('writes the push registration as appID, applePushToken, firebasePushToken', () => {
    // The fields are given in reverse order on purpose, to show that the writer sets the key order
    // and not the caller.
    const token = new DevicePushToken({ firebasePushToken: 'f', applePushToken: 'a', appID: 'id' });
    expect(Object.keys(token.toJson())).toEqual(['appID', 'applePushToken', 'firebasePushToken']);
  });

  it('keeps push tokens out of the string form', () => {
    const token = DevicePushToken.fromJson(profileJson.deviceToken);
    // `String()` uses the object's own string form, the one a log message or template text would
    // show. The app id stays visible there, while both push tokens must be absent.
    const shown = String(token);
    expect(shown).toContain(profileJson.deviceToken.appID);
    expect(shown).not.toContain(profileJson.deviceToken.firebasePushToken);
    expect(shown).not.toContain(profileJson.deviceToken.applePushToken);
  });
});
