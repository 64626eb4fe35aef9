// One showcased room of the unique-rooms page: its location, its stay
// product and the room type's content as the content service gives it.
import {
  CodecError,
  isJsonObject,
  JsonReader,
  type Json,
  type JsonObject,
} from '@/network/dto/codec';

export interface UniqueRoomDescriptionFields {
  readonly locationId: string;
  /** The location's name as the list was written; the page shows the loaded location's. */
  readonly locationName: string;
  readonly roomType: string;
  readonly pmsId: string;
  readonly roomInfo: JsonObject;
}

export interface UniqueRoomDescription extends UniqueRoomDescriptionFields {}
export class UniqueRoomDescription {
  constructor(fields: UniqueRoomDescriptionFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UniqueRoomDescription {
    const r = JsonReader.of(json);
    const info = r.raw('roomInfo');
    if (!isJsonObject(info)) throw new CodecError('roomInfo', 'expected an object with text keys');
    return new UniqueRoomDescription({
      locationId: r.reqStr('locationId'),
      locationName: r.reqStr('locationName'),
      roomType: r.reqStr('roomType'),
      pmsId: r.reqStr('pmsId'),
      roomInfo: info,
    });
  }

  toJson(): JsonObject {
    return {
      locationId: this.locationId,
      locationName: this.locationName,
      roomType: this.roomType,
      pmsId: this.pmsId,
      roomInfo: this.roomInfo,
    };
  }

  /** The first photo address; absent when the list is missing or empty. */
  get firstPhoto(): string | undefined {
    const photos = this.roomInfo.photos;
    const first: Json | undefined = Array.isArray(photos) ? photos[0] : undefined;
    return typeof first === 'string' ? first : undefined;
  }

  /** A text entry of the room's content, "" when missing or not a text. */
  text(key: 'name' | 'description'): string {
    const v = this.roomInfo[key];
    return typeof v === 'string' ? v : '';
  }
}
