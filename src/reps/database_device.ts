// The device store: documents (the last copy of the lists the repositories
// load, and the signed-in state) and preference keys (small values, loaded
// once at start-up, read synchronously and written through). This is the
// app's named values; the engines, the write order and the typed preference
// reads are `DeviceStoreCore`'s. A stored document that fails its reader
// comes back as a failed result the repositories treat as a miss.
//
// The session token is never part of the "user" document or a preference: it
// lives in the platform's secure storage (IndexedDB on the web, in a store of
// its own) and is joined back into `UserData` when the user is read.
import { DateTime } from '@/helpers/date_time';
import { isQaEnv } from '@/helpers/env';
import { guarded, type DocValue } from '@/helpers/database/device_storage';
import { rememberSignedIn } from '@/helpers/database/signed_in_hint';
import type { OrderedWrites } from '@/helpers/database/ordered_writes';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { UserData } from '@/models/user_data';
import { ApiResult } from '@/network/apiresult';
import {
  CodecError,
  JsonReader,
  parseJson,
  readList,
  readListDroppingBad,
  writeAll,
  type JsonObject,
} from '@/network/dto/codec';
import { BillingDetailsDto } from '@/network/dto/credit_cards/billing_details_dto';
import type { CreditCard } from '@/network/dto/credit_cards/credit_card';
import { ImportCodeInfo } from '@/network/dto/import_trip/import_code_info';
import type { LocationDto2 } from '@/network/dto/locations/location_dto2';
import { LoginCodeInfo } from '@/network/dto/login/login_code_info';
import type { OteOrderDto } from '@/network/dto/ote/ote_order_dto';
import type { ShareholderInfo } from '@/network/dto/shareholder/shareholder_info';
import type { CancelledTripDto } from '@/network/dto/trips/cancelled_trip_dto';
import type { TripDtoV2 } from '@/network/dto/trips/trip_dto_v2';
import {
  DeviceStoreCore,
  failureOf,
  type UserIdentitySink,
  type WritesJsonObject,
} from '@/reps/device_store_core';
import { DocKeys, PrefKeys, SecretKeys } from '@/reps/device_keys';

export type {
  DatabaseDeviceOptions,
  UserIdentitySink,
  WritesJsonObject,
} from '@/reps/device_store_core';

/** The service-locator key of the device store; `DatabaseDevice` is its one implementation. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- a marker the locator registers under
export interface AppDatabase {}

const MAX_ATTRIBUTIONS = 50;
const LOCAL_PRECHECKIN_MINUTES = 20;

/** The party of a stay search. */
export class GuestsAndRoomsInfo {
  constructor(
    readonly guests: number,
    readonly rooms: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof GuestsAndRoomsInfo &&
      other.constructor === this.constructor &&
      other.guests === this.guests &&
      other.rooms === this.rooms
    );
  }
}

/** A pre-check-in finished on this device, kept until the back end reports it. */
export class TripPrecheckinLocalData {
  constructor(
    readonly tripId: string | undefined,
    readonly precheckinDate: DateTime,
  ) {}

  static fromJson(json: unknown): TripPrecheckinLocalData {
    const r = JsonReader.of(json);
    return new TripPrecheckinLocalData(r.str('tripId'), r.reqDate('precheckinDate'));
  }

  toJson(): JsonObject {
    return writeAll({ tripId: this.tripId, precheckinDate: this.precheckinDate.toIso() });
  }
}

export class DatabaseDevice extends DeviceStoreCore implements AppDatabase {
  /**
   * `readList` with a reader whose record loads with the first read: the
   * stored lists are read once their repositories start, not for the first
   * screen, so their records are not in the app's first download.
   */
  private async readListWith<T>(
    key: string,
    reader: () => Promise<(json: unknown) => T>,
  ): Promise<ApiResult<T[]>> {
    let read: (json: unknown) => T;
    try {
      read = await reader();
    } catch (e) {
      return failureOf(e);
    }
    return this.readList(key, read);
  }

  saveTrips(list: readonly TripDtoV2[]): Promise<void> {
    return this.saveList(DocKeys.trips, list);
  }
  getTrips(): Promise<ApiResult<TripDtoV2[]>> {
    return this.readListWith(
      DocKeys.trips,
      async () => (await import('@/network/dto/trips/trip_dto_v2')).TripDtoV2.fromJson,
    );
  }
  clearTrips(): Promise<void> {
    return this.clearValue(DocKeys.trips);
  }

