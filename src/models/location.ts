// The location domain model over one location record, and the loaded list.
import { LocationDto2 } from '@/network/dto/locations/location_dto2';

export class Location {
  constructor(readonly src: LocationDto2) {}

  get id(): string {
    return this.src.id ?? '';
  }
  get name(): string {
    return this.src.name ?? '';
  }
  /** The reception's WhatsApp number, or empty text. */
  get whatsapp(): string {
    return this.src.receptionWhatsapp ?? '';
  }
}

export class Locations {
  readonly byId: ReadonlyMap<string, Location>;

  constructor(readonly list: readonly Location[]) {
    this.byId = new Map(list.map((l) => [l.id, l]));
  }

  static fromDTO(records: readonly LocationDto2[]): Locations {
    return new Locations(records.map((r) => new Location(r)));
  }

  get(id: string | undefined): Location | undefined {
    return id === undefined ? undefined : this.byId.get(id);
  }

  /** The one location whose PMS id is `pmsId`; none when absent or ambiguous. */
  getByZarerId(pmsId: string): Location | undefined {
    const found = this.list.filter((l) => l.src.pmsID === pmsId);
    return found.length === 1 ? found[0] : undefined;
  }
}
