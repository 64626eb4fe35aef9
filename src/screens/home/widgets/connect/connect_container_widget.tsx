// The home tab's community section: a guest who joined the community sees
// who else is staying on the trip; one who has not sees blurred placeholder
// members inviting them in. Either way the section opens the community
// screen of the trip.
import { useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { getPalette, getUserRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, sw, w } from '@/helpers/size';
import { SharedSizes } from '@/helpers/view_helpers';
import type { Trip } from '@/models/trip';
import { ConnectContainerScreenRoute } from '@/routing/routes/profile_routes';
import { useHolderState, useOwnedHolder } from '@/widgets/bloc/z_bloc';
import { BlurredConnectCard } from '@/widgets/connect/blurred_connect_card';
import {
  ConnectCard,
  ConnectLoadError,
  FakedConnectPerson,
  TaggedText,
} from '@/widgets/connect/connect_cards';
import { ChevronForwardIcon } from '@/widgets/icons/kit_icons';
import { GestureDetectorAnalytics } from '@/widgets/regular/gesture_detector_analytics';
import { ReroduText } from '@/widgets/regular/rerodu_text';

import {
  TripConnectCubit,
  TripConnectError,
  TripConnectLoading,
  TripConnectReady,
  type TripConnectState,
} from '@/reps/trip_connect_cubit';

export const DisconnectedConnectWidget = Object.assign(DisconnectedConnect, {
  get width() {
    return w(80);
  },
  get height() {
    return w(160);
  },
});

const openCommunity = (trip: Trip) =>
  void getAppRouter().push(new ConnectContainerScreenRoute({ trip }));

function Title({ trailing }: { trailing?: string }) {
  const palette = getPalette();
  return (
    <View style={styles.titleRow}>
      <ReroduText
        text={tr('connect.connect_title').toUpperCase()}
        style={{ fontSize: SharedSizes.HEADERS_FONT_SIZE, fontWeight: '400' }}
        align="left"
      />
      <View style={styles.trailing}>
        {trailing ? (
          <Text style={[styles.viewAll, { color: palette.textColor }]}>{trailing}</Text>
        ) : null}
        <ChevronForwardIcon size={12} color={palette.textColor} />
      </View>
    </View>
  );
}

function MembersArea({
  state,
  locationName,
  onRetry,
}: {
  state: TripConnectState;
  locationName: string;
  onRetry: () => void;
}) {
  if (state instanceof TripConnectLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="connect-loading" />
      </View>
    );
  }
  if (state instanceof TripConnectError) return <ConnectLoadError onRetry={onRetry} />;
  if (state instanceof TripConnectReady) {
    return (
      <View>
        <TaggedText
          text={tr('connect.check_out_whos_staying', { location: locationName })}
          style={styles.lead}
        />
        <FlatList
          horizontal
          bounces
          showsHorizontalScrollIndicator={false}
          data={[...state.users]}
          keyExtractor={(_, i) => String(i)}
          style={{ marginTop: w(12) }}
          renderItem={({ item }) => (
            <ConnectCard
              width={sw(0.22)}
              avatar={item.avatar}
              name={item.name}
              country={item.country}
            />
          )}
        />
      </View>
    );
  }
  return <Text>Init</Text>;
}

export function ConnectedConnectWidget({ trip }: { trip: Trip }) {
  const cubit = useOwnedHolder(() => {
    const c = new TripConnectCubit(trip);
    void c.init();
    return c;
  });
  const state = useHolderState(cubit);
  const shownTrip = useRef(trip);
  useEffect(() => {
    if (shownTrip.current === trip) return;
    shownTrip.current = trip;
    void cubit.updateTrip(trip);
  }, [cubit, trip]);
  return (
    <GestureDetectorAnalytics
      eventName="home_connect_go_to_page_tap"
      accessibilityLabel={tr('connect.connect_title')}
      onTap={() => openCommunity(trip)}
      style={styles.section}
      testID="home-connect"
    >
      <Title trailing={tr('home_tab.view_all')} />
      <View style={styles.area}>
        <MembersArea
          state={state}
          locationName={trip.location.name ?? ''}
          onRetry={() => void cubit.init()}
        />
      </View>
    </GestureDetectorAnalytics>
  );
}

function DisconnectedConnect({ trip }: { trip: Trip }) {
  const palette = getPalette();
  return (
    <GestureDetectorAnalytics
      accessibilityLabel={tr('connect.connect_title')}
      onTap={() => openCommunity(trip)}
      style={styles.section}
      testID="home-connect-invite"
    >
      <Title />
      <Text style={[styles.invite, { color: palette.textColor }]}>
        {tr('connect.want_to_see_others', { location: trip.location.name ?? '' })}
      </Text>
      <View style={[styles.row, { height: DisconnectedConnectWidget.height }]}>
        {FakedConnectPerson.persons.map((person, i) => (
          <BlurredConnectCard
            key={i}
            person={person}
            width={DisconnectedConnectWidget.width}
            height={DisconnectedConnectWidget.height}
          />
        ))}
      </View>
    </GestureDetectorAnalytics>
  );
}

/** The section's entry: the members for a guest in the community, else the invitation. */
export default function ConnectContainerWidget({ trip }: { trip: Trip }) {
  const optedIn = getUserRepo().data?.user?.isOptInForConnect === true;
  return (
    <View testID="home-section-ConnectContainerWidget">
      {optedIn ? <ConnectedConnectWidget trip={trip} /> : <DisconnectedConnectWidget trip={trip} />}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: w(16), paddingVertical: w(24) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  viewAll: { fontSize: sp(14) },
  area: { height: w(190), width: '100%', marginTop: w(12) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lead: { fontSize: sp(16), lineHeight: sp(16) * 1.35 },
  invite: { fontSize: sp(16), lineHeight: sp(16) * 1.35, marginTop: w(12) },
  row: { flexDirection: 'row', overflow: 'hidden', marginTop: w(12) },
});