  saveCancelledTrips(list: readonly CancelledTripDto[]): Promise<void> {
    return this.saveList(DocKeys.cancelledTrips, list);
  }
  getCancelledTrips(): Promise<ApiResult<CancelledTripDto[]>> {
    return this.readListWith(
      DocKeys.cancelledTrips,
      async () =>
        (await import('@/network/dto/trips/cancelled_trip_dto')).CancelledTripDto.fromJson,
    );
  }
  clearCancelledTrips(): Promise<void> {
    return this.clearValue(DocKeys.cancelledTrips);
  }

  saveCards(list: readonly CreditCard[]): Promise<void> {
    return this.saveList(DocKeys.cards, list);
  }
  getCards(): Promise<ApiResult<CreditCard[]>> {
    return this.readListWith(
      DocKeys.cards,
      async () => (await import('@/network/dto/credit_cards/credit_card')).CreditCard.fromJson,
    );
  }
  clearCards(): Promise<void> {
    return this.clearValue(DocKeys.cards);
  }

  saveLocations(list: readonly LocationDto2[]): Promise<void> {
    return this.saveList(DocKeys.locations, list);
  }
  /** Stored text that does not read counts as no document: the list is fetched again. */
  getLocations(): Promise<ApiResult<LocationDto2[]>> {
    return this.readListWith(
      DocKeys.locations,
      async () => (await import('@/network/dto/locations/location_dto2')).LocationDto2.fromJson,
    );
  }

  /** Drops a stored document its repository found unreadable (one read in slices of its own). */
  dropUnreadable(key: string, seen: DocValue, why: string): Promise<void> {
    return this.dropDocument(key, seen, why);
  }
  clearLocations(): Promise<void> {
    return this.clearValue(DocKeys.locations);
  }

  getOteOrders(): Promise<ApiResult<OteOrderDto[]>> {
    return this.readListWith(
      DocKeys.oteOrders,
      async () => (await import('@/network/dto/ote/ote_order_dto')).OteOrderDto.fromJson,
    );
  }
  clearOteOrders(): Promise<void> {
    return this.clearValue(DocKeys.oteOrders);
  }

  clearExperiences(): Promise<void> {
    return this.clearValue(DocKeys.experiences);
  }

  /** Booked products are never stored. */
  async clearBookedProducts(): Promise<boolean> {
    return true;
  }

  /** The stored unit; `whenUnset` (false unless given) while the guest has never chosen one. */
  async isDefaultCelsius(whenUnset = false): Promise<boolean> {
    let value: DocValue | undefined;
    try {
      value = await this.getValue(DocKeys.celsius);
    } catch (e) {
      this.log('The stored unit was not read', e);
      return whenUnset;
    }
    if (value === undefined) return whenUnset;
    if (typeof value === 'boolean') return value;
    await this.dropDocument(DocKeys.celsius, value, 'text, not a boolean');
    return whenUnset;
  }
  setDefaultCelsius(value: boolean): Promise<void> {
    return this.setValue(DocKeys.celsius, value);
  }

  // ---- the signed-in state ----

  /**
   * Stores the new state: tells analytics the identity and refreshes the
   * matching QA account (neither waited for: a slow or failing analytics
   * never holds up a sign-in), then writes the document under "user" and the
   * token in secure storage. The places of both are taken at the call, so a
   * later save or clear always wins over this one.
   */
  async saveUserData(data: UserData): Promise<void> {
    const docSlot = this.docWrites.reserve(DocKeys.user);
    const tokenSlot = this.secretWrites.reserve(SecretKeys.sessionToken);
    const user = data.user;
    if (user?.email && user.id !== undefined) {
      const { email, id } = user;
      this.bestEffort('Registering the analytics identity', (sink) =>
        sink.registerUser?.(user.firstName ?? '', user.lastName ?? '', email, id),
      );
    }
    this.refreshStoredAccount(data);
    const text = JSON.stringify(data.withToken(undefined).toJson());
    const token = data.token;
    await Promise.all([
      this.docWrites.commit(docSlot, async () => {
        await this.guardedWrite('save the document', DocKeys.user, () =>
          this.docs.putDoc(DocKeys.user, text),
        );
      }),
      this.writeToken(tokenSlot, token),
    ]);
  }

