// The stay cancellation in the honest-send table: a guest cancels an
// upcoming stay from its trip page, as the cancellation dialog does.
import { tr } from '@/helpers/localization';
import type { SendOutcome } from '@/network/network/honest_send';
import { cancellationIntent, sendCancellation } from '@/screens/_trip/cancellation_check';
import { TripScreenModel } from '@/screens/_trip/trip_screen_model';
import { Trip } from '@/models/trip';
import { TripDtoV2 } from '@/network/dto/trips/trip_dto_v2';

import type { SendUnderTest, Told } from './send_rows.testing';

/** What the dialog shows for an outcome (its refusal dialogs aside). */
function toldOf(outcome: SendOutcome<boolean> | undefined): Told {
  if (!outcome) return { text: 'nothing yet' };
  switch (outcome.kind) {
    case 'done':
      return 'done';
    case 'refused':
      return { text: tr('trip.get_in_touch_with_our_center') };
    case 'notDone':
      return {
        text: outcome.result.isNoAnswer ? tr('general.no_connection') : tr('trip.still_booked'),
      };
    case 'unknown':
      return { text: tr('trip.cancellation_not_confirmed') };
  }
}

export const tripCancellation: SendUnderTest = {
  name: 'trip cancellation',
  send: 'trip_cancel',
  sets: ['profile', 'trips'],
  generalText: tr('trip.still_booked'),
  unknownText: tr('trip.cancellation_not_confirmed'),
  async start(world) {
    const record = world.guest().trips.find((t) => t.isCheckedIn === false)!;
    const id = String(record.id);
    const page = new TripScreenModel(Trip.fromDTO(TripDtoV2.fromJson(record)), 'test');
    let outcome: SendOutcome<boolean> | undefined;
    return {
      tap: async () => {
        outcome = await sendCancellation(id);
      },
      told: () => toldOf(outcome),
      records: () => world.guest().cancelledTrips.filter((c) => c.tripID === id).length,
      // nothing is typed: what the retry needs is the trip's open intent
      inputKept: () => cancellationIntent(id).open,
      close: () => page.close(),
    };
  },
};
