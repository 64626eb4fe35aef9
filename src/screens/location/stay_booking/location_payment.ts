// The stay's payment (network/network/payment_intent.ts) for the place and
// dates as they stand: its intent kept in the intent store, a confirm
// refused while it is on its way or once it is done, and what another page,
// tab or ended run holds for the same location and dates waited for, looked
// up or asked about. A change of place or dates is another item, with a
// payment of its own.
import { getIntentStore } from '@/helpers/deferred_services';
import type { BookingResponse } from '@/network/dto/booking/booking_response';
import { PaymentIntent, paymentKey, type PaymentView } from '@/network/network/payment_intent';
import { lookForStay, stayAbout } from '@/network/network/payment_looks';
import type { BookingScope } from '@/screens/location/stay_booking/location_booking_scope';

const READY: PaymentView<BookingResponse> = { phase: 'ready' };

export class LocationPayment {
  private current: PaymentIntent<BookingResponse> | undefined;
  private stopCurrent: (() => void) | undefined;

  constructor(private readonly scope: BookingScope) {}

  /** The payment's view for the snapshot; ready while no checkout asked for the payment. */
  get part(): { readonly payment: PaymentView<BookingResponse> } {
    return { payment: this.current?.view ?? READY };
  }

  /** The payment of the booking's place and dates, made when first asked for. */
  get payment(): PaymentIntent<BookingResponse> {
    const { id, location, period } = this.scope.booking;
    const item = {
      location: id ?? '',
      name: location?.name,
      checkIn: period.startDate.toDateText(),
      checkOut: period.getSecondDate().toDateText(),
    };
    const key = paymentKey('stay', item.location, item.checkIn, item.checkOut);
    if (this.current?.key !== key) {
      this.stop();
      const payment = new PaymentIntent<BookingResponse>({
        store: getIntentStore(),
        kind: 'stay',
        key,
        about: stayAbout(item),
        look: (record) =>
          lookForStay(this.scope.server(), record.about, record.before && new Set(record.before)),
      });
      this.current = payment;
      this.stopCurrent = payment.subscribe(() => {
        this.scope.changed();
        this.scope.emitState();
      });
      this.scope.changed();
    }
    return this.current!;
  }

  stop(): void {
    this.stopCurrent?.();
    this.current?.close();
    this.stopCurrent = undefined;
    this.current = undefined;
  }
}
