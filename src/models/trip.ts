// The trip model over one trip record: past, current or upcoming, pre-check-in
// readiness, guests, period and location. Every answer is computed when asked,
// from the record, the clock and the repositories, so it follows time and the
// holders without a rebuild.
import { afterFirstScreen } from '@/helpers/first_screen';
import { getToday, getZeroedDate } from '@/helpers/date_helpers';
import { DateTime } from '@/helpers/date_time';
import { getDb, getLocationsRepo, loadedServices, servicesIfLoaded } from '@/helpers/get_it';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { Location } from '@/models/location';
import type { StayInfoDto } from '@/network/dto/accomodation/stay_info_dto';
import { TripDtoV2 } from '@/network/dto/trips/trip_dto_v2';
import type { CancelledTripDto } from '@/network/dto/trips/cancelled_trip_dto';
import type { RoomDto } from '@/network/dto/trips/room_dto';
import type { UpsellProductDto } from '@/network/dto/upsell/upsell_product_dto';
import { parseJson } from '@/network/dto/codec';
import { Server } from '@/network/network/server';

const HOUR_MS = 3_600_000;

/** The status of one trip; analytics reports the position. */
export type TripState = 'past' | 'current' | 'upcoming';

/** The trip statuses the QA trips creator offers. */
export const tripStatusMembers = [
  'BOOKED',
  'REACTIVATE',
  'CANCELLED_BOOK',
  'CANCELLED_DUE_PAYMENT_FAILURE',
  'PRE_CHECKED_IN',
  'CHECKED_IN',
  'CHECKED_OUT',
  'WAITING_FOR_PAYMENT_CONFIRMATION',
  'NON_SHOW',
  'SELL_OPORTUNITY',
  'OFFERED',
  'TENTATIVE',
  'UNCONFIRMED',
  'MERGED',
] as const;
export type TripStatusEnum = (typeof tripStatusMembers)[number];

/** A trip record that lacks what every trip needs. */
export class IncompleteTripError extends Error {
  constructor(tripId: string | undefined, missing: string) {
    super(`Trip ${tripId ?? '(no id)'} has no ${missing}`);
    this.name = 'IncompleteTripError';
  }
}

/** The registered holders, or nothing before start-up has registered them. */
function lookup<T>(get: () => T): T | undefined {
  try {
    return get();
  } catch {
    return undefined;
  }
}

/** One booked room, with its room type's information once fetched. */
export class RoomInfo {
  stayInfo: StayInfoDto | undefined;

  constructor(
    readonly id: string | undefined,
    readonly name: string | undefined,
    readonly src: RoomDto,
  ) {}

  static fromDTO(room: RoomDto): RoomInfo {
    return new RoomInfo(room.stayProductID, room.stayProductCode, room);
  }

  /** The stay information, fetched once it is asked for; a failed fetch is tried again next time. */
  async updateInfo(
    fetch: (id: string) => Promise<{ readonly data?: StayInfoDto; readonly noError: boolean }> = (
      id,
    ) => new Server().fetchStayInfoById(id),
  ): Promise<StayInfoDto | undefined> {
    if (this.stayInfo) return this.stayInfo;
    if (this.id === undefined) return undefined;
    const result = await fetch(this.id);
    this.stayInfo = result.noError ? result.data : undefined;
    return this.stayInfo;
  }
}

export class Trip {
  readonly checkinDate: DateTime;
  readonly checkoutDate: DateTime;
  readonly rooms: readonly RoomInfo[];

  private constructor(
    readonly src: TripDtoV2,
    readonly isCancelled: boolean,
    givenRooms?: readonly RoomInfo[],
  ) {
    if (!src.startDate) throw new IncompleteTripError(src.id, 'start date');
    if (!src.endDate) throw new IncompleteTripError(src.id, 'end date');
    this.checkinDate = src.startDate;
    this.checkoutDate = src.endDate;
    const rooms: RoomInfo[] = [];
    for (const booking of src.bookings ?? []) {
      if (!booking.rooms) throw new IncompleteTripError(src.id, `rooms in booking ${booking.id}`);
      for (const room of booking.rooms) rooms.push(RoomInfo.fromDTO(room));
    }
    this.rooms = givenRooms ?? rooms;
  }

  /**
   * A trip made up on the device (the QA trips creator): its record and rooms
   * as given, and no upsell offers warmed for it.
   */
  static withRooms(record: TripDtoV2, rooms: readonly RoomInfo[]): Trip {
    return new Trip(record, false, rooms);
  }

  /** Builds the trip and asks the upsell repository to warm its offers (not waited for). */
  static fromDTO(record: TripDtoV2, isCancelled = false): Trip {
    const trip = new Trip(record, isCancelled);
    // at start, not before the first screen: the offers' code and calls would
    // come ahead of it (the home tab's trips are read before that code is in)
    afterFirstScreen(loadedServices)
      .then((s) => lookup(() => s.UpsellItemsRepo())?.fetchUpsell(trip, false))
      .catch(() => undefined);
    return trip;
  }

