// Where a pre-check-in link or poster lands: signs the guest in when nobody
// is, then runs the import (join by the link's token once the guest agrees,
// the code of a direct booking, or the poster's road) and leaves for the main container with the
// trip's pre-check-in open, or with what went wrong.
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getDateStringFromDates } from '@/helpers/date_helpers';
import { getLocationsRepo, getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { PaperlessCheckinData } from '@/network/dto/branch/paperless_checkin_data';
import type { ScreenProps } from '@/routing/route_page';
import {
  ImportTripScreenRoute,
  ImportTripSplashScreenRoute,
  MainContainerScreenRoute,
  TripDetailsScreenRoute,
} from '@/routing/routes';
import { useHolderState, useOwnedHolder } from '@/widgets/bloc/z_bloc';
import { DebugDrawer } from '@/widgets/debug_drawer';
import { LoginButtons } from '@/services/login_buttons';
import { Pressable } from '@/widgets/regular/pressable';
import { TermsAndPolicyWidget } from '@/widgets/terms_and_policy';
import { showGeneralErrorDialog } from '@/widgets/regular/dialogs';
import { LoadingIndicatorWithText } from '@/widgets/regular/loaders';
import { ReroduText } from '@/widgets/regular/rerodu_text';
import { SimpleButton } from '@/widgets/regular/simple_button';

import { OnboardingPrecheckinPincodePage } from './onboarding_precheckin_pincode_page';
import { PrecheckinImportCubit, type PrecheckinImportDeps } from './precheckin_import_cubit';
import {
  PrecheckinGeneralErrorMessage,
  PrecheckinImportErrorMessage,
  PrecheckinImportJoinAsked,
  PrecheckinImportLoading,
  PrecheckinImportNotShownMessage,
  PrecheckinImportProceedMessage,
  PrecheckinImportReady,
  PrecheckinImportUnlogged,
  PrecheckinOrderTypeSelectionMessage,
  PrecheckinPincodeState,
  type PrecheckinImportState,
} from './precheckin_import_state';

const TRIPS_TAB = 2;
export const FAILED_TO_IMPORT = 'Failed to import trip';

/** Pops to the root and puts the main container there, on `tab` when given. */
function toMainContainer(tab?: number): Promise<unknown> {
  const router = getAppRouter();
  router.popUntilRoot();
  return router.replace(new MainContainerScreenRoute({ selectedTab: tab }));
}

async function chooseOrderType(cubit: PrecheckinImportCubit): Promise<void> {
  const router = getAppRouter();
  const withOta = await router.push(new ImportTripSplashScreenRoute());
  if (withOta === true) {
    void toMainContainer();
    void router.push(new ImportTripScreenRoute({ withOta: true }));
  } else if (withOta === false) {
    await cubit.importMain();
  } else {
    void toMainContainer();
  }
}

export function precheckinImportListener(cubit: PrecheckinImportCubit) {
  return (message: PrecheckinImportState): void => {
    const router = getAppRouter();
    if (message instanceof PrecheckinImportProceedMessage) {
      void toMainContainer();
      void router.push(
        new TripDetailsScreenRoute({
          source: 'precheckin_import',
          trip: message.trip,
          openPrecheckin: true,
        }),
      );
    } else if (message instanceof PrecheckinImportNotShownMessage) {
      // the booking is the guest's: it shows among the trips once the back end lists it
      void toMainContainer(TRIPS_TAB);
    } else if (message instanceof PrecheckinGeneralErrorMessage) {
      void showGeneralErrorDialog(FAILED_TO_IMPORT).then(() => toMainContainer());
    } else if (message instanceof PrecheckinImportErrorMessage) {
      void showGeneralErrorDialog(message.text).then(() => toMainContainer());
    } else if (message instanceof PrecheckinOrderTypeSelectionMessage) {
      void chooseOrderType(cubit);
    }
  };
}

export interface PrecheckinOnboardingViewProps {
  readonly data: PaperlessCheckinData;
  readonly deps?: PrecheckinImportDeps;
}

export function PrecheckinOnboardingView({ data, deps }: PrecheckinOnboardingViewProps) {
  const palette = getPalette();
  const cubit = useOwnedHolder(() => new PrecheckinImportCubit(data, deps));
  const state = useHolderState(cubit, precheckinImportListener(cubit));
  const insets = useSafeAreaInsets();
  let body: React.ReactNode = null;
  if (state instanceof PrecheckinPincodeState) {
    body = <OnboardingPrecheckinPincodePage cubit={cubit} />;
  } else if (state instanceof PrecheckinImportLoading || state instanceof PrecheckinImportReady) {
    body = (
      <View style={styles.centre}>
        <LoadingIndicatorWithText />
      </View>
    );
  } else if (state instanceof PrecheckinImportJoinAsked) {
    body = <JoinQuestion data={data} onJoin={cubit.join} onNotNow={() => void toMainContainer()} />;
  } else if (state instanceof PrecheckinImportUnlogged) {
    body = (
      <View style={styles.signIn}>
        <SignInHeader data={data} />
        <View style={styles.flex} />
        <LoginButtons
          textColor={palette.textColor}
          sourcePage="Precheckin onboarding"
          afterSignIn={cubit.init}
        />
        <View style={styles.flex} />
        <TermsAndPolicyWidget textColor={palette.textColor} sourcePage="precheckin_onboarding" />
      </View>
    );
  }
  return (
    <DebugDrawer withGeneralButtons>
      <View
        style={[styles.page, { backgroundColor: palette.background, paddingTop: insets.top }]}
        testID="precheckin-onboarding-screen"
      >
        {body}
      </View>
    </DebugDrawer>
  );
}

/** The stay the link names: its location as the app knows it, else as the link writes it. */
function linkedStay(data: PaperlessCheckinData): { place?: string; dates?: string } {
  const location = data.locationId ? getLocationsRepo().data?.get(data.locationId) : undefined;
  const country = location?.src.country?.name;
  const place = location
    ? country
      ? `${location.displayName}, ${country}`
      : location.displayName
    : data.locationName || undefined;
  const dates =
    data.startDate && data.endDate
      ? getDateStringFromDates(data.startDate, data.endDate)
      : undefined;
  return { place, dates };
}

/**
 * Asked before a link's token is used: the token opens someone else's booking,
 * and whoever holds it would otherwise be added to that trip by a tap on a link.
 */
function JoinQuestion({
  data,
  onJoin,
  onNotNow,
}: {
  data: PaperlessCheckinData;
  onJoin: () => void;
  onNotNow: () => void;
}) {
  const palette = getPalette();
  const { place, dates } = linkedStay(data);
  return (
    <View style={styles.join} testID="precheckin-join-question">
      <ReroduText
        text={tr('precheckin.join_trip_question')}
        style={[styles.title, { color: palette.textColor }]}
        align="center"
        testID="precheckin-join-title"
      />
      {place !== undefined && (
        <Text style={[styles.text, { color: palette.textColor }, styles.bold]}>{place}</Text>
      )}
      {dates !== undefined && (
        <Text style={[styles.text, { color: palette.textColor }]}>{dates}</Text>
      )}
      <View style={styles.flex} />
      <SimpleButton
        testID="precheckin-join"
        label={tr('precheckin.join_trip').toUpperCase()}
        onTap={onJoin}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('precheckin.join_trip_not_now').toUpperCase()}
        testID="precheckin-join-not-now"
        onPress={onNotNow}
        style={styles.notNow}
      >
        <Text style={[styles.notNowText, { color: palette.textColor }]}>
          {tr('precheckin.join_trip_not_now').toUpperCase()}
        </Text>
      </Pressable>
    </View>
  );
}

