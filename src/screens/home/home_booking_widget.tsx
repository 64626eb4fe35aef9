// The booking block at the foot of both home layouts. It sits below the first
// screenful, so it loads as a chunk of its own after the tab's first frame.
// It also answers the main container's command to open the panel with given
// values (links and home messages send it).
import { lazy, Suspense, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getNavService, getPalette, getTripsRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { sp } from '@/helpers/size';
import { getShadow } from '@/helpers/view_helpers';
import { GuestsAndRoomsInfo } from '@/reps/database_device';
import { loadFeaturePart } from '@/routing/feature_parts';
import {
  asHomeTabCommand,
  mainContainerSlot,
  type OpenHomeBookingCommand,
} from '@/routing/main_container_slot';
import type { BookingWidgetScreen } from '@/screens/rooms/widgets/booking_widget_screen';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { GestureDetectorAnalytics } from '@/widgets/regular/gesture_detector_analytics';
import { SimpleButton } from '@/widgets/regular/simple_button';

import { openHomeBookingWidget } from './home_check_availability';

const BookingWidgetBottomText = lazy(() =>
  loadFeaturePart('BookingBarFooter').then((footer) => ({ default: footer })),
);

/** "home2" while the next trip is ahead, "home3" in any other journey state, none without trips data. */
export function homeBlockSourcePage(): string | undefined {
  const trips = getTripsRepo().data;
  if (!trips) return undefined;
  return trips.getState() === 'upcoming_trip' ? 'home2' : 'home3';
}

export interface OpenCommandDeps {
  readonly currentRoute: () => string | undefined;
  readonly popUntil: (name: string) => void;
  readonly open: (model: LocationScreenModel) => Promise<void>;
}

const appOpenCommandDeps: OpenCommandDeps = {
  currentRoute: () => getNavService().currentRoute,
  popUntil: (name) => getAppRouter().popUntilRouteWithName(name),
  open: openHomeBookingWidget,
};

/** Puts the command's search on the layout's booking state and opens the panel over the main container. */
export function answerOpenBookingCommand(
  model: LocationScreenModel,
  command: OpenHomeBookingCommand,
  deps: OpenCommandDeps = appOpenCommandDeps,
): Promise<void> {
  model.setLocation(command.location);
  model.changePromocode(command.argPromoCode);
  model.prefill(
    SelectedDatePeriod.fromDates(command.argStartDate, command.argEndDate),
    new GuestsAndRoomsInfo(command.guests, command.rooms),
  );
  const route = deps.currentRoute();
  // a screen pushed over the container goes; the checkout's popup stays under the sheet
  if (route !== 'BF_popup' && route !== 'MainContainerScreenRoute') {
    deps.popUntil('MainContainerScreenRoute');
  }
  return deps.open(model);
}

/** Answers the open-panel commands: one sent before this block mounted, then every new one. */
function useOpenCommands(model: LocationScreenModel): void {
  useEffect(() => {
    const host = mainContainerSlot.open();
    if (!host) return;
    const answer = () => {
      const command = host.takeOpenBookingCommand();
      if (command) void answerOpenBookingCommand(model, command);
    };
    answer();
    return host.subscribe((state) => {
      if (asHomeTabCommand(state)?.homeCommand === 'open_booking_widget') answer();
    });
  }, [model]);
}

export default function HomeBookingWidget({ screen }: { screen: BookingWidgetScreen }) {
  const model = useHolder(LocationScreenModel);
  useOpenCommands(model);
  const palette = getPalette();
  const source = homeBlockSourcePage();
  const label = tr('acc_booking_flow.check_availability');
  return (
    <View
      style={[styles.box, { backgroundColor: palette.card }, getShadow()]}
      testID="home-booking-block"
    >
      <View style={styles.text}>
        <Suspense fallback={null}>
          <BookingWidgetBottomText screen={screen} />
        </Suspense>
      </View>
      <View style={styles.gap} />
      <GestureDetectorAnalytics
        testID="home-booking-block-button"
        accessibilityLabel={label}
        eventName="check_avalability_tap"
        properties={source ? { 'source page': source } : {}}
        onTap={() => openHomeBookingWidget(model)}
      >
        <SimpleButton
          fillColor={palette.pinkFill}
          content={
            <Text style={[styles.buttonLabel, { color: palette.onDark }]}>
              {label.toUpperCase()}
            </Text>
          }
        />
      </GestureDetectorAnalytics>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    margin: 16,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { flex: 1 },
  gap: { width: 10 },
  buttonLabel: { fontSize: sp(16), fontWeight: 'bold' },
});
