// The upsell products offered for each booking, fetched once when a trip
// model is built and again, forced, after the guest added one.
import { ChangeNotifier } from '@/helpers/change_notifier';
import { DateTime } from '@/helpers/date_time';
import { whenScrollSettled } from '@/helpers/scroll_settled';
import type { UpsellProductDto } from '@/network/dto/upsell/upsell_product_dto';
import { FetchInfo } from '@/reps/base_repo';
import { defaultRepoServer, type RepoServer } from '@/reps/repo_server';

/** What the repository reads of a trip model. */
export interface UpsellTrip {
  readonly src: { readonly bookings?: readonly { readonly id?: string }[] };
  readonly isUpcoming: boolean;
  readonly isMainGuest: boolean;
  readonly checkinDate: DateTime;
  readonly location: { readonly id?: string };
}

/**
 * Warm-ups (the fetches a trip model starts when it is built) sent at once;
 * the others wait their turn. A guest of many trips would otherwise send all
 * of them together: the browser holds all but a few, each held call's time
 * runs past the slow-answer mark, and every answer, its log entry and its
 * slow-answer report comes at once. A warm-up is also held while a list
 * scrolls. A forced fetch (the guest added a product) does not wait.
 */
export const WARM_UPS_AT_ONCE = 4;

export class UpsellItemsRepo extends ChangeNotifier {
  /** Booking id → that booking's upsell fetch. */
  upsells = new Map<string, FetchInfo<UpsellProductDto[]>>();
  private warmUps = 0;
  private readonly waitingWarmUps: (() => void)[] = [];

  constructor(
    private readonly server: RepoServer = defaultRepoServer(),
    /** Resolves when no list is being scrolled: a warm-up is sent between scrolls. */
    private readonly scrollSettled: () => Promise<void> = whenScrollSettled,
  ) {
    super();
  }

  /**
   * Fetches the upsells of an upcoming single-booking trip of which the
   * guest is main guest, unless held already (any state) and not forced.
   */
  async fetchUpsell(trip: UpsellTrip, force: boolean): Promise<void> {
    const bookings = trip.src.bookings ?? [];
    if (!trip.isUpcoming || bookings.length !== 1 || !trip.isMainGuest) return;
    if (DateTime.now().startOfDay().isAfter(trip.checkinDate)) return;
    const bookingId = bookings[0]?.id;
    const locationId = trip.location.id;
    if (bookingId === undefined || locationId === undefined) return;
    if (this.upsells.has(bookingId) && !force) return;
    const map = this.upsells;
    map.set(bookingId, FetchInfo.loading());
    this.notifyListeners();
    const done = force ? undefined : await this.warmUpTurn();
    let result;
    try {
      if (!force) await this.scrollSettled();
      // cleared (sign-out) while it waited: nothing to fetch for the previous guest
      if (map !== this.upsells) return;
      result = await this.server.fetchUpsellForBooking(bookingId, locationId);
    } finally {
      done?.();
    }
    // cleared (sign-out) meanwhile: the answer was for the previous guest
    if (map !== this.upsells) return;
    map.set(
      bookingId,
      result.noError && result.data ? FetchInfo.data(result.data) : FetchInfo.error(),
    );
    this.notifyListeners();
  }

  /** Waits for a warm-up's turn; the returned function hands the turn on. */
  private async warmUpTurn(): Promise<() => void> {
    if (this.warmUps < WARM_UPS_AT_ONCE) this.warmUps++;
    // a turn handed on goes straight to the next waiting, so none passes it
    else await new Promise<void>((turn) => this.waitingWarmUps.push(turn));
    return () => {
      const next = this.waitingWarmUps.shift();
      if (next) next();
      else this.warmUps--;
    };
  }

  /** The products of the trip's first booking, when its fetch gave a non-empty list. */
  getUpsellProducts(trip: Pick<UpsellTrip, 'src'>): UpsellProductDto[] | undefined {
    const bookingId = trip.src.bookings?.[0]?.id;
    const info = bookingId === undefined ? undefined : this.upsells.get(bookingId);
    if (info?.status !== 'ready' || !info.data || info.data.length === 0) return undefined;
    return info.data;
  }

  /** Sign-out: a new empty map, without notifying. */
  clear(): void {
    this.upsells = new Map();
  }
}