function SignInHeader({ data }: { data: PaperlessCheckinData }) {
  const palette = getPalette();
  if (data.fromPoster) {
    return (
      <View style={styles.header}>
        <ReroduText
          text={tr('precheckin.poster_title')}
          style={[styles.title, { color: palette.textColor }]}
          align="center"
        />
        <Text style={[styles.text, { color: palette.textColor }]}>
          {tr('precheckin.onboarding_proceed_message')}
        </Text>
      </View>
    );
  }
  const title =
    data.firstName !== undefined && data.firstName !== ''
      ? tr('precheckin.welcome_to_zanvi', { user: data.firstName })
      : tr('precheckin.poster_title');
  return (
    <View style={styles.header}>
      <ReroduText
        text={title}
        style={[styles.title, { color: palette.textColor }]}
        align="center"
      />
      <Text style={[styles.text, { color: palette.textColor }]}>
        {tr('precheckin.quickly_sign_in')}
      </Text>
      {!!data.locationName && (
        <Text style={[styles.text, { color: palette.textColor }, styles.bold]}>
          {data.locationName}
        </Text>
      )}
      {data.startDate && data.endDate && (
        <Text style={[styles.text, { color: palette.textColor }]}>
          {getDateStringFromDates(data.startDate, data.endDate)}
        </Text>
      )}
    </View>
  );
}

export default function PrecheckinOnboardingScreen({
  data,
}: ScreenProps<'PrecheckinOnboardingScreenRoute'>) {
  // an address typed without its link data opens the poster's road
  return <PrecheckinOnboardingView data={data ?? new PaperlessCheckinData({ fromPoster: true })} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  signIn: { flex: 1, paddingHorizontal: w(24), paddingBottom: w(24) },
  flex: { flex: 1 },
  header: { paddingTop: w(100), alignItems: 'center' },
  title: { fontSize: sp(40) },
  text: {
    fontSize: sp(16),
    textAlign: 'center',
    marginTop: w(20),
  },
  bold: { fontWeight: '700', marginTop: w(6) },
  join: { flex: 1, paddingHorizontal: w(24), paddingTop: w(100), paddingBottom: w(24) },
  notNow: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', marginTop: w(12) },
  notNowText: { fontSize: sp(14), textDecorationLine: 'underline' },
});
