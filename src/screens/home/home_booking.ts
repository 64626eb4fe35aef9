// The booking state a home layout owns (the stay-booking holder that the
// header pill and the bottom block open), made when first needed: the holder
// and its code stay off the tab's first frame and come with the block, which
// sits below the first screenful, or with the first tap on the pill.
import { loadedModule } from '@/helpers/module_load';
import type { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';

const bookingCode = loadedModule('The home booking state', () => import('./home_booking_model'));

/** Fetches the holder's code (once while on its way). */
export const loadHomeBooking = (): Promise<unknown> => bookingCode.load();

export class HomeBooking {
  private made: LocationScreenModel | undefined;
  private closed = false;

  /** The layout's holder, made at the first call once its code is in (`loadHomeBooking`). */
  modelIfLoaded(): LocationScreenModel | undefined {
    if (!bookingCode.isLoaded) return undefined;
    return this.model();
  }

  private model(): LocationScreenModel {
    if (this.closed) throw new Error('The home booking state is used after its layout has gone');
    this.made ??= bookingCode.get().createHomeLocationModel();
    return this.made;
  }

  /** The holder, once its code has arrived (a failed fetch rejects; the next call tries again). */
  async whenReady(): Promise<LocationScreenModel> {
    await bookingCode.load();
    return this.model();
  }

  close(): void {
    this.closed = true;
    this.made?.close();
  }
}