  /** The trip of a cancelled stay; absent when the stay carries no trip text. */
  static fromCancelled(cancelled: CancelledTripDto): Trip | undefined {
    const text = cancelled.tripAsJSONString;
    if (text === undefined) return undefined;
    return Trip.fromDTO(TripDtoV2.fromJson(parseJson(text)), true);
  }

  private get bookings() {
    return this.src.bookings ?? [];
  }

  // ---- status ----

  /** Departed: the day after the end has begun, or the guest checked out. */
  get isPast(): boolean {
    return this.isPastOn(getToday());
  }

  /**
   * `isPast` on the day that begins at `today` (a local midnight). The day
   * after check-out is a calendar day later: on a 23-hour day, 24 hours would
   * reach into the next day and keep the stay "not past" a day too long.
   */
  isPastOn(today: DateTime): boolean {
    if (this.src.checkOutDate) return true;
    return !today.isBefore(this.checkoutDate.addDays(1));
  }

  get isUpcoming(): boolean {
    return this.statusOn(getToday()) === 'upcoming';
  }

  /** A checked-in trip that is not past is current, whatever "isCheckedOut" says. */
  get status(): TripState {
    return this.statusOn(getToday());
  }

  /** `status` on the day that begins at `today` (a local midnight). */
  statusOn(today: DateTime): TripState {
    if (this.isPastOn(today)) return 'past';
    if (this.src.isCheckedIn !== true) return 'upcoming';
    return 'current';
  }

  /** The back end's date, or this device's mark for 20 minutes while the back end catches up. */
  get isPrecheckedIn(): boolean {
    if (this.src.preCheckInDate) return true;
    const id = this.src.id;
    if (id === undefined) return false;
    try {
      return getDb().getTripLocallyPrecheckedin(id);
    } catch {
      return false;
    }
  }

  get isLess72HoursForCheckin(): boolean {
    return this.checkinDate.isBefore(DateTime.now().addMs(72 * HOUR_MS));
  }

  get readyForPrecheckin(): boolean {
    return !this.isPrecheckedIn && this.isLess72HoursForCheckin && !this.isPast;
  }

  // ---- guests ----

  get isMainGuest(): boolean {
    return this.bookings.every((b) => b.isMainGuest === true);
  }
  get isMainGuestAtLeastSomewhere(): boolean {
    return this.bookings.some((b) => b.isMainGuest === true);
  }
  get multipleBookings(): boolean {
    return this.bookings.length > 1;
  }
  get secondaryGuestsPrecheckinPermitted(): boolean {
    return this.isMainGuest && !this.multipleBookings;
  }

  /** A dorm bed counts one guest; a private room its room type's capacity. */
  get guestsCapacity(): number {
    let total = 0;
    for (const room of this.rooms) total += room.src.bedNumber ? 1 : room.src.stayProductCapacity;
    return total;
  }

  /** Guests still to add: capacity, less the main guest, less the guests already added (may be ≤ 0). */
  get leftForGuestPrecheckin(): number {
    const added = this.bookings.reduce((n, b) => n + (b.additionalGuests?.length ?? 0), 0);
    return this.guestsCapacity - 1 - added;
  }

  hasBookingId(bookingId: string): boolean {
    return this.bookings.some((b) => b.id === bookingId);
  }

  // ---- place and period ----

  /** The listed location, else the placeholder for the trip's location id; never absent. */
  get location(): Location {
    const id = this.src.locationID;
    const repo = lookup(getLocationsRepo);
    const listed = repo?.data?.get(id);
    if (listed) return listed;
    const dummy = (repo as { getDummyLocation?: (id: string | undefined) => Location } | undefined)
      ?.getDummyLocation;
    return dummy ? dummy.call(repo, id) : Location.placeholder(id);
  }

  get countryCode(): string {
    return (this.location.src.country?.code ?? '').toLowerCase();
  }

  getPeriod(): SelectedDatePeriod {
    return SelectedDatePeriod.fromDates(this.checkinDate, this.checkoutDate);
  }

  /** What is left of the stay: from now (today's midnight) or the check-in, to the departure day. */
  getRestPeriod(): SelectedDatePeriod {
    return SelectedDatePeriod.fromDates(this.restStart(), getZeroedDate(this.checkoutDate));
  }

  getRestPeriodPlusDay(): SelectedDatePeriod {
    const end = getZeroedDate(this.checkoutDate).addDays(1);
    return SelectedDatePeriod.fromDates(this.restStart(), end);
  }

  private restStart(): DateTime {
    return this.checkinDate.isBefore(DateTime.now()) ? getToday() : this.checkinDate;
  }

  // ---- upsell ----

  /** The offers held for the trip, less the consumed ones; absent when none are held. */
  get upsellProducts(): UpsellProductDto[] | undefined {
    const held = lookup(() => servicesIfLoaded()?.UpsellItemsRepo())?.getUpsellProducts(this);
    return held?.filter((p) => p.isConsumed !== true);
  }

  get allUpsellConsumed(): boolean {
    const products = this.upsellProducts;
    return products !== undefined && products.length === 0;
  }
}
