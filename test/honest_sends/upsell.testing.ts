// The upsell add in the honest-send table, as the upsell page sends it: the
// breakfast buffet added to the guest's Lisbon stay (booking BK-1710-884120).
import { getTripsRepo } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { Server } from '@/network/network/server';
import {
  UpsellScreenNotifier,
  UpsellScreenState,
} from '@/screens/exp/upsell/upsell_screen_notifier';

import type { SendUnderTest, Told } from './send_rows.testing';

const BOOKING = 'BK-1710-884120';
const BREAKFAST = 3101;

export const upsellAdd: SendUnderTest = {
  name: 'upsell add',
  send: 'upsell_add',
  sets: ['profile', 'trips'],
  generalText: tr('general.something_went_wrong'),
  unknownText: tr('trip.upsell_not_confirmed'),
  async start(world) {
    await getTripsRepo().getData();
    const trip = getTripsRepo().data?.trips.find((t) =>
      (t.src.bookings ?? []).some((b) => b.id === BOOKING),
    );
    if (!trip) throw new Error(`no trip of ${BOOKING}`);
    const products = await new Server().fetchUpsellForBooking(BOOKING, trip.location.id ?? '');
    const breakfast = products.data?.find((p) => p.id === BREAKFAST);
    if (!breakfast) throw new Error('no breakfast to add');
    let toast: string | undefined;
    const server = new Server();
    const notifier = new UpsellScreenNotifier(breakfast, 'test', trip, {
      book: (...args) => server.bookUpsell(...args),
      products: (booking, location) => server.fetchUpsellForBooking(booking, location),
      refetch: () => Promise.resolve(),
      send: () => undefined,
      purchase: () => undefined,
      toast: (text) => (toast = text),
    });
    const guests = notifier.guests;
    return {
      tap: async () => {
        toast = undefined;
        await notifier.book();
      },
      told: (): Told =>
        notifier.state === UpsellScreenState.booked ? 'done' : { text: toast ?? 'nothing yet' },
      records: () =>
        (world.guest().addedUpsells?.[BOOKING] ?? []).filter((id) => id === BREAKFAST).length,
      inputKept: () => notifier.state === UpsellScreenState.ready && notifier.guests === guests,
      close: () => notifier.dispose(),
    };
  },
};
