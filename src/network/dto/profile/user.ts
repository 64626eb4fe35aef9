// The guest's profile as the back end knows it. The same record comes from the
// profile endpoint, every sign-in answer, a location's community list and the
// stored signed-in state, and it is the body of a profile update, which is why
// a record built by the app leaves every field it does not change absent.
import {
  compact,
  enumFromJson,
  enumToJson,
  JsonReader,
  readString,
  writeAll,
  writeList,
  type EnumTable,
  type Json,
  type JsonObject,
} from '@/network/dto/codec';
import { redactedString } from '@/network/dto/login/redact';

/**
 * A text the server sent for an enumeration that this build does not know yet.
 * It is kept so that writing the record sends it back unchanged (a newer server
 * value must not fail the sign-in or the stored state, nor be erased by the next
 * profile update), and it is never shown.
 */
export class UnknownValue {
  constructor(readonly text: string) {}
}

export type Gender = 'male' | 'female' | 'other' | 'prefer_not_to_say';
export const GenderTable: EnumTable<Gender> = {
  male: 'male',
  female: 'female',
  other: 'other',
  prefer_not_to_say: 'prefer not to say',
};

export type UserInterestsEnum =
  | 'wellness'
  | 'yoga'
  | 'meditation'
  | 'party'
  | 'spirituality'
  | 'live_music'
  | 'culinary'
  | 'art'
  | 'tours'
  | 'culture'
  | 'dance_class'
  | 'movies'
  | 'surf'
  | 'ski'
  | 'extreme_sport'
  | 'workshops'
  | 'diving'
  | 'ecotourism'
  | 'hiking'
  | 'impact'
  | 'mountain'
  | 'jungle'
  | 'urban'
  | 'beach'
  | 'desert';

/** Every interest, in the order the interest pickers list them; the JSON text is the name. */
export const userInterests: readonly UserInterestsEnum[] = [
  'wellness',
  'yoga',
  'meditation',
  'party',
  'spirituality',
  'live_music',
  'culinary',
  'art',
  'tours',
  'culture',
  'dance_class',
  'movies',
  'surf',
  'ski',
  'extreme_sport',
  'workshops',
  'diving',
  'ecotourism',
  'hiking',
  'impact',
  'mountain',
  'jungle',
  'urban',
  'beach',
  'desert',
];
export const UserInterestsTable = Object.fromEntries(
  userInterests.map((i) => [i, i]),
) as unknown as EnumTable<UserInterestsEnum>;

export type UserGender = Gender | UnknownValue;
export type UserInterest = UserInterestsEnum | UnknownValue;

function readKnownOrKept<T extends string>(table: EnumTable<T>, json: unknown): T | UnknownValue {
  const text = readString(json);
  return enumFromJson(table, text) ?? new UnknownValue(text);
}

function writeKnownOrKept<T extends string>(table: EnumTable<T>, value: T | UnknownValue): string {
  return value instanceof UnknownValue ? value.text : enumToJson(table, value);
}

// ---- shareholder tiers ----

export type ShTierType =
  'zero' | 'pre_blue' | 'blue' | 'pre_pink' | 'pink' | 'pre_eclipse' | 'eclipse';

/** The texts of the shareholder content records (underscores). */
export const ShTierTypeTable: EnumTable<ShTierType> = {
  zero: 'zero',
  pre_blue: 'pre_blue',
  blue: 'blue',
  pre_pink: 'pre_pink',
  pink: 'pink',
  pre_eclipse: 'pre_eclipse',
  eclipse: 'eclipse',
};

/** The texts of the profile's "tier" (hyphens). */
const profileTierTexts: EnumTable<ShTierType> = {
  zero: 'zero',
  pre_blue: 'pre-blue',
  blue: 'blue',
  pre_pink: 'pre-pink',
  pink: 'pink',
  pre_eclipse: 'pre-eclipse',
  eclipse: 'eclipse',
};

export type ShTierFamily = 'blue' | 'pink' | 'eclipse';

/** The family a tier type belongs to; `zero` is no tier and has none. */
export function shTierFamily(type: ShTierType): ShTierFamily | undefined {
  switch (type) {
    case 'pre_blue':
    case 'blue':
      return 'blue';
    case 'pre_pink':
    case 'pink':
      return 'pink';
    case 'pre_eclipse':
    case 'eclipse':
      return 'eclipse';
    case 'zero':
      return undefined;
  }
}

// ---- nested records ----

