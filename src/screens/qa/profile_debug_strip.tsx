// The testers' shortcuts under the profile menu (QA builds, or debug mode):
// one sideways row of buttons opening the testing screens and firing two app
// services by hand. Labels are fixed English texts, "Onboarrding" included.
// Screens of other features load only when their button is pressed.
import { createElement } from 'react';
import { Platform, ScrollView, StyleSheet, Text } from 'react-native';

import { getAppRouter, getRateTheAppModel } from '@/helpers/deferred_services';
import { Server } from '@/network/network/server';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import { mainContainerSlot } from '@/routing/main_container_slot';
import { OnboardingWelcomeScreenRoute } from '@/routing/routes/sign_in_routes';
import { OteSearchTicketsScreenRoute } from '@/routing/routes/ote_routes';
import {
  openCurrencyTesterScreen,
  openDeeplinkDebugScreen,
  openFullScreenPhotoTesterScreen,
  openGradientTesterScreen,
  openLoadersQAScreen,
  openTestWristbandScreen,
  openLocationPhotosDebugScreen,
  openLocationProductsDebugScreen,
} from '@/screens/qa/open_qa_screens';
import { QaButton } from '@/screens/qa/qa_widgets';
import { SalesforceChatHelper } from '@/widgets/faq/salesforce_chat_helper';
import { getLocationsSelectorBottomWidget } from '@/widgets/pickers/locations_selector';
import {
  getUniversalBottomSelector,
  SelectionItem,
} from '@/widgets/pickers/universal_bottom_selector';
import { showGeneralErrorDialog } from '@/widgets/regular/dialogs';

async function openUniqueRooms(): Promise<void> {
  const { default: UniqueRoomsScreen } = await import('@/screens/qa/unique/unique_rooms_screen');
  await getAppRouter().pushPage(createElement(UniqueRoomsScreen));
}

/**
 * The staff's ticket search needs an event and its door password: ask for a
 * location, then one of its events, then the password, as the door does.
 */
export async function openOteSearch(): Promise<void> {
  const location = await getLocationsSelectorBottomWidget();
  if (typeof location !== 'object' || location.id === undefined) return;
  const events = await new Server().fetchOneTimeEvents([location.id]);
  const event = await getUniversalBottomSelector<OneTimeEventDto>(
    (events.data ?? []).map((e) => new SelectionItem(e.content?.title ?? e.name ?? e.id ?? '', e)),
  );
  if (!event) return;
  const { showOteScanPasswordDialog } =
    await import('@/widgets/experiences/ote_scan_password_dialog');
  const password = await showOteScanPasswordDialog(event);
  if (password) await getAppRouter().push(new OteSearchTicketsScreenRoute({ event, password }));
}

// The connector area lists a location's photos and products; its two pages open from there.
export async function rateAppReset(): Promise<void> {
  try {
    await getRateTheAppModel().qaResetReviewInfo();
  } catch (e) {
    void showGeneralErrorDialog(`*Not cleared: ${e instanceof Error ? e.message : String(e)}`);
    return;
  }
  void showGeneralErrorDialog('Cleared');
}

interface StripButton {
  readonly label: string;
  readonly onTap: () => unknown;
  readonly onLongPress?: () => void;
}

export function stripButtons(os: string = Platform.OS): StripButton[] {
  const buttons: StripButton[] = [
    { label: 'Unique', onTap: openUniqueRooms },
    { label: 'Currencies', onTap: openCurrencyTesterScreen },
    { label: 'OteSearch', onTap: openOteSearch },
    {
      label: 'Booking widget',
      onTap: () => mainContainerSlot.current?.openHomeScreenBookingWidget(),
    },
    { label: 'Location images', onTap: openLocationPhotosDebugScreen },
    { label: 'Location products', onTap: openLocationProductsDebugScreen },
    { label: 'Onboarrding', onTap: () => getAppRouter().push(new OnboardingWelcomeScreenRoute()) },
    { label: 'Deeplinks', onTap: openDeeplinkDebugScreen },
    { label: 'Loaders', onTap: openLoadersQAScreen },
    { label: 'Wristbands', onTap: openTestWristbandScreen },
    { label: 'Gradients', onTap: openGradientTesterScreen },
    { label: 'Cowork', onTap: openFullScreenPhotoTesterScreen },
    {
      label: 'RateApp',
      onTap: () => getRateTheAppModel().fireEvent('bookedTrip'),
      onLongPress: () => void rateAppReset(),
    },
  ];
  if (os === 'android') {
    buttons.push({ label: 'Salesforce Chat', onTap: () => SalesforceChatHelper.openChat() });
  }
  return buttons;
}

export default function ProfileDebugStrip() {
  return (
    <ScrollView
      horizontal
      testID="profile-debug-strip"
      style={styles.strip}
      contentContainerStyle={styles.row}
    >
      <Text>DEBUG: </Text>
      {stripButtons().map((b) => (
        <QaButton
          key={b.label}
          label={b.label}
          onTap={() => void Promise.resolve(b.onTap()).catch(console.warn)}
          onLongPress={b.onLongPress}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  row: { alignItems: 'center', gap: 8, paddingHorizontal: 16 },
});
