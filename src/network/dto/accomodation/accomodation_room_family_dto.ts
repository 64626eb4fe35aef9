// The room families of a location (GET "/locations/api/locations/{id}/
// accommodation-room-families"): each family lists its room types. The class
// names keep the one-m spelling; the JSON keys have two.
import { compact, type JsonObject, JsonReader, writeList } from '@/network/dto/codec';

// ---- family kinds ----

export type FamilyType =
  'private' | 'privatePlus' | 'suite' | 'privateShared' | 'semiPrivate' | 'shared' | 'other';

const FAMILY_TEXTS: readonly (readonly [text: string, type: FamilyType])[] = [
  ['private', 'private'],
  ['private plus', 'privatePlus'],
  ['suite', 'suite'],
  ['private shared', 'privateShared'],
  ['semi-private', 'semiPrivate'],
  ['shared', 'shared'],
];

/**
 * The kind of a family text, compared in lower case and otherwise exactly: the
 * back end's spelling is the contract, so "semi private" or " private" are
 * not guessed at and give `other`.
 */
export function getFamilyType(text: string): FamilyType {
  const lower = text.toLowerCase();
  for (const [t, type] of FAMILY_TEXTS) if (lower === t) return type;
  return 'other';
}

/** "FamilyType.suite": the text form the analytics and logs use. */
export const familyTypeName = (t: FamilyType): string => `FamilyType.${t}`;

// ---- AccomodationFeature ----

export interface AccomodationFeatureFields {
  readonly label?: string;
  /** Address of the feature's icon. */
  readonly imageURL?: string;
}
export interface AccomodationFeature extends AccomodationFeatureFields {}
export class AccomodationFeature {
  constructor(fields: AccomodationFeatureFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): AccomodationFeature {
    const r = JsonReader.of(json);
    return new AccomodationFeature({ label: r.str('label'), imageURL: r.str('imageURL') });
  }
  toJson(): JsonObject {
    return compact({ label: this.label, imageURL: this.imageURL });
  }
}

// ---- AccomodationItem ----

export interface AccomodationItemFields {
  /** The room type's key; the stay search's items carry it as `bookingId`. */
  readonly id?: string;
  readonly pmsID?: string;
  readonly name?: string;
  readonly photos?: readonly string[];
  readonly features?: readonly AccomodationFeature[];
  /** Kind of unit as the back end spells it, e.g. "Shared". */
  readonly type?: string;
  readonly accommodationRoomFamily?: string;
  readonly description?: string;
  /** Number of guests the unit holds. */
  readonly capacity?: number;
}
export interface AccomodationItem extends AccomodationItemFields {}
export class AccomodationItem {
  constructor(fields: AccomodationItemFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): AccomodationItem {
    const r = JsonReader.of(json);
    return new AccomodationItem({
      id: r.str('id'),
      pmsID: r.str('pmsID'),
      name: r.str('name'),
      photos: r.strList('photos'),
      features: r.list('features', AccomodationFeature.fromJson),
      type: r.str('type'),
      accommodationRoomFamily: r.str('accommodationRoomFamily'),
      description: r.str('description'),
      capacity: r.int('capacity'),
    });
  }
  toJson(): JsonObject {
    return compact({
      id: this.id,
      pmsID: this.pmsID,
      name: this.name,
      photos: this.photos,
      features: writeList(this.features, (f) => f.toJson()),
      type: this.type,
      accommodationRoomFamily: this.accommodationRoomFamily,
      description: this.description,
      capacity: this.capacity,
    });
  }
}

// ---- AccomodationRoomFamilyDto ----

export interface AccomodationRoomFamilyDtoFields {
  /** The family's text, e.g. "private plus"; see `getFamilyType`. */
  readonly type?: string;
  readonly items?: readonly AccomodationItem[];
}
export interface AccomodationRoomFamilyDto extends AccomodationRoomFamilyDtoFields {}
export class AccomodationRoomFamilyDto {
  constructor(fields: AccomodationRoomFamilyDtoFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): AccomodationRoomFamilyDto {
    const r = JsonReader.of(json);
    return new AccomodationRoomFamilyDto({
      type: r.str('type'),
      items: r.list('items', AccomodationItem.fromJson),
    });
  }
  toJson(): JsonObject {
    return compact({ type: this.type, items: writeList(this.items, (i) => i.toJson()) });
  }

  /** The kind of this family (`other` when it has no text). */
  get familyType(): FamilyType {
    return this.type === undefined ? 'other' : getFamilyType(this.type);
  }
}