export interface ProfileShareholderFields {
  readonly id?: number;
  readonly profileType?: string;
  readonly tier?: string;
}
export interface ProfileShareholder extends ProfileShareholderFields {}
/** The guest's shareholder membership. */
export class ProfileShareholder {
  constructor(fields: ProfileShareholderFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProfileShareholder {
    const r = JsonReader.of(json);
    return new ProfileShareholder({
      id: r.int('id'),
      profileType: r.str('profileType'),
      tier: r.str('tier'),
    });
  }

  toJson(): JsonObject {
    return compact({ id: this.id, profileType: this.profileType, tier: this.tier });
  }

  /** Never fails: an absent or unknown tier text is no tier. */
  get tierType(): ShTierType {
    if (this.tier === undefined) return 'zero';
    return enumFromJson(profileTierTexts, this.tier) ?? 'zero';
  }
}

export interface QuenbrySuggestedPromotionFields {
  readonly code?: string;
  readonly discountPercent?: number;
}
export interface QuenbrySuggestedPromotion extends QuenbrySuggestedPromotionFields {}
export class QuenbrySuggestedPromotion {
  constructor(fields: QuenbrySuggestedPromotionFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): QuenbrySuggestedPromotion {
    const r = JsonReader.of(json);
    return new QuenbrySuggestedPromotion({
      code: r.str('code'),
      discountPercent: r.int('discountPercent'),
    });
  }

  toJson(): JsonObject {
    return writeAll({ code: this.code, discountPercent: this.discountPercent });
  }
}

export interface QuenbryFields {
  readonly id?: number;
  readonly profileType?: string;
  readonly suggestedPromotions?: readonly QuenbrySuggestedPromotion[];
}
export interface Quenbry extends QuenbryFields {}
/** The partner-company employee profile. */
export class Quenbry {
  constructor(fields: QuenbryFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Quenbry {
    const r = JsonReader.of(json);
    return new Quenbry({
      id: r.int('id'),
      profileType: r.str('profileType'),
      suggestedPromotions: r.list('suggestedPromotions', QuenbrySuggestedPromotion.fromJson),
    });
  }

  toJson(): JsonObject {
    return writeAll({
      id: this.id,
      profileType: this.profileType,
      suggestedPromotions: writeList(this.suggestedPromotions, (p) => p.toJson()),
    });
  }

  /** The first suggested promotion's discount; absent when none is suggested. */
  get discountPercent(): number | undefined {
    return this.suggestedPromotions?.[0]?.discountPercent;
  }
}

export interface UserProfileSectionFields {
  readonly shareholder?: ProfileShareholder;
  readonly quenbry?: Quenbry;
}
export interface UserProfileSection extends UserProfileSectionFields {}
export class UserProfileSection {
  constructor(fields: UserProfileSectionFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserProfileSection {
    const r = JsonReader.of(json);
    return new UserProfileSection({
      shareholder: r.obj('shareholder', ProfileShareholder.fromJson),
      quenbry: r.obj('quenbry', Quenbry.fromJson),
    });
  }

  toJson(): JsonObject {
    return compact({ shareholder: this.shareholder?.toJson(), quenbry: this.quenbry?.toJson() });
  }
}

export interface DevicePushTokenFields {
  readonly appID?: string;
  readonly firebasePushToken?: string;
  readonly applePushToken?: string;
}
export interface DevicePushToken extends DevicePushTokenFields {}
/** This device's push registration, sent with the profile. */
export class DevicePushToken {
  constructor(fields: DevicePushTokenFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DevicePushToken {
    const r = JsonReader.of(json);
    return new DevicePushToken({
      appID: r.str('appID'),
      firebasePushToken: r.str('firebasePushToken'),
      applePushToken: r.str('applePushToken'),
    });
  }

  toJson(): JsonObject {
    return compact({
      appID: this.appID,
      applePushToken: this.applePushToken,
      firebasePushToken: this.firebasePushToken,
    });
  }

  /** Whoever holds a push token can message the device: keep it out of logs. */
  toString(): string {
    return redactedString('DevicePushToken', this.toJson(), devicePushSecrets);
  }
}

/** Keys of `DevicePushToken` that never appear in a log line. */
export const devicePushSecrets = ['firebasePushToken', 'applePushToken'] as const;

// ---- the profile ----

export interface UserFields {
  readonly id?: number;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly gender?: UserGender;
  /** "+", calling code, one blank, national number. */
  readonly mobile?: string;
  /** A calendar day, "yyyy-MM-dd". */
  readonly dateOfBirth?: string;
  readonly avatar?: string;
  /** ISO 3166 alpha-2 code. */
  readonly nationality?: string;
  readonly isOptInForMarketing?: boolean;
  readonly isOptInForConnect?: boolean;
  readonly groups?: readonly string[];
  readonly interests?: readonly UserInterest[];
  readonly isSubscribeToUpdates?: boolean;
  readonly deviceToken?: DevicePushToken;
  readonly profiles?: UserProfileSection;
}
export interface User extends UserFields {}
export class User {
  constructor(fields: UserFields) {
    Object.assign(this, fields);
  }

