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
import { DeviceStoreError, guarded } from '@/helpers/database/device_storage';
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
  emptyResult,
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
  async getLocations(): Promise<ApiResult<LocationDto2[]>> {
    try {
      const value = await this.getValue(DocKeys.locations);
      if (value === undefined) return emptyResult();
      const { LocationDto2 } = await import('@/network/dto/locations/location_dto2');
      const list = readList(parseJson(String(value)), LocationDto2.fromJson);
      return new ApiResult(list, undefined, undefined, false);
    } catch (e) {
      if (e instanceof DeviceStoreError) return failureOf(e);
      this.log('The stored location list does not read; it is fetched again', e);
      return emptyResult();
    }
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
    const value = await this.getValue(DocKeys.celsius);
    if (value === undefined) return whenUnset;
    if (typeof value !== 'boolean')
      throw new TypeError(`Document "${DocKeys.celsius}" holds text, not a boolean`);
    return value;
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
        await guarded('save the document', DocKeys.user, () =>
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

  /** The stored state with the token joined back in; isEmpty when nothing is stored. */
  async getUserData(): Promise<ApiResult<UserData>> {
    try {
      const value = await this.getValue(DocKeys.user);
      await this.secretWrites.settled(SecretKeys.sessionToken);
      if (value === undefined) return emptyResult();
      if (typeof value !== 'string')
        throw new TypeError(`Document "${DocKeys.user}" holds a ${typeof value}, not JSON text`);
      const stored = UserData.fromJson(parseJson(value));
      const joined =
        stored.state === 'logged' && this.token ? stored.withToken(this.token) : stored;
      return new ApiResult(joined, undefined, undefined, false);
    } catch (e) {
      return failureOf(e);
    }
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
      await guarded('save the session token', undefined, () =>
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
    try {
      const json = this.readJsonText(PrefKeys.travelDate);
      if (json !== undefined) {
        const [start, end] = readList(json, readEpoch);
        if (start === undefined || end === undefined)
          throw new CodecError('', 'expected two dates');
        // a period stored with a time of day is read as its days: day rules match midnights
        const first = start.startOfDay();
        if (!first.isBefore(today)) return SelectedDatePeriod.fromDates(first, end.startOfDay());
      }
    } catch (e) {
      this.log('The stored travel dates do not read', e);
    }
    return new SelectedDatePeriod(today, 2);
  }

  setLastSavedGuestInfo(info: GuestsAndRoomsInfo): void {
    this.setString(PrefKeys.guestInfo, JSON.stringify({ rooms: info.rooms, guests: info.guests }));
  }

  getLastSavedGuestInfo(): GuestsAndRoomsInfo {
    try {
      const json = this.readJsonText(PrefKeys.guestInfo);
      if (json !== undefined) {
        const r = JsonReader.of(json);
        return new GuestsAndRoomsInfo(r.reqInt('guests'), r.reqInt('rooms'));
      }
    } catch (e) {
      this.log('The stored party does not read', e);
    }
    return new GuestsAndRoomsInfo(2, 1);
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
    try {
      const text = this.getString(PrefKeys.billingDetails);
      return text ? BillingDetailsDto.fromJson(text) : undefined;
    } catch (e) {
      this.log('The stored billing address does not read', e);
      return undefined;
    }
  }

  saveImportCodeInfo(info: ImportCodeInfo | undefined): void {
    if (info === undefined) this.remove(PrefKeys.importCodeInfo);
    else this.setString(PrefKeys.importCodeInfo, JSON.stringify(info.toJson()));
  }
  /** Absent when nothing is stored; stored text that does not read fails. */
  getImportCodeInfo(): ImportCodeInfo | undefined {
    const text = this.getString(PrefKeys.importCodeInfo);
    return text === undefined ? undefined : ImportCodeInfo.fromJson(parseJson(text));
  }

  saveLoginCodeInfo(info: LoginCodeInfo | undefined): void {
    if (info === undefined) this.remove(PrefKeys.loginCodeInfo);
    else this.setString(PrefKeys.loginCodeInfo, JSON.stringify(info.toJson()));
  }
  getLoginCodeInfo(): LoginCodeInfo | undefined {
    const text = this.getString(PrefKeys.loginCodeInfo);
    return text === undefined ? undefined : LoginCodeInfo.fromJson(parseJson(text));
  }

  /** Completes without waiting for the write; none removes the key. */
  async saveShareholderInfo(info: ShareholderInfo | undefined): Promise<void> {
    if (info === undefined) this.remove(PrefKeys.shareholderInfo);
    else this.setString(PrefKeys.shareholderInfo, JSON.stringify(info.toJson()));
  }
  async getShareholderInfo(): Promise<ShareholderInfo | undefined> {
    try {
      const json = this.readJsonText(PrefKeys.shareholderInfo);
      if (json === undefined) return undefined;
      const { ShareholderInfo } = await import('@/network/dto/shareholder/shareholder_info');
      return ShareholderInfo.fromJson(json);
    } catch (e) {
      this.log('The stored shareholder content does not read', e);
      return undefined;
    }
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
    const json = this.readJsonText(PrefKeys.attributions);
    if (json === undefined) return [];
    return read ? readList(json, read) : readList(json, (v) => JsonReader.of(v).json);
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
    const json = this.readJsonText(PrefKeys.accounts);
    if (json === undefined) return [];
    return readList(json, UserData.fromJson).map((account, i) => {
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
        guarded('save the account tokens', undefined, () =>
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
    const json = this.readJsonText(PrefKeys.tripLocallyPrecheckin);
    return json === undefined ? [] : readList(json, TripPrecheckinLocalData.fromJson);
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
