// The booking panel in a sheet over a 60 % black barrier, with the booking
// state provided to it.
import { tr } from '@/helpers/localization';
import { isRouteComponentLoaded } from '@/routing/route_components';
import type { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import { HolderProvider } from '@/widgets/bloc/z_bloc';
import { BottomSheetFrame, openSheet } from '@/widgets/pickers/sheet_host';
import { HiddenTitle } from '@/widgets/regular/hidden_title';
import { PreloadWhenIdle } from '@/widgets/regular/idle_preload';
import { afterNextFrame } from '@/helpers/frames';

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
      <HiddenTitle title={tr('acc_booking_flow.check_availability')} />
      {/* the call to action opens the rooms list: its code comes while the guest chooses */}
      <PreloadWhenIdle route="RoomsScreenRoute" />
      <HolderProvider holder={model}>
        <BookingWidget
          screen={BookingWidgetScreen.location}
          ctaText="acc_booking_flow.check_availability"
          onDone={() => {
            close(true);
            // with their code here, the results draw in a task of their own once
            // the sheet's answer has painted; else their fetch starts at once
            if (isRouteComponentLoaded('RoomsScreenRoute')) afterNextFrame(onDone);
            else onDone();
          }}
        />
      </HolderProvider>
    </BottomSheetFrame>
  ));
}