  /**
   * Reads a user. With `leftOutAs` (the name the log knows it by) it reads
   * the guest's own profile as the back end answers it: an optional field
   * that does not read is left out, so one odd field never costs the guest
   * the whole profile; without, a member of a list, which fails as a whole.
   */
  static fromJson(json: unknown, leftOutAs?: string): User {
    const r = leftOutAs === undefined ? JsonReader.of(json) : JsonReader.lenient(json, leftOutAs);
    return new User({
      id: r.int('id'),
      firstName: r.str('firstName'),
      lastName: r.str('lastName'),
      email: r.str('email'),
      gender: r.obj('gender', (v) => readKnownOrKept(GenderTable, v)),
      mobile: r.str('mobile'),
      dateOfBirth: r.str('dateOfBirth'),
      avatar: r.str('avatar'),
      nationality: r.str('nationality'),
      isOptInForMarketing: r.bool('isOptInForMarketing') ?? false,
      isOptInForConnect: r.bool('isOptInForConnect') ?? false,
      groups: r.strList('groups'),
      interests: r.list('interests', (v) => readKnownOrKept(UserInterestsTable, v)),
      isSubscribeToUpdates: r.bool('isSubscribeToUpdates') ?? false,
      deviceToken: r.obj('deviceToken', DevicePushToken.fromJson),
      profiles: r.obj('profiles', UserProfileSection.fromJson),
    });
  }

  toJson(): JsonObject {
    return compact({
      id: this.id,
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      gender: this.gender === undefined ? undefined : writeKnownOrKept(GenderTable, this.gender),
      mobile: this.mobile,
      dateOfBirth: this.dateOfBirth,
      avatar: this.avatar,
      nationality: this.nationality,
      isOptInForMarketing: this.isOptInForMarketing,
      isOptInForConnect: this.isOptInForConnect,
      groups: this.groups ? [...this.groups] : undefined,
      interests: writeList(this.interests, (i): Json => writeKnownOrKept(UserInterestsTable, i)),
      isSubscribeToUpdates: this.isSubscribeToUpdates,
      deviceToken: this.deviceToken?.toJson(),
      profiles: this.profiles?.toJson(),
    });
  }

  // ---- derived values ----

  /** The gender to show: absent when none is set or the server's value is not known here. */
  get knownGender(): Gender | undefined {
    return this.gender instanceof UnknownValue ? undefined : this.gender;
  }

  /** The interests to show, without values this build does not know. */
  get knownInterests(): UserInterestsEnum[] | undefined {
    return this.interests?.filter((i): i is UserInterestsEnum => !(i instanceof UnknownValue));
  }

  /**
   * The "interests" of a profile update from the interests the guest picked:
   * the values this build cannot show are kept, so the update does not erase them.
   */
  interestsForUpdate(picked: readonly UserInterestsEnum[]): UserInterest[] {
    const kept = (this.interests ?? []).filter((i) => i instanceof UnknownValue);
    return [...picked, ...kept];
  }

  /** The mobile when it has the blank between calling code and number; otherwise no usable phone. */
  get cellular(): string | undefined {
    return this.mobile !== undefined && this.mobile.includes(' ') ? this.mobile : undefined;
  }

  /** Only presence counts: an empty interests list or date text still completes the profile. */
  get isComplete(): boolean {
    return (
      this.gender !== undefined &&
      this.cellular !== undefined &&
      this.dateOfBirth !== undefined &&
      this.nationality !== undefined &&
      this.interests !== undefined
    );
  }

  /** The back end stores these placeholders when the guest gave no names. */
  get isNamelessUser(): boolean {
    return (
      this.firstName?.toLowerCase() === 'firstname' && this.lastName?.toLowerCase() === 'lastname'
    );
  }

  getInitials(): string {
    return (firstChar(this.firstName) + firstChar(this.lastName)).toUpperCase();
  }

  isColiverMember(): boolean {
    return this.groups?.includes('coliver') ?? false;
  }

  isWyMember(): boolean {
    return this.groups?.includes('wy-club') ?? false;
  }

  isConnectorMember(): boolean {
    return this.groups?.includes('connectors') ?? false;
  }
}

/** First character of the trimmed name (whole code point), or "" for none. */
function firstChar(name: string | undefined): string {
  const trimmed = name?.trim() ?? '';
  for (const ch of trimmed) return ch;
  return '';
}
