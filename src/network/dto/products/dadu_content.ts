// Texts, media and meeting point of a product of the product service, also
// carried by the guest's booked products.
import { type JsonObject, JsonReader, writeAll } from '@/network/dto/codec';

/** A point on the map, in degrees. */
export interface MapCoordinate {
  readonly latitude: number;
  readonly longitude: number;
}

function readCoordinate(json: unknown): MapCoordinate {
  const r = JsonReader.of(json);
  // Any finite number: the service writes a whole-degree latitude as 41,
  // and JSON cannot tell that from 41.0.
  return { latitude: r.reqNum('lat'), longitude: r.reqNum('lon') };
}

export interface DaduContentFields {
  readonly id?: string;
  readonly contentType?: string;
  /** The shown name of the product. */
  readonly name?: string;
  readonly subtitle?: string;
  readonly description?: string;
  readonly photos?: readonly string[];
  /** Header videos of a phone layout. */
  readonly mobileHeroVideos?: readonly string[];
  /** Header videos of a wide layout. */
  readonly desktopHeroVideos?: readonly string[];
  /** Short vertical clips. */
  readonly reelsVideos?: readonly string[];
  readonly termsAndConditions?: string;
  /** The meeting point. */
  readonly locationCoordinates?: MapCoordinate;
  /** Address of the meeting point. */
  readonly locationAddress?: string;
}
export interface DaduContent extends DaduContentFields {}
export class DaduContent {
  constructor(fields: DaduContentFields) {
    Object.assign(this, fields);
  }

  static fromMap(map: unknown): DaduContent {
    const r = JsonReader.of(map);
    // Parts of the address the app does not keep; checked all the same, so a
    // malformed answer is noticed wherever it is malformed.
    for (const key of ['locationCity', 'locationPostCode', 'locationCountryCode', 'locationState'])
      r.str(key);
    return new DaduContent({
      id: r.str('id'),
      contentType: r.str('contentType'),
      name: r.str('name'),
      subtitle: r.str('subtitle'),
      description: r.str('description'),
      photos: r.strList('photos'),
      mobileHeroVideos: r.strList('mobileHeroVideos'),
      desktopHeroVideos: r.strList('desktopHeroVideos'),
      reelsVideos: r.strList('reelsVideos'),
      termsAndConditions: r.str('termsAndConditions'),
      locationCoordinates: r.obj('locationCoordinates', readCoordinate),
      locationAddress: r.str('locationAddress'),
    });
  }

  /** The written form carries the texts and photos only: videos, coordinates and address stay out. */
  toMap(): JsonObject {
    return writeAll({
      id: this.id,
      contentType: this.contentType,
      name: this.name,
      subtitle: this.subtitle,
      description: this.description,
      photos: this.photos,
      termsAndConditions: this.termsAndConditions,
    });
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The same content with another description (an older order shows its catalogue's text). */
  withDescription(description: string | undefined): DaduContent {
    return new DaduContent({ ...this, description });
  }
}
