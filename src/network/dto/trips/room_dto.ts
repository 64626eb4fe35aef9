// A room (or a bed in a dorm) of a booking, with the room type's content.
import { compact, type JsonObject, JsonReader, writeList } from '@/network/dto/codec';

export interface RoomPhotoFields {
  /** Address of the photo. */
  readonly url?: string;
}
export interface RoomPhoto extends RoomPhotoFields {}
export class RoomPhoto {
  constructor(fields: RoomPhotoFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RoomPhoto {
    const r = JsonReader.of(json);
    return new RoomPhoto({ url: r.str('url') });
  }

  toJson(): JsonObject {
    return compact({ url: this.url });
  }
}

export interface RoomContentFields {
  readonly id?: string;
  readonly name?: string;
  /** "dorm" for a dorm. */
  readonly type?: string;
  readonly photos?: readonly RoomPhoto[];
}
export interface RoomContent extends RoomContentFields {}
export class RoomContent {
  constructor(fields: RoomContentFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RoomContent {
    const r = JsonReader.of(json);
    return new RoomContent({
      id: r.str('id'),
      name: r.str('name'),
      type: r.str('type'),
      photos: r.list('photos', RoomPhoto.fromJson),
    });
  }

  toJson(): JsonObject {
    return compact({
      id: this.id,
      name: this.name,
      type: this.type,
      photos: writeList(this.photos, (p) => p.toJson()),
    });
  }
}

export interface RoomDtoFields {
  readonly roomID?: string;
  readonly roomNumber?: string;
  readonly roomDescription?: string;
  readonly roomCategoryID?: string;
  readonly roomCategoryIsReal?: boolean;
  /** Present and non-empty for a bed in a dorm. */
  readonly bedNumber?: string;
  /** Guests the room type holds; 0 when the back end leaves it out. */
  readonly stayProductCapacity: number;
  /** Id of the room type, the key of its stay information. */
  readonly stayProductID?: string;
  /** Short code of the room type, shown as the room's name. */
  readonly stayProductCode?: string;
  readonly stayProductContentfulEntryID?: string;
  readonly content?: RoomContent;
}
export interface RoomDto extends RoomDtoFields {}
export class RoomDto {
  constructor(fields: RoomDtoFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RoomDto {
    const r = JsonReader.of(json);
    return new RoomDto({
      roomID: r.str('roomID'),
      roomNumber: r.str('roomNumber'),
      roomDescription: r.str('roomDescription'),
      roomCategoryID: r.str('roomCategoryID'),
      roomCategoryIsReal: r.bool('roomCategoryIsReal'),
      bedNumber: r.str('bedNumber'),
      stayProductCapacity: r.int('stayProductCapacity') ?? 0,
      stayProductID: r.str('stayProductID'),
      stayProductCode: r.str('stayProductCode'),
      stayProductContentfulEntryID: r.str('stayProductContentfulEntryID'),
      content: r.obj('content', RoomContent.fromJson),
    });
  }

  toJson(): JsonObject {
    return compact({
      roomID: this.roomID,
      roomNumber: this.roomNumber,
      roomDescription: this.roomDescription,
      roomCategoryID: this.roomCategoryID,
      roomCategoryIsReal: this.roomCategoryIsReal,
      bedNumber: this.bedNumber,
      stayProductCapacity: this.stayProductCapacity,
      stayProductID: this.stayProductID,
      stayProductCode: this.stayProductCode,
      stayProductContentfulEntryID: this.stayProductContentfulEntryID,
      content: this.content?.toJson(),
    });
  }
}
