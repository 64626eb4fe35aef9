// The photo-feed client: guests' photos of a location, one feed filter per
// location, first page only. A plain client of its own (no app headers, no
// session token, no request log: the access token travels in the query).
import { create as createAxios, type AxiosAdapter } from 'axios';

import { ApiResult } from '@/network/apiresult';
import type { StacklaContentRestData } from '@/network/dto/stackla/stackla_content_rest_data';
import { photoFeedSettings, type PhotoFeedSettings } from '@/network/network/backend_config';
import { stacklaMap, type StacklaMapEntry } from '@/network/network/photo_feed_filters';
import { failureText, objectOf, path } from '@/network/network/request';

export const PHOTO_FEED_STACK = 'zanvi';
export const PHOTO_FEED_PAGE_SIZE = 10;

export class StacklaDio {
  constructor(
    private readonly options: {
      readonly adapter?: AxiosAdapter;
      readonly settings?: () => PhotoFeedSettings;
    } = {},
  ) {}

  /** The first page (10 tiles) of a filter's content; never throws. */
  async fetchTilesV2(filterId: string): Promise<ApiResult<StacklaContentRestData>> {
    try {
      const s = (this.options.settings ?? photoFeedSettings)();
      if (!s.accessToken)
        return ApiResult.failure('The photo feed is not configured for this build');
      const client = createAxios({
        baseURL: s.apiUrl,
        responseType: 'json',
        adapter: this.options.adapter,
      });
      const target = path`/api/filters/${filterId}/content?stack=${PHOTO_FEED_STACK}&access_token=${s.accessToken}&limit=${PHOTO_FEED_PAGE_SIZE}&page=${1}`;
      if (target.problem) throw target.problem;
      const answer = await client.get<unknown>(target.text);
      // the feed's record reader loads with the first feed, not with the app
      const record = await import('@/network/dto/stackla/stackla_content_rest_data');
      return ApiResult.success(objectOf(record.StacklaContentRestData.fromMap)(answer.data));
    } catch (e) {
      return ApiResult.failure(failureText(e), e);
    }
  }
}

/** What the photo-feed section needs of a location record. */
export interface PhotoFeedLocation {
  readonly stacklaMobileID?: string;
  readonly pmsID?: string;
}

/**
 * The feed filter of a location, or none (then nothing is fetched): the
 * record's own filter, else the table's entry for its property id (the first
 * of several ids separated by ","). Off entirely when the remote flag is off.
 */
export function photoFeedFilterId(
  location: PhotoFeedLocation,
  enabled: boolean,
  table: readonly StacklaMapEntry[] = stacklaMap(),
): string | undefined {
  if (!enabled) return undefined;
  if (location.stacklaMobileID !== undefined) return location.stacklaMobileID || undefined;
  if (location.pmsID === undefined) return undefined;
  const entry = table.find((e) => String(e.pmsId) === location.pmsID);
  if (!entry || entry.stacklaId === '') return undefined;
  const first = entry.stacklaId.split(',')[0] ?? '';
  return first === '' ? undefined : first;
}
