// The stay booking in the honest-send table: a guest with a saved card
// reserves a double room in Barcelona and confirms, as the checkout does.
import { DateTime } from '@/helpers/date_time';
import { getCardsRepo } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { guestFailureText } from '@/network/apiresult';
import { CreditCard } from '@/network/dto/credit_cards/credit_card';
import { GuestsAndRoomsInfo } from '@/reps/database_device';
import { bookStay, type BookingOutcome } from '@/screens/checkout/booking_outcome';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';

import { ORDER_TEXTS, type SendUnderTest, type Told } from './send_rows.testing';

const BARCELONA = '6a1f0c2e9b3d4e0012a7c001';
const CHECK_IN = '2027-02-09';

/** What the checkout shows for an outcome (its payment-refusal dialog aside). */
function toldOf(outcome: BookingOutcome | undefined): Told {
  if (!outcome) return { text: 'nothing yet' };
  switch (outcome.kind) {
    case 'booked':
      // the success page shows the booking id; an empty one is no confirmation
      return outcome.response.stay_booking_id ? 'done' : { text: 'confirmed without an id' };
    case 'failed':
      return {
        text: guestFailureText(outcome.result.error, 'acc_booking_flow.error_general_message'),
      };
    case 'unknown':
      return { text: tr('acc_booking_flow.booking_not_confirmed') };
  }
}

export const stayBooking: SendUnderTest = {
  name: 'stay booking',
  send: 'stay_booking',
  sets: ['profile', 'wallet'],
  ...ORDER_TEXTS,
  async start(world) {
    const model = new LocationScreenModel(
      BARCELONA,
      new SelectedDatePeriod(DateTime.local(2027, 2, 9), 2),
      new GuestsAndRoomsInfo(2, 1),
      undefined,
    );
    await model.fetchStayProducts();
    await model.fetchStayItemsAvailability();
    const [double] = model.snapshot.availability!.data!.availabilities!;
    model.reserveRoom(double!, double!.allRates![0]!, 1);
    // the guest picks from the wallet the checkout has shown: its list is in first
    for (let i = 0; i < 100 && getCardsRepo().state.status !== 'ready'; i++) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    const card = CreditCard.fromJson(world.guest().wallet[0]);
    model.setCreditCard(card);
    const bookings = () =>
      world.guest().trips.filter((t) => t.locationID === BARCELONA && t.startDate === CHECK_IN)
        .length;
    let outcome: BookingOutcome | undefined;
    return {
      tap: async () => {
        outcome = await bookStay(model, () => undefined);
      },
      told: () => toldOf(outcome),
      records: bookings,
      inputKept: () =>
        model.snapshot.getTotalRoomsCountResereved() === 1 && model.snapshot.creditCard === card,
      close: () => model.close(),
    };
  },
};
