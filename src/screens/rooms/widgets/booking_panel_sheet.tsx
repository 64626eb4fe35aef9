// The booking panel in a sheet over a 60 % black barrier, with the booking
// state provided to it. The home tab's opener makes that state from the
// search it was given and hands it to the rooms list on the call to action.
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { getAppRouter } from '@/helpers/get_it';
import { GuestsAndRoomsInfo } from '@/reps/database_device';
import { RoomsScreenRoute } from '@/routing/routes/stay_routes';
import { LocationScreenModel } from '@/screens/location/old/location_screen_cubit';
import type { MainContainerModelOpenHomeScreenBookingWidget } from '@/screens/main_container/main_container_model_state';
import { HolderProvider } from '@/widgets/bloc/z_bloc';
import { BottomSheetFrame, openSheet } from '@/widgets/pickers/sheet_host';
import { PreloadWhenIdle } from '@/widgets/regular/idle_preload';

import { BookingWidget } from './booking_widget';
import { BookingWidgetScreen } from './booking_widget_screen';

/** Opens the panel for `model`; `onDone` runs after the call to action closed the sheet. */
export function openBookingPanel(
  model: LocationScreenModel,
  onDone: () => void,
): Promise<boolean | undefined> {
  return openSheet<boolean>((close) => (
    <BottomSheetFrame
      onDismiss={() => close(undefined)}
      backdrop="rgba(0,0,0,0.6)"
      testID="booking-sheet"
    >
      {/* the call to action opens the rooms list: its code comes while the guest chooses */}
      <PreloadWhenIdle route="RoomsScreenRoute" />
      <HolderProvider holder={model}>
        <BookingWidget
          screen={BookingWidgetScreen.location}
          ctaText="acc_booking_flow.check_availability"
          onDone={() => {
            close(true);
            onDone();
          }}
        />
      </HolderProvider>
    </BottomSheetFrame>
  ));
}

/** The home tab's panel: a booking state of its own, handed to the rooms list on the call to action. */
export async function openHomeBookingPanel(
  m: MainContainerModelOpenHomeScreenBookingWidget,
): Promise<void> {
  const model = new LocationScreenModel(
    m.location.id,
    SelectedDatePeriod.fromDates(m.argStartDate, m.argEndDate),
    new GuestsAndRoomsInfo(m.guests, m.rooms),
    m.argPromoCode === '' ? undefined : m.argPromoCode,
  );
  model.setLocation(m.location);
  const done = await openBookingPanel(model, () => {
    void getAppRouter()
      .push(new RoomsScreenRoute({ model }))
      .finally(() => model.close());
  });
  if (!done) model.close();
}
