// The home tab's cowork section: the stripe of cowork products of the
// location that matters now (the trip's, else the nearest), or, where that
// location has no cowork, a generic banner leading to the nearest one that
// does. Both open the cowork screen.
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AnalyticEvent } from '@/analytics/analytic_event';
import {
  getAnalyticsMgr,
  getGeoService,
  getLocationsRepo,
  getPalette,
  getTripsRepo,
} from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { keyScrollable } from '@/helpers/key_scroll';
import { tr } from '@/helpers/localization';
import { sw, w } from '@/helpers/size';
import { getShadow, SharedSizes } from '@/helpers/view_helpers';
import type { Location } from '@/models/location';
import { Server } from '@/network/network/server';
import { CoworkScreenRoute } from '@/routing/routes/home_routes';
import { LocationUtils } from '@/services/location_utils';
import { useHolderState, useOwnedHolder } from '@/widgets/bloc/z_bloc';
import { useNotifier } from '@/widgets/bloc/use_notifier';
import { DiscoverAllWithArrow } from '@/widgets/regular/headers';
import { Pressable } from '@/widgets/regular/pressable';
import { TapArea } from '@/widgets/regular/tap_area';
import { ReroduText } from '@/widgets/regular/rerodu_text';
import { SimpleButton } from '@/widgets/regular/simple_button';
import { WorkCard } from '@/widgets/work/work_card';

import { HOME_TAB_SIDE_PADDING } from '@/widgets/regular/home_divider';
import { HomeExperiencesShimmerRow } from '@/widgets/experiences/home_experiences_shimmer_row';
import { chooseCoworkLocation, coworkBannerTarget } from './cowork_choice';
import { CoworkStripeModel } from './cowork_stripe_model';

export default function CoworkSection() {
  const locationsRepo = getLocationsRepo();
  const locations = useHolderState(locationsRepo).data ?? locationsRepo.data;
  const tripsRepo = getTripsRepo();
  const trips = useHolderState(tripsRepo).data ?? tripsRepo.data;
  const geo = getGeoService();
  useNotifier(geo);
  const fallback = LocationUtils.getManuelAntonio(locations);
  const { location, generic } = chooseCoworkLocation({ trips, geo, locations, fallback });
  if (!generic) return <CoworkStripeLocation location={location} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('home_tab.cowork_title')}
      testID="cowork-banner"
      onPress={() => {
        getAnalyticsMgr().sendEvent(new AnalyticEvent('home_cowork_banner_tap', {}));
        const target = coworkBannerTarget(location, locations, fallback);
        void getAppRouter().push(new CoworkScreenRoute({ location: target }));
      }}
    >
      <CoworkStripe />
    </Pressable>
  );
}

/** The generic banner with its fixed "from" price. */
function CoworkStripe() {
  const palette = getPalette();
  return (
    <View style={styles.bannerMargins}>
      <View style={[styles.banner, getShadow()]}>
        <View style={[StyleSheet.absoluteFill, { backgroundColor: palette.coworkStandIn }]} />
        <View style={[StyleSheet.absoluteFill, styles.bannerShade]} />
        <ReroduText
          text={tr('home_tab.cowork_title').toUpperCase()}
          style={{ fontSize: 60, color: palette.onDark, fontWeight: '400' }}
          align="center"
        />
        <View style={styles.fromLine}>
          <Text style={[styles.fromText, { color: palette.onDark }]}>
            {tr('home_tab.cowork_from_price')}{' '}
          </Text>
          <Text style={[styles.fromPrice, { color: palette.onDark }]}>$10</Text>
          <Text style={[styles.fromText, { color: palette.onDark }]}>
            {' '}
            {tr('home_tab.cowork_per_day')}
          </Text>
        </View>
        <View style={{ height: 20 }} />
        <SimpleButton
          fillColor={palette.background}
          labelColor={palette.textColor}
          label={tr('home_tab.cowork_anywhere').toUpperCase()}
        />
      </View>
    </View>
  );
}

/** The stripe of one location's cowork products; nothing once the location shows none. */
function CoworkStripeLocation({ location }: { location: Location | undefined }) {
  const model = useOwnedHolder(() => new CoworkStripeModel((id) => new Server().fetchCowork(id)));
  const state = useHolderState(model);
  useEffect(() => model.show(location), [model, location]);
  if (state.kind === 'hidden' || state.kind === 'idle') return null;
  const open = () =>
    void getAppRouter().push(new CoworkScreenRoute({ location, coworkDto: model.offer }));
  // A tap anywhere on the stripe opens the offer; for a keyboard and a screen
  // reader its header is the button, and its cards a list of their own (a
  // list inside a button could be neither reached nor scrolled).
  return (
    <TapArea testID="cowork-stripe" style={styles.stripe} onPress={open}>
      <Pressable accessibilityRole="button" onPress={open} style={styles.stripeHeader}>
        <ReroduText
          text={tr('home_tab.cowork_title').toUpperCase()}
          style={{ fontSize: SharedSizes.HEADERS_FONT_SIZE, fontWeight: '400' }}
          align="left"
        />
        <View style={{ flex: 1 }} />
        <DiscoverAllWithArrow />
      </Pressable>
      <View style={{ width: sw(1), height: sw(0.78) }}>
        {state.kind === 'loading' ? (
          <HomeExperiencesShimmerRow height={sw(0.78)} />
        ) : (
          <FlatList
            horizontal
            bounces
            showsHorizontalScrollIndicator={false}
            data={state.offer.cwProducts}
            keyExtractor={(p, i) => `${p.title ?? ''}-${i}`}
            contentContainerStyle={styles.sides}
            {...keyScrollable(tr('home_tab.cowork_title'))}
            renderItem={({ item }) => (
              <View style={styles.cardSlot}>
                <WorkCard product={item} isHome />
              </View>
            )}
          />
        )}
      </View>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  bannerMargins: { marginVertical: w(24), alignItems: 'center' },
  banner: {
    width: w(336),
    height: w(242),
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // the hero picture's stand-in
  bannerShade: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  fromLine: { flexDirection: 'row', alignItems: 'baseline', marginTop: 5 },
  fromText: { fontSize: 12 },
  fromPrice: { fontSize: 34, fontWeight: 'bold', letterSpacing: -3 },
  stripe: { marginVertical: 28 },
  stripeHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: HOME_TAB_SIDE_PADDING,
  },
  sides: { paddingHorizontal: HOME_TAB_SIDE_PADDING },
  cardSlot: { paddingBottom: 5, paddingTop: 8 },
});
