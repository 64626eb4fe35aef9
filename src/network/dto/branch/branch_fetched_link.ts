// One link with its data, whatever its source: the deep-link service's answer
// or link event, or a record built from a URL-scheme or dynamic link. `data`
// holds the service's standard attributes; `dataMap` the whole data, the
// app's payload keys included, which the payload readers and the attribution
// touchpoint read.
import { compact, JsonReader, type JsonObject } from '@/network/dto/codec';

export interface BranchFetchedLinkDataFields {
  readonly marketingTitle?: string;
  readonly creationSource?: number;
  readonly feature?: string;
  readonly url?: string;
  /** The app's link type; selects the handler. */
  readonly linkType?: string;
  readonly plusUrl?: string;
  readonly marketing?: boolean;
  readonly oneTimeUse?: boolean;
  readonly id?: number;
}
export interface BranchFetchedLinkData extends BranchFetchedLinkDataFields {}
export class BranchFetchedLinkData {
  constructor(fields: BranchFetchedLinkDataFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BranchFetchedLinkData {
    const r = JsonReader.of(json);
    return new BranchFetchedLinkData({
      marketingTitle: r.str('$marketingTitle'),
      creationSource: r.int('~creationSource'),
      feature: r.str('~feature'),
      url: r.str('url'),
      linkType: r.str('link_type'),
      plusUrl: r.str('+url'),
      marketing: r.bool('~marketing'),
      oneTimeUse: r.bool('$one_time_use'),
      id: r.int('~id'),
    });
  }

  toJson(): JsonObject {
    return compact({
      $marketingTitle: this.marketingTitle,
      '~creationSource': this.creationSource,
      '~feature': this.feature,
      url: this.url,
      link_type: this.linkType,
      '+url': this.plusUrl,
      '~marketing': this.marketing,
      $one_time_use: this.oneTimeUse,
      '~id': this.id,
    });
  }
}

export interface BranchFetchedLinkFields {
  readonly data?: BranchFetchedLinkData;
  /** The service's link type; carried, not used. */
  readonly type?: number;
  /** The service's feature; carried, not used. */
  readonly feature?: string;
  readonly dataMap?: JsonObject;
}
export interface BranchFetchedLink extends BranchFetchedLinkFields {}
export class BranchFetchedLink {
  constructor(fields: BranchFetchedLinkFields = {}) {
    Object.assign(this, fields);
  }

  /** `dataMap` is always the map `data` was read from, whatever "dataMap" held. */
  static fromJson(json: unknown): BranchFetchedLink {
    const r = JsonReader.of(json);
    const data = r.obj('data', BranchFetchedLinkData.fromJson);
    r.obj('dataMap', (v) => JsonReader.of(v));
    return new BranchFetchedLink({
      data,
      type: r.int('type'),
      feature: r.str('feature'),
      dataMap: r.obj('data', (v) => JsonReader.of(v).json),
    });
  }

  toJson(): JsonObject {
    return compact({
      data: this.data?.toJson(),
      type: this.type,
      feature: this.feature,
      dataMap: this.dataMap,
    });
  }

  /** The link type of the standard attributes. */
  get linkType(): string | undefined {
    return this.data?.linkType;
  }

  /** The value of the whole data under `key`; fails when the record has no data. */
  getData(key: string): JsonObject[string] | undefined {
    if (!this.dataMap) throw new Error('The link record has no data');
    const v = this.dataMap[key];
    return v === null ? undefined : v;
  }
}