  private refreshStoredAccount(data: UserData): void {
    try {
      const accounts = this.getUserAccounts();
      if (accounts.length === 0) return;
      const email = data.user?.email;
      if (!data.user) throw new Error('the new user state has no user record');
      if (accounts.some((a) => !a.user)) throw new Error('a stored account has no user record');
      const matches = accounts.filter((a) => a.user?.email === email);
      if (matches.length > 1) throw new Error('more than one stored account has this e-mail');
      if (matches.length === 1)
        this.addUserData(data).catch((e: unknown) => this.log('Refreshing the account failed', e));
    } catch (e) {
      this.log('The stored account was not refreshed', e);
    }
  }

  /**
   * The stored state with the token joined back in; isEmpty when nothing is
   * stored or what is stored does not read (it is dropped).
   */
  async getUserData(): Promise<ApiResult<UserData>> {
    const stored = await this.readDocument(DocKeys.user, (text) =>
      UserData.fromJson(parseJson(text)),
    );
    await this.secretWrites.settled(SecretKeys.sessionToken);
    const data = stored.data;
    if (!stored.isSuccess || stored.isEmpty || !data) return stored;
    const joined = data.state === 'logged' && this.token ? data.withToken(this.token) : data;
    return new ApiResult(joined, undefined, undefined, false);
  }

  /**
   * Deletes the stored state and its token first, then resets the analytics
   * identity best-effort: its failure is logged and never keeps the
   * credentials on the device.
   */
  async clearUser(): Promise<void> {
    const docSlot = this.docWrites.reserve(DocKeys.user);
    const tokenSlot = this.secretWrites.reserve(SecretKeys.sessionToken);
    this.token = undefined;
    try {
      await Promise.all([
        this.docWrites.commit(docSlot, async () => {
          await guarded('remove the document', DocKeys.user, () =>
            this.docs.removeDoc(DocKeys.user),
          );
        }),
        this.writeToken(tokenSlot, undefined),
      ]);
    } finally {
      this.bestEffort('Resetting the analytics identity', (sink) => sink.logout?.());
    }
  }

  /** Runs an analytics call without waiting for it; a throw or a rejection is only logged. */
  private bestEffort(what: string, call: (sink: Partial<UserIdentitySink>) => unknown): void {
    try {
      const sink = this.identity();
      if (!sink) return;
      Promise.resolve(call(sink)).catch((e: unknown) => this.log(`${what} failed`, e));
    } catch (e) {
      this.log(`${what} failed`, e);
    }
  }

  private writeToken(
    slot: ReturnType<OrderedWrites['reserve']>,
    token: string | undefined,
  ): Promise<void> {
    return this.secretWrites.commit(slot, async () => {
      const secrets = this.secretStore;
      await this.guardedWrite('save the session token', undefined, () =>
        token
          ? secrets.set(SecretKeys.sessionToken, token)
          : secrets.remove(SecretKeys.sessionToken),
      );
      this.token = token;
      rememberSignedIn(!!token);
    });
  }

  /** The session token as last stored (read synchronously after `init`). */
  getSessionToken(): string | undefined {
    return this.token;
  }

  /** Stores the session token in secure storage; none removes it. */
  setSessionToken(token: string | undefined): Promise<void> {
    this.token = token || undefined;
    return this.writeToken(this.secretWrites.reserve(SecretKeys.sessionToken), this.token);
  }

  // ---- language and flags ----

  getSelectedLanguage(): string {
    return this.getString(PrefKeys.selectedLanguage) ?? '';
  }
  setSelectedLanguage(lang: string): void {
    this.setString(PrefKeys.selectedLanguage, lang);
  }
  isTemporaryHebrewApplied(): boolean {
    return this.getBool(PrefKeys.temporaryHebrewApplied);
  }
  setTemporaryHebrewApplied(value: boolean): void {
    this.setBool(PrefKeys.temporaryHebrewApplied, value);
  }
  isPushAllowed(): boolean {
    return this.getBool(PrefKeys.pushAllowed);
  }
  /** The guest's last push answer on this device; absent when never given here. */
  pushChoice(): boolean | undefined {
    return this.read(PrefKeys.pushAllowed, 'boolean') as boolean | undefined;
  }
  setPushAllowed(value: boolean): void {
    this.setBool(PrefKeys.pushAllowed, value);
  }
  isAppReviewed(): boolean {
    return this.getBool(PrefKeys.rateTheAppReviewed);
  }
  setAppReviewed(value: boolean): void {
    this.setBool(PrefKeys.rateTheAppReviewed, value);
  }
  isRestartedAfterCheckin(): boolean {
    return this.getBool(PrefKeys.restartedAfterCheckin);
  }
  setRestartedAfterCheckin(value: boolean): void {
    this.setBool(PrefKeys.restartedAfterCheckin, value);
  }
  ifHomeScreenShareHolderButtonRemoved(): boolean {
    return this.getBool(PrefKeys.homeScreenShareholderButtonRemoved);
  }
  setHomeScreenShareHolderButtonRemoved(value: boolean): void {
    this.setBool(PrefKeys.homeScreenShareholderButtonRemoved, value);
  }
  /** Completes without waiting for the write. */
  async setGeoServiceAllowed(value: boolean): Promise<void> {
    this.setBool(PrefKeys.geoService, value);
  }
  async isGeoServiceAllowed(): Promise<boolean> {
    return this.getBool(PrefKeys.geoService);
  }

