// The get-a-ride stripe's data: the transport products of the trip's
// location for the trip's dates. What the stripe shows belongs to the trip it
// was fetched for: another trip starts again from loading (so an empty
// answer for one trip never hides the stripe of the next), and the older
// trip's late answer is dropped.
import { Cubit } from '@/helpers/cubit';
import type { DateTime } from '@/helpers/date_time';
import type { NewExperienceProduct } from '@/models/new_experience_product';
import type { Trip } from '@/models/trip';
import type { ApiResult } from '@/network/apiresult';
import { CatalogueRepo } from '@/reps/catalogue_repo';

export type FetchRides = (
  locationId: string,
  firstDay: DateTime,
  lastDay: DateTime,
  tags: readonly string[],
) => Promise<ApiResult<NewExperienceProduct[]>>;

export const TRANSPORT_TAGS = ['TRANSPORTATION'] as const;

export type GetRideState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading'; readonly tripId: string | undefined }
  | { readonly kind: 'failed'; readonly tripId: string | undefined }
  /** An empty list hides the whole stripe for this trip. */
  | {
      readonly kind: 'ready';
      readonly tripId: string | undefined;
      readonly products: readonly NewExperienceProduct[];
    };

export class GetRideStripeCubit extends Cubit<GetRideState> {
  private load: AbortController | undefined;

  constructor(
    private readonly fetchRides: FetchRides = (id, from, to, tags) =>
      new CatalogueRepo().fetchExperiences(id, from, to, tags),
  ) {
    super({ kind: 'idle' });
  }

  /** Fetches for `trip` unless the products shown (or coming) are already this trip's. */
  async showTrip(trip: Trip): Promise<void> {
    const tripId = trip.src.id;
    if (this.state.kind !== 'idle' && this.state.tripId === tripId) return;
    this.load?.abort();
    const load = new AbortController();
    this.load = load;
    this.emit({ kind: 'loading', tripId });
    const locationId = trip.location.id;
    let result: ApiResult<NewExperienceProduct[]> | undefined;
    try {
      result =
        locationId === undefined
          ? undefined
          : await this.fetchRides(locationId, trip.checkinDate, trip.checkoutDate, TRANSPORT_TAGS);
    } catch {
      result = undefined;
    }
    if (load.signal.aborted || this.isClosed) return;
    if (!result?.noError || result.data === undefined) {
      this.emit({ kind: 'failed', tripId });
      return;
    }
    this.emit({ kind: 'ready', tripId, products: result.data });
  }

  override close(): void {
    this.load?.abort();
    super.close();
  }
}
