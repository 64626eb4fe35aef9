// The pre-check-in entry among the trip actions: to do, not yet open, or
// done; a tap re-checks the trip with the server first. Once done, the main
// guest of a single booking can pass the pre-check-in on to the others.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { getAnalyticsMgr, getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp } from '@/helpers/size';
import { PrecheckinScreenRoute } from '@/routing/routes/precheckin_routes';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { showGeneralErrorDialog } from '@/widgets/regular/dialogs';
import { AddGuestsSheet } from '@/widgets/add_guests_sheet';
import { sharePrecheckinLink } from '@/services/deep_linking/share_precheckin_link';
import { PreloadWhenIdle } from '@/widgets/regular/idle_preload';
import { showModal, useModalClose } from '@/widgets/regular/modal_host';
import { BottomSheetFrame, openSheet } from '@/widgets/pickers/sheet_host';
import { Pressable } from '@/widgets/regular/pressable';

import { TripScreenModel } from '../trip_screen_model';
import { precheckinLook, selectedDates } from '../trip_rules';
import { startPrecheckin } from './start_precheckin';
import { TripActionButton, TripIcon } from './trip_action_button';

export function TripPrecheckinButton() {
  const model = useHolder(TripScreenModel);
  const state = useSnapshot(model, (s) => ({
    trip: s.trip,
    isPrecheckedIn: s.isPrecheckedIn,
    checkingPrecheckin: s.checkingPrecheckin,
  }));
  const look = precheckinLook(state);
  if (look.kind === 'hidden') return null;
  const trip = state.trip;
  const palette = getPalette();
  const itemStatus = () =>
    model.snapshot.isPrecheckedIn || !model.snapshot.trip.readyForPrecheckin
      ? 'disabled'
      : 'enabled';

  const onCheckIn = async () => {
    let started = false;
    if (trip.src.isTest) {
      started = true;
      void startPrecheckin(trip, model);
    }
    const doneOnServer = await model.checkTripState();
    if (doneOnServer) {
      await showGeneralErrorDialog(tr('precheckin.already_checked_in_error_message'));
      return;
    }
    getAnalyticsMgr().send('my_trips_check_in_tap', {
      location_name: trip.location.name,
      'selected dates': selectedDates(trip),
      'item status': itemStatus(),
    });
    const current = model.snapshot.trip;
    if (!current.readyForPrecheckin) {
      if (!started) await showGeneralErrorDialog(tr('trip.available_seventy_two_hours_before'));
      return;
    }
    if (!started) await startPrecheckin(current, model);
  };

  const onAddGuests = () => {
    getAnalyticsMgr().send('my_trips_check_in_share_with_other_guest_tap', {
      location_name: trip.location.name,
      'selected dates': selectedDates(trip),
      'item status': model.snapshot.isPrecheckedIn ? 'disabled' : 'enabled',
    });
    void openSheet<void>((close) => (
      <BottomSheetFrame onDismiss={() => close()}>
        <AddGuestsSheet
          onFillForm={() => {
            void getAppRouter().push(new PrecheckinScreenRoute({ trip, secondaryGuest: true }));
            close();
          }}
          onShare={async () => {
            const shared = await shareLink(model);
            if (shared) close();
          }}
          onCancel={() => close()}
        />
      </BottomSheetFrame>
    ));
  };

  return (
    <View style={{ marginTop: 10 }}>
      {/* the pre-check-in's first page comes while the guest reads the trip, not in the tap */}
      {!look.done && <PreloadWhenIdle route="PrecheckinSplashScreenRoute" />}
      <TripActionButton
        testID="trip-precheckin"
        done={look.done}
        onTap={() => void onCheckIn()}
        icon={
          look.checking ? (
            <View style={styles.spinnerBox}>
              <ActivityIndicator
                size={16}
                color={palette.grey}
                accessibilityLabel={tr('app_loaders.its_loading')}
              />
            </View>
          ) : (
            <TripIcon glyph="✓" />
          )
        }
        title={tr('precheckin.precheckin.title')}
        subtitle={
          look.subtitleKey ? (
            <Text style={[styles.subtitle, { color: palette.pink }]}>{tr(look.subtitleKey)}</Text>
          ) : undefined
        }
        trailing={
          look.addGuests ? (
            <Pressable accessibilityRole="link" onPress={onAddGuests} style={{ paddingTop: 20 }}>
              <Text style={[styles.addGuests, { color: palette.green }]}>
                {tr('precheckin.add_guests').toUpperCase()}
              </Text>
            </Pressable>
          ) : undefined
        }
      />
    </View>
  );
}

/** Creates and shares the invitation link under a spinner; false when it could not be made (the sheet stays). */
async function shareLink(model: TripScreenModel): Promise<boolean> {
  let closeLoading: (() => void) | undefined;
  void showModal(<LoadingBox onReady={(c) => (closeLoading = c)} />);
  return sharePrecheckinLink(model.snapshot.trip, () => closeLoading?.());
}

function LoadingBox({ onReady }: { onReady: (close: () => void) => void }) {
  const palette = getPalette();
  const close = useModalClose();
  if (close) onReady(() => close(undefined));
  return (
    <ActivityIndicator
      size="large"
      color={palette.onDark}
      accessibilityLabel={tr('app_loaders.its_loading')}
    />
  );
}

const styles = StyleSheet.create({
  spinnerBox: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  subtitle: { fontSize: sp(12), fontWeight: '500' },
  addGuests: {
    fontSize: sp(12),
    fontWeight: '500',
    textDecorationLine: 'underline',
    textAlign: 'right',
  },
});
