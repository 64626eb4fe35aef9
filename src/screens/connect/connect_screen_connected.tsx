// The community screen of a guest who has joined: who they are, the members
// staying on their trip (or, without a trip, an invitation to book one) and
// the way out.
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getPalette, getUserRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sh, sp, sw, w } from '@/helpers/size';
import type { Trip } from '@/models/trip';
import { mainContainerSlot } from '@/routing/main_container_slot';
import type { ScreenProps } from '@/routing/route_page';
import { useHolderState, useOwnedHolder } from '@/widgets/bloc/z_bloc';
import { UserConnectAvatar } from '@/widgets/connect/connect_avatar_views';
import { ConnectCard, ConnectLoadError, TaggedText } from '@/widgets/connect/connect_cards';
import {
  TripConnectCubit,
  TripConnectError,
  TripConnectLoading,
  TripConnectReady,
} from '@/reps/trip_connect_cubit';
import { findCountryByIso } from '@/widgets/fields/phone_countries';
import { Pressable } from '@/widgets/regular/pressable';
import { SimpleButton } from '@/widgets/regular/simple_button';

import { showConnectDisconnectSheet } from './connect_disconnect_bottom_sheet';
import { ConnectHeroBlock } from './connect_hero';
import { PlaceholderCards } from './connect_screen_disconnected';

function ConnectUserInfo({ trip }: { trip: Trip | undefined }) {
  const palette = getPalette();
  const user = getUserRepo().data?.user;
  const country = user?.nationality ? findCountryByIso(user.nationality) : undefined;
  const location = trip?.location;
  return (
    <View style={[styles.user, { backgroundColor: palette.background }]} testID="connect-user">
      <UserConnectAvatar uploading={false} small hideEditBadge />
      <View style={styles.userText}>
        <Text style={[styles.name, { color: palette.textColor }]}>
          {(user?.firstName ?? '').toUpperCase()}
        </Text>
        <View style={styles.row}>
          <Text style={styles.flag}>{country?.flag ?? ''}</Text>
          <Text style={[styles.small, { color: palette.textColor }]}>
            {(country?.name ?? '').toUpperCase()}
          </Text>
        </View>
        {location && (
          <Text style={[styles.small, { color: palette.green }]} testID="connect-trip-line">
            {`@${(location.name ?? '').toUpperCase()}, ${(location.src.country?.name ?? '').toUpperCase()}`}
          </Text>
        )}
      </View>
    </View>
  );
}

function ConnectTripInfo({ cubit, trip }: { cubit: TripConnectCubit; trip: Trip }) {
  const state = useHolderState(cubit);
  if (state instanceof TripConnectLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="connect-loading" />
      </View>
    );
  }
  if (state instanceof TripConnectError) {
    return (
      <View style={styles.centre}>
        <ConnectLoadError onRetry={() => void cubit.init()} />
      </View>
    );
  }
  if (state instanceof TripConnectReady) {
    return (
      <View style={styles.members} testID="connect-members">
        <TaggedText
          text={tr('connect.connectors_also_at_zanvi', { location: trip.location.name ?? '' })}
          style={styles.lead}
        />
        <View style={styles.wrap}>
          {state.users.map((member, i) => (
            <ConnectCard
              key={i}
              width={sw(0.22)}
              avatar={member.avatar}
              name={member.name}
              country={member.country}
            />
          ))}
        </View>
      </View>
    );
  }
  return <Text>Init</Text>;
}

/** Back to the main container's destinations tab, closing every page above it. */
function bookATrip(): void {
  getAppRouter().popUntilRouteWithName('MainContainerScreenRoute');
  mainContainerSlot.current?.setTab(1);
}

function ConnectNoTripInfo() {
  const palette = getPalette();
  return (
    <View testID="connect-no-trip">
      <PlaceholderCards width={sw(0.22)} spread />
      <View style={styles.veil}>
        <Text style={[styles.veilText, { color: palette.onDark }]}>
          {tr('connect.when_you_book_a_trip')}
        </Text>
        <SimpleButton
          testID="connect-book-a-trip"
          label={tr('connect.book_a_trip').toUpperCase()}
          accessibilityLabel={tr('connect.book_a_trip')}
          fillColor={palette.background}
          labelColor={palette.textColor}
          onTap={bookATrip}
        />
      </View>
    </View>
  );
}

function ConnectDisconnectButton() {
  const palette = getPalette();
  return (
    <Pressable
      testID="connect-disconnect"
      accessibilityRole="button"
      accessibilityLabel={tr('connect.disconnect')}
      onPress={() => void showConnectDisconnectSheet()}
      style={styles.disconnect}
    >
      <Text style={[styles.disconnectText, { color: palette.grey }]}>
        {tr('connect.disconnect')}
      </Text>
    </Pressable>
  );
}

export function ConnectScreenConnected({ trip }: { trip: Trip | undefined }) {
  const palette = getPalette();
  // the members are loaded once when the screen opens, and again from the error view
  const cubit = useOwnedHolder(() => {
    const c = new TripConnectCubit(trip);
    void c.init();
    return c;
  });
  return (
    <ScrollView
      bounces
      style={{ backgroundColor: palette.background }}
      contentContainerStyle={styles.content}
      testID="connect-connected-screen"
    >
      <ConnectHeroBlock style={{ height: sh(0.4) }} />
      <ConnectUserInfo trip={trip} />
      <View style={[styles.divider, { backgroundColor: palette.lightGrey }]} />
      {trip ? <ConnectTripInfo cubit={cubit} trip={trip} /> : <ConnectNoTripInfo />}
      <View style={styles.rest}>
        <ConnectDisconnectButton />
      </View>
    </ScrollView>
  );
}

export default function ConnectScreenConnectedPage({
  trip,
}: ScreenProps<'ConnectScreenConnectedRoute'>) {
  return <ConnectScreenConnected trip={trip} />;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  user: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(16),
    padding: w(20),
  },
  userText: { flex: 1, gap: 4 },
  name: { fontSize: sp(18), fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  flag: { fontSize: sp(16) },
  small: { fontSize: sp(12) },
  divider: { height: 1 },
  centre: { minHeight: w(160), alignItems: 'center', justifyContent: 'center', padding: w(20) },
  members: { padding: w(16), gap: w(12) },
  lead: { fontSize: sp(16), fontWeight: '500', lineHeight: sp(16) * 1.35 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', rowGap: w(10) },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: w(24),
    gap: w(16),
  },
  veilText: { fontSize: sp(15), textAlign: 'center' },
  rest: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center' },
  disconnect: { padding: w(24) },
  disconnectText: { fontSize: sp(14), textDecorationLine: 'underline' },
});