  // ---- push lists ----

  /** Remembers that `email` saw the push prompt on the trips tab; none removes the whole list. */
  savePushTokenPermissionShownForMyZanviPage(email: string | undefined): void {
    if (email === undefined) this.remove(PrefKeys.pushShownForMyZanvi);
    else this.addToList(PrefKeys.pushShownForMyZanvi, email);
  }
  ifPushTokenPermissionShownForMyZanviPage(email: string): boolean {
    return this.getStringList(PrefKeys.pushShownForMyZanvi).includes(email);
  }
  savePushTokenSent(token: string | undefined): void {
    if (token === undefined) this.remove(PrefKeys.sentPushTokens);
    else this.addToList(PrefKeys.sentPushTokens, token);
  }

  // ---- rate the app, build ----

  /** Waits for the write; none removes the key. */
  setLastDateTimeRateTheAppAsked(value: DateTime | undefined): Promise<void> {
    return this.write(PrefKeys.rateTheAppDateTime, value?.epochMs);
  }
  getLastDateTimeRateTheAppAsked(): DateTime | undefined {
    const ms = this.getInt(PrefKeys.rateTheAppDateTime);
    return ms === undefined ? undefined : DateTime.fromEpochMs(ms, 'local');
  }
  setSavedBuildVersion(version: string): Promise<void> {
    return this.write(PrefKeys.buildVersion, version);
  }
  getSavedBuildVersion(): string {
    return this.getString(PrefKeys.buildVersion) ?? '';
  }
  setSavedBuildNumber(build: number): Promise<void> {
    if (!Number.isInteger(build))
      return Promise.reject(new TypeError(`A build number is an integer, not ${build}`));
    return this.write(PrefKeys.buildNumber, build);
  }
  getSavedBuildNumber(): number {
    return this.getInt(PrefKeys.buildNumber) ?? 0;
  }

  // ---- the last search ----

  setLastLocationSearched(locationId: string | undefined): void {
    if (locationId === undefined) this.remove(PrefKeys.lastLocationSearched);
    else this.setString(PrefKeys.lastLocationSearched, locationId);
  }
  getLastLocationSearched(): string {
    return this.getString(PrefKeys.lastLocationSearched) ?? '';
  }

  /** Stores [start, end] in milliseconds; none removes the key. */
  setLastSavedTravelDate(period: SelectedDatePeriod | undefined): void {
    if (period === undefined) return this.remove(PrefKeys.travelDate);
    const text = JSON.stringify([period.startDate.epochMs, period.getSecondDate().epochMs]);
    this.setString(PrefKeys.travelDate, text);
  }

  /** The stored period when it starts today or later; else two nights from today. */
  getLastSavedTravelDate(): SelectedDatePeriod {
    const today = DateTime.now().startOfDay();
    const stored = this.readPrefRecord(PrefKeys.travelDate, (json) => {
      const [start, end] = readList(json, readEpoch);
      if (start === undefined || end === undefined) throw new CodecError('', 'expected two dates');
      // a period stored with a time of day is read as its days: day rules match midnights
      return SelectedDatePeriod.fromDates(start.startOfDay(), end.startOfDay());
    });
    if (stored && !stored.startDate.isBefore(today)) return stored;
    return new SelectedDatePeriod(today, 2);
  }

  setLastSavedGuestInfo(info: GuestsAndRoomsInfo): void {
    this.setString(PrefKeys.guestInfo, JSON.stringify({ rooms: info.rooms, guests: info.guests }));
  }

