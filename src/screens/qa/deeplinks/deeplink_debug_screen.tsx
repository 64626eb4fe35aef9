// The deep-link tester: one button per kind of app link, with test payloads,
// each handed to the share sheet so the link can be opened on a device.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DateTime } from '@/helpers/date_time';
import { getLocationsRepo, getPalette, getTripsRepo, getUserRepo } from '@/helpers/get_it';
import { getAppRouter, getBranchService } from '@/helpers/deferred_services';
import { DebugTripsCreatorScreenRoute } from '@/routing/routes/qa_routes';
import { deeplinkActions, type DeeplinkDeps } from '@/screens/qa/deeplinks/deeplink_actions';
import { QaButton } from '@/screens/qa/qa_widgets';
import { showTextInputDialog } from '@/screens/qa/text_input_dialog';
import { showIosDatePicker } from '@/services/date_picker_sheet';
import { getLocationsSelectorBottomWidget } from '@/widgets/pickers/locations_selector';
import { getUniversalBottomSelector } from '@/widgets/pickers/universal_bottom_selector';
import { showGeneralErrorDialog } from '@/widgets/regular/dialogs';
import { SimpleHeader } from '@/widgets/regular/headers';

function appDeps(): DeeplinkDeps {
  return {
    links: getBranchService(),
    today: () => DateTime.now(),
    select: (items) => getUniversalBottomSelector(items),
    selectLocation: async () => {
      const picked = await getLocationsSelectorBottomWidget();
      return typeof picked === 'object' ? picked : undefined;
    },
    countries: () =>
      (getLocationsRepo().data?.getAllCountries() ?? []).filter((c) => c !== undefined),
    pickDate: (initial, first, last) => showIosDatePicker(initial, first, last),
    prompt: (p) => showTextInputDialog(p),
    alert: (message) => showGeneralErrorDialog(message),
  };
}

/** With a signed-in tester: the trips creator becomes the only page. */
function offerTripsCreator(): void {
  if (getUserRepo().sessionToken === undefined) return;
  const router = getAppRouter();
  router.popUntilRoot();
  void router.replace(new DebugTripsCreatorScreenRoute());
}

function Line({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <ScrollView horizontal contentContainerStyle={styles.line}>
      <Text>{label}</Text>
      {children}
    </ScrollView>
  );
}

export function DeeplinkDebugView({
  deps,
  trips,
}: {
  deps: DeeplinkDeps;
  trips: () => readonly import('@/models/trip').Trip[];
}) {
  const palette = getPalette();
  const a = deeplinkActions(deps, trips);
  const hasTrips = trips().length > 0;
  const noTrips = (text: string) => (
    <Text
      accessibilityRole="button"
      onPress={offerTripsCreator}
      style={[styles.create, { color: palette.qaLink }]}
    >
      {text}
    </Text>
  );
  const run = (action: () => unknown) => () => void Promise.resolve(action()).catch(console.warn);
  return (
    <View
      style={[styles.page, { backgroundColor: palette.background }]}
      testID="deeplink-debug-screen"
    >
      <SimpleHeader title="Deep links" />
      <ScrollView contentContainerStyle={styles.column}>
        <QaButton label="Kovo screen link" onTap={run(a.kovo)} />
        <QaButton label="Connect screen link" onTap={run(a.connect)} />
        <QaButton label="Upsell deep link" onTap={run(a.upsell)} />
        <QaButton label="Open country screen link" onTap={run(a.country)} />
        <QaButton label="Open shareholder screen" onTap={run(a.shareholder)} />
        <Line label="Location: ">
          <QaButton label="Open location" onTap={run(a.location)} />
          <QaButton label="Experiences" onTap={run(a.experiences)} />
          <QaButton label="Cowork" onTap={run(a.cowork)} />
        </Line>
        <Line label="BookWidget">
          <QaButton label="full" onTap={run(a.bookingFull)} />
          <QaButton label="Only dates" onTap={run(a.bookingDates)} />
          <QaButton label="With promo&guests" onTap={run(a.bookingPromo)} />
        </Line>
        {hasTrips ? (
          <>
            <QaButton label="Link for trip" onTap={run(a.trip)} />
            <QaButton label="Link to rate trip" onTap={run(a.rate)} />
            <QaButton label="Link to trip precheckin" onTap={run(a.precheckin)} />
          </>
        ) : (
          <>
            {noTrips('No trips for trip link. Create?')}
            {noTrips('No trips for Rate link. Create?')}
          </>
        )}
        <QaButton label="Link to precheckin with poster" onTap={run(a.poster)} />
        <QaButton label="Link to Intercom chat" onTap={run(a.intercom)} />
        <QaButton label="Link to import from zarer" onTap={run(a.importFromZarer)} />
        <Line label="Tabs:">
          {['Home', 'Locations', 'Trips', 'Profile', 'Chat'].map((tab, i) => (
            <QaButton key={tab} label={tab} onTap={() => a.tab(i)} />
          ))}
        </Line>
      </ScrollView>
    </View>
  );
}

export function DeeplinkDebugScreen() {
  // read at each build: trips made in the trips creator show when the page is opened again
  return <DeeplinkDebugView deps={appDeps()} trips={() => getTripsRepo().data?.trips ?? []} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 16, gap: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  create: { paddingVertical: 6 },
});
