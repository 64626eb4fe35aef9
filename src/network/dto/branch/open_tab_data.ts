// A tab of the main container: 0 home, 1 destinations, 2 trips, 3 profile, 4 chat.
import { LinkData } from '@/network/dto/branch/link_data';
import type { JsonObject } from '@/network/dto/codec';

export interface OpenTabDataFields {
  readonly tab: number;
}
export interface OpenTabData extends OpenTabDataFields {}
export class OpenTabData {
  constructor(fields: OpenTabDataFields) {
    Object.assign(this, fields);
  }

  /** A missing or non-numeric tab fails. */
  static fromJson(json: unknown): OpenTabData {
    return new OpenTabData({ tab: LinkData.of(json).reqInt('tab') });
  }

  toJson(): JsonObject {
    return { tab: this.tab };
  }
}