  getLastSavedGuestInfo(): GuestsAndRoomsInfo {
    const stored = this.readPrefRecord(PrefKeys.guestInfo, (json) => {
      const r = JsonReader.of(json);
      return new GuestsAndRoomsInfo(r.reqInt('guests'), r.reqInt('rooms'));
    });
    return stored ?? new GuestsAndRoomsInfo(2, 1);
  }

  // ---- cards and codes ----

  setDefaultCreditCard(ref: string): void {
    this.setString(PrefKeys.defaultCreditCard, ref);
  }
  /** Sign-out: the next guest on this device has no default card. */
  clearDefaultCreditCard(): void {
    this.remove(PrefKeys.defaultCreditCard);
  }
  getDefaultCreditCard(): string | undefined {
    return this.getString(PrefKeys.defaultCreditCard);
  }

  /** Waits for a write, not for a removal. */
  async saveBillingAddress(address: BillingDetailsDto | undefined): Promise<void> {
    if (address === undefined) return this.remove(PrefKeys.billingDetails);
    await this.write(PrefKeys.billingDetails, address.toJson());
  }
  getBillingAddress(): BillingDetailsDto | undefined {
    return this.readPrefRecord(PrefKeys.billingDetails, BillingDetailsDto.fromMap);
  }

  saveImportCodeInfo(info: ImportCodeInfo | undefined): void {
    if (info === undefined) this.remove(PrefKeys.importCodeInfo);
    else this.setString(PrefKeys.importCodeInfo, JSON.stringify(info.toJson()));
  }
  /** Absent when nothing is stored or what is stored does not read. */
  getImportCodeInfo(): ImportCodeInfo | undefined {
    return this.readPrefRecord(PrefKeys.importCodeInfo, ImportCodeInfo.fromJson);
  }

  saveLoginCodeInfo(info: LoginCodeInfo | undefined): void {
    if (info === undefined) this.remove(PrefKeys.loginCodeInfo);
    else this.setString(PrefKeys.loginCodeInfo, JSON.stringify(info.toJson()));
  }
  getLoginCodeInfo(): LoginCodeInfo | undefined {
    return this.readPrefRecord(PrefKeys.loginCodeInfo, LoginCodeInfo.fromJson);
  }

  /** Completes without waiting for the write; none removes the key. */
  async saveShareholderInfo(info: ShareholderInfo | undefined): Promise<void> {
    if (info === undefined) this.remove(PrefKeys.shareholderInfo);
    else this.setString(PrefKeys.shareholderInfo, JSON.stringify(info.toJson()));
  }
  async getShareholderInfo(): Promise<ShareholderInfo | undefined> {
    let read: (json: unknown) => ShareholderInfo;
    try {
      read = (await import('@/network/dto/shareholder/shareholder_info')).ShareholderInfo.fromJson;
    } catch (e) {
      this.log('The shareholder content reader did not load', e);
      return undefined;
    }
    return this.readPrefRecord(PrefKeys.shareholderInfo, read);
  }

  // ---- attributions ----

  /** Keeps the newest 50 touchpoints, oldest first; waits for the write. */
  addAttribution(touchpoint: WritesJsonObject): Promise<void> {
    this.options.onAttribution?.(touchpoint);
    const list = this.getAttributions();
    if (list.length > MAX_ATTRIBUTIONS - 1) list.shift();
    list.push(touchpoint.toJson());
    return this.write(PrefKeys.attributions, JSON.stringify(list));
  }

  /**
   * Forgets every touchpoint (a sign-out): they tell which campaigns and
   * links brought this guest, and every later sign-in and booking would send
   * them on as the next guest's.
   */
  clearAttributions(): Promise<void> {
    return this.write(PrefKeys.attributions, undefined);
  }

  /** The stored touchpoints, oldest first, each read by `read` (by default kept as JSON objects). */
  getAttributions(): JsonObject[];
  getAttributions<T>(read: (json: unknown) => T): T[];
  getAttributions<T>(read?: (json: unknown) => T): (T | JsonObject)[] {
    const each: (json: unknown) => T | JsonObject = read ?? ((v) => JsonReader.of(v).json);
    // one touchpoint that does not read is left out, the others kept
    const list = this.readPrefRecord(PrefKeys.attributions, (json) =>
      readListDroppingBad(json, each, 'stored attributions', { allBad: 'empty' }),
    );
    return list ?? [];
  }

  // ---- QA accounts ----

  /**
   * Saved accounts (and their tokens) exist only in QA builds and debug runs;
   * a production build neither reads nor writes them.
   */
  private get accountsAllowed(): boolean {
    return (this.options.accountsAllowed ?? defaultAccountsAllowed)();
  }

