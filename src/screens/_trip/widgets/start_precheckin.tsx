// Opening the pre-check-in wizard for a trip, and what follows a completed
// one: the done sheet, then the trip details take the repository's newer copy.
import { Text } from 'react-native';

import { getPalette, getTripsRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp } from '@/helpers/size';
import type { Trip } from '@/models/trip';
import { PrecheckinSplashScreenRoute } from '@/routing/routes/precheckin_routes';
import { CheckMarkIcon } from '@/widgets/icons/kit_icons';
import { showZanviBottomSheetInfo } from '@/widgets/regular/dialogs';

import type { TripScreenModel } from '../trip_screen_model';

export const DONE_SHEET_DELAY_MS = 500;

export async function startPrecheckin(trip: Trip, model: TripScreenModel): Promise<void> {
  const palette = getPalette();
  const result = await getAppRouter().push<unknown>(new PrecheckinSplashScreenRoute({ trip }));
  if (result !== true) return;
  await new Promise((resolve) => setTimeout(resolve, DONE_SHEET_DELAY_MS));
  await showZanviBottomSheetInfo({
    topView: <CheckMarkIcon size={48} color={palette.green} />,
    title: (
      <Text
        style={{
          fontSize: sp(16),
          fontWeight: '500',
          textAlign: 'center',
          color: palette.textColor,
        }}
      >
        {tr('precheckin.done')}
      </Text>
    ),
    body: (
      <Text
        style={{
          fontSize: sp(16),
          lineHeight: sp(16) * 1.4,
          textAlign: 'center',
          color: palette.textColor,
        }}
      >
        {tr('precheckin.done_just_show_your_id')}
      </Text>
    ),
    buttonLabel: tr('precheckin.great').toUpperCase(),
  });
  const id = trip.src.bookings?.[0]?.id;
  const fresh = id === undefined ? undefined : getTripsRepo().data?.findByBookingId(id);
  if (fresh) model.updateTrip(fresh);
}
