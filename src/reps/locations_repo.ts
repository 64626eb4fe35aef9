// The brand's full location list. Started early at start-up, needs no user,
// never cleared by sign-out. The server's list and the stored copy are both
// read without holding up the first screen (see locations_parse).
import type { DocValue } from '@/helpers/database/device_storage';
import { Location, type Locations } from '@/models/location';
import { ApiResult } from '@/network/apiresult';
import { CountryDTO, LocationDto2 } from '@/network/dto/locations/location_dto2';
import { BaseRepo } from '@/reps/base_repo';
import type { DatabaseDevice } from '@/reps/database_device';
import { DocKeys } from '@/reps/device_keys';
import { whyUnreadable } from '@/reps/device_store_core';
import {
  parseAfterNextFrame,
  parseLocations,
  readInSlices,
  type LocationsParseRunner,
} from '@/reps/locations_parse';
import { defaultRepoServer, type RepoServer } from '@/reps/repo_server';
import { emptyResult, failureOf, logWriteFailure, repoLog, staleResult } from '@/reps/repo_runs';

/**
 * Location names in Hebrew for the one-time-event screens, as id–name pairs;
 * an id listed again takes the later name.
 */
const hebLocationPairs: readonly (readonly [string, string])[] = [
  ['6a1f0c2e9b3d4e0012a7c001', 'ברצלונה'],
  ['6a1f0c2e9b3d4e0012a7c002', 'מדריד'],
  ['6a1f0c2e9b3d4e0012a7c003', 'ליסבון'],
  ['6a1f0c2e9b3d4e0012a7c004', 'פורטו'],
  ['6a1f0c2e9b3d4e0012a7c005', 'ברלין'],
  ['6a1f0c2e9b3d4e0012a7c006', 'תל אביב'],
  ['6a1f0c2e9b3d4e0012a7c007', 'ירושלים'],
  ['6a1f0c2e9b3d4e0012a7c008', 'לימה'],
  ['6a1f0c2e9b3d4e0012a7c009', 'קוסקו'],
  ['6a1f0c2e9b3d4e0012a7c010', 'מדיין'],
  ['6a1f0c2e9b3d4e0012a7c001', 'ברצלונה גותי'],
  ['6a1f0c2e9b3d4e0012a7c002', 'מדריד מלסניה'],
  ['6a1f0c2e9b3d4e0012a7c003', 'ליסבון אלפמה'],
  ['6a1f0c2e9b3d4e0012a7c004', 'פורטו ריביירה'],
  ['6a1f0c2e9b3d4e0012a7c005', 'ברלין קרויצברג'],
  ['6a1f0c2e9b3d4e0012a7c006', 'תל אביב פלורנטין'],
  ['6a1f0c2e9b3d4e0012a7c007', 'ירושלים מרכז'],
  ['6a1f0c2e9b3d4e0012a7c008', 'לימה ברנקו'],
];

export const hebLocations: ReadonlyMap<string, string> = new Map(hebLocationPairs);

export class LocationsRepo extends BaseRepo<Locations> {
  constructor(
    db: DatabaseDevice,
    server: RepoServer = defaultRepoServer(),
    private readonly runParse: LocationsParseRunner = parseAfterNextFrame,
  ) {
    super(db, server);
  }

  /**
   * The stored copy, read as the device store reads "locations" (text that
   * does not read counts as nothing stored), but element by element in
   * slices: at start-up this runs while the first screen is being built.
   */
  protected override async getFromDatabase(): Promise<ApiResult<Locations>> {
    let value: unknown;
    try {
      value = await this.store.getValue(DocKeys.locations);
    } catch (e) {
      return ApiResult.failure(e instanceof Error ? e.message : String(e), e);
    }
    if (value === undefined) return emptyResult();
    let records: LocationDto2[];
    try {
      if (typeof value !== 'string') throw new TypeError('The stored location list is not text');
      const list: unknown = JSON.parse(value);
      if (!Array.isArray(list)) throw new TypeError('The stored location list is not an array');
      records = await readInSlices(list, (json) => LocationDto2.fromJson(json));
    } catch (e) {
      // dropped, and fetched again
      await this.store.dropUnreadable(DocKeys.locations, value as DocValue, whyUnreadable(e));
      return emptyResult();
    }
    return parseLocations(records);
  }

  protected override async getFromNetwork(signal: AbortSignal): Promise<ApiResult<Locations>> {
    const result = await this.server.fetchLocations2();
    if (signal.aborted) return staleResult();
    if (!result.noError || !result.data) return failureOf(result);
    this.store.saveLocations(result.data).catch((e: unknown) => logWriteFailure('locations', e));
    const parsed = await this.runParse(result.data);
    if (!parsed.noError)
      repoLog(`Building the location list failed: ${parsed.message}`, 'locations');
    return parsed;
  }

  protected override async clearDatabase(): Promise<void> {
    this.store.clearLocations().catch((e: unknown) => logWriteFailure('locations', e));
  }

  /** The model of the list. */
  static parseLocations(records: readonly LocationDto2[]): ApiResult<Locations> {
    return parseLocations(records);
  }

  /** A placeholder for an id the list lacks, so a trip always has a location; new on each call. */
  getDummyLocation(id: string = 'faked_id'): Location {
    const record = new LocationDto2({
      id,
      name: '',
      description: '',
      url: '',
      pmsID: 'faked_pms_id',
      checkInTime: '15:00',
      checkOutTime: '11:00',
      address: '',
      country: new CountryDTO({ code: '', url: '', name: '', uiRegion: '' }),
    });
    return new Location(record, true);
  }

  /** The event screens' name of a location: Hebrew when asked and known, else the list's name. */
  getOteNameById(hebrew: boolean, id: string): string {
    const heb = hebrew ? hebLocations.get(id) : undefined;
    if (heb !== undefined) return heb;
    if (!this.data) return '';
    return this.data.get(id)?.name ?? '';
  }
}
