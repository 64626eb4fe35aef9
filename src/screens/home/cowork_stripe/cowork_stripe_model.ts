// The home cowork stripe's offer: fetched for one location at a time. A
// failed or empty answer hides the stripe for that location only: another
// location fetches again and may show, and an older location's late answer
// is dropped.
import { Cubit } from '@/helpers/cubit';
import type { Location } from '@/models/location';
import type { ApiResult } from '@/network/apiresult';
import type { LocationCoworkDto } from '@/network/dto/cowork/location_cowork_dto';

export type CoworkStripeState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading'; readonly locationId: string }
  | { readonly kind: 'ready'; readonly locationId: string; readonly offer: LocationCoworkDto }
  | { readonly kind: 'hidden'; readonly locationId: string | undefined };

export type FetchCowork = (locationId: string) => Promise<ApiResult<LocationCoworkDto>>;

export class CoworkStripeModel extends Cubit<CoworkStripeState> {
  private run = 0;

  constructor(private readonly fetchCowork: FetchCowork) {
    super({ kind: 'idle' });
  }

  /** Loads `location`'s offer unless it is the location already shown or loading. */
  show(location: Location | undefined): void {
    const id = location?.id;
    const s = this.state;
    if (s.kind !== 'idle' && id !== undefined && s.locationId === id) return;
    const run = ++this.run;
    if (!location || id === undefined || !location.hasCowork) {
      this.emit({ kind: 'hidden', locationId: id });
      return;
    }
    this.emit({ kind: 'loading', locationId: id });
    const settle = (result: ApiResult<LocationCoworkDto> | undefined) => {
      if (run !== this.run) return;
      const offer = result?.noError ? result.data : undefined;
      this.emit(
        offer ? { kind: 'ready', locationId: id, offer } : { kind: 'hidden', locationId: id },
      );
    };
    this.fetchCowork(id).then(settle, () => settle(undefined));
  }

  /** The offer loaded for the stripe's location, if it has arrived. */
  get offer(): LocationCoworkDto | undefined {
    return this.state.kind === 'ready' ? this.state.offer : undefined;
  }
}