  /** The QA switcher's accounts, each with its token joined back from secure storage. */
  getUserAccounts(): UserData[] {
    if (!this.accountsAllowed) return [];
    // the whole list or nothing: the tokens are matched to the accounts by position
    const accounts = this.readPrefRecord(PrefKeys.accounts, (json) =>
      readList(json, UserData.fromJson),
    );
    return (accounts ?? []).map((account, i) => {
      const token = this.accountTokens[i];
      return token ? account.withToken(token) : account;
    });
  }

  /** Replaces the account with the same user e-mail, or appends; waits for the write. */
  async addUserData(data: UserData): Promise<void> {
    if (!data.user) throw new Error('An account needs a user record');
    const accounts = this.getUserAccounts();
    const email = data.user.email;
    const index = accounts.findIndex((a) => {
      if (!a.user) throw new Error('A stored account has no user record');
      return a.user.email === email;
    });
    if (index >= 0) accounts[index] = data;
    else accounts.push(data);
    await this.updateUserAccounts(accounts);
  }

  /** Drops the saved account of `email` (a deleted account must not be signed in again). */
  async removeUserAccount(email: string): Promise<void> {
    const accounts = this.getUserAccounts();
    const kept = accounts.filter((a) => a.user?.email !== email);
    if (kept.length !== accounts.length) await this.updateUserAccounts(kept);
  }

  /** Writes the whole list: the accounts as preferences, their tokens in secure storage. */
  async updateUserAccounts(accounts: readonly UserData[]): Promise<void> {
    if (!this.accountsAllowed) return;
    const tokens = accounts.map((a) => a.token ?? null);
    this.accountTokens = tokens;
    const tokenText = JSON.stringify(tokens);
    const secrets = this.secretStore;
    await Promise.all([
      this.write(
        PrefKeys.accounts,
        JSON.stringify(accounts.map((a) => a.withToken(undefined).toJson())),
      ),
      this.secretWrites.write(SecretKeys.accountTokens, () =>
        this.guardedWrite('save the account tokens', undefined, () =>
          tokens.some((t) => t !== null)
            ? secrets.set(SecretKeys.accountTokens, tokenText)
            : secrets.remove(SecretKeys.accountTokens),
        ),
      ),
    ]);
  }

  // ---- trips ----

  /** Marks `tripId` as pre-checked-in at `at` on this device; waits for the write. */
  setTripLocallyPrecheckedin(tripId: string, at: DateTime): Promise<void> {
    const entries = this.readLocalPrecheckins().filter((e) => e.tripId !== tripId);
    entries.push(new TripPrecheckinLocalData(tripId, at));
    return this.write(
      PrefKeys.tripLocallyPrecheckin,
      JSON.stringify(entries.map((e) => e.toJson())),
    );
  }

  /** True while this device's mark for the trip is younger than 20 whole minutes. */
  getTripLocallyPrecheckedin(tripId: string): boolean {
    const entry = this.readLocalPrecheckins().find((e) => e.tripId === tripId);
    if (!entry) return false;
    const minutes = Math.trunc(DateTime.now().diffMs(entry.precheckinDate) / 60_000);
    return minutes < LOCAL_PRECHECKIN_MINUTES;
  }

  private readLocalPrecheckins(): TripPrecheckinLocalData[] {
    const entries = this.readPrefRecord(PrefKeys.tripLocallyPrecheckin, (json) =>
      readList(json, TripPrecheckinLocalData.fromJson),
    );
    return entries ?? [];
  }

  getTripHasBookedProducts(tripId: string): boolean {
    return this.getStringList(PrefKeys.tripHasBookedProducts).includes(tripId);
  }

  // ---- onboarding ----

  saveUsersWithOnboarding(email: string): void {
    this.addToList(PrefKeys.userPassedOnboarding, email.toLowerCase());
  }
  getUserPassedOnboarding(email: string): boolean {
    return this.getStringList(PrefKeys.userPassedOnboarding).includes(email.toLowerCase());
  }
}

function defaultAccountsAllowed(): boolean {
  return isQaEnv() || (typeof __DEV__ !== 'undefined' && __DEV__);
}

function readEpoch(v: unknown): DateTime {
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new CodecError('', `expected integer milliseconds, got ${String(v)}`);
  return DateTime.fromEpochMs(v, 'local');
}
