// The location cards of the destinations screens: photo, name, distance and
// a status block. The tablet twin differs in height, inset and route, and
// shows closed locations by their ordinary status.
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDateShortMonth } from '@/helpers/date_helpers';
import { getGeoService, getPalette, getTripsRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { prepareVerticalUrlForS3 } from '@/helpers/image_helpers';
import { tr } from '@/helpers/localization';
import { formatGrouped } from '@/helpers/number_format';
import { sh, sp, w } from '@/helpers/size';
import { StringWithTags } from '@/helpers/text_helpers';
import type { Location } from '@/models/location';
import type { Trips } from '@/models/trips';
import { CountryDTO } from '@/network/dto/locations/location_dto2';
import {
  LocationDetailsScreenRoute,
  TabletLocationDetailsScreenRoute,
} from '@/routing/routes/location_routes';
import { useHolderState } from '@/widgets/bloc/z_bloc';
import { useNotifier } from '@/widgets/bloc/use_notifier';
import { GestureDetectorAnalytics } from '@/widgets/regular/gesture_detector_analytics';
import { openAfterPaint } from '@/widgets/regular/open_after_paint';
import { pictureAlt } from '@/widgets/regular/shimmer_image';
import { CountryShimmer } from '@/widgets/regular/shimmers';

import { knownDevicePoint } from '../zanvis_order';
import { AfterFirstFrame } from '@/widgets/regular/after_first_frame';

/** A location without a page address (absent or empty) cannot be opened yet. */
export const hasPage = (l: Location): boolean => !!l.src.url;

export interface ZanvisListWidgetProps {
  readonly locations: readonly Location[];
  readonly tablet?: boolean;
}

/** The cards drawn with the page's first frame: those a phone shows before scrolling. */
const FIRST_CARDS = 2;

/**
 * Every card, in the given order; the screen's page does the scrolling. The
 * cards below the first screenful of a page just opened follow after its
 * first frame.
 */
export function ZanvisListWidget({ locations, tablet = false }: ZanvisListWidgetProps) {
  const card = (l: Location) => (
    <GestureDetectorAnalytics
      key={l.id}
      testID={`location-card-${l.id}`}
      onTap={() => openLocation(l, tablet)}
      style={styles.cardSlot}
    >
      <ZanviLocationCard location={l} tablet={tablet} />
    </GestureDetectorAnalytics>
  );
  return (
    <View style={!tablet && styles.listGaps} testID="zanvis-list">
      {locations.slice(0, FIRST_CARDS).map(card)}
      <AfterFirstFrame>{() => locations.slice(FIRST_CARDS).map(card)}</AfterFirstFrame>
    </View>
  );
}

// a tap on another card before the first one's page has come opens nothing more
const opening = { current: false };

function openLocation(l: Location, tablet: boolean): void {
  if (!hasPage(l)) return;
  const route = tablet
    ? new TabletLocationDetailsScreenRoute({ locationId: l.id })
    : new LocationDetailsScreenRoute({ locationId: l.id });
  // the page's code is fetched while the list is read
  openAfterPaint(
    opening,
    tablet ? 'TabletLocationDetailsScreenRoute' : 'LocationDetailsScreenRoute',
    () => void getAppRouter().push(route),
  );
}

export function ZanviLocationCard({
  location,
  tablet = false,
}: {
  location: Location;
  tablet?: boolean;
}) {
  const palette = getPalette();
  const [loaded, setLoaded] = useState(false);
  const photo = location.getLocationPhoto();
  const height = sh(tablet ? 0.63 : 0.53);
  const country = location.src.country ?? new CountryDTO({});
  return (
    <View style={[styles.card, { height, backgroundColor: palette.paleFill }]}>
      {!loaded && (
        <View style={StyleSheet.absoluteFill}>
          <CountryShimmer country={country}>
            <View style={styles.fill} />
          </CountryShimmer>
        </View>
      )}
      {photo ? (
        <Image
          {...pictureAlt('')}
          testID={`location_image_${location.id ?? ''}`}
          source={{ uri: prepareVerticalUrlForS3(photo) }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          onLoad={() => setLoaded(true)}
        />
      ) : null}
      <View style={styles.shade} pointerEvents="none" />
      <View style={[styles.column, tablet && styles.tabletColumn]}>
        <Text style={[styles.name, { color: palette.onDark }]} testID="destination-card-name">
          {(location.name ?? '').toUpperCase()}
        </Text>
        <LocationCardDistance location={location} />
        <LocationBottomInfo location={location} closedRule={!tablet} />
      </View>
    </View>
  );
}

/** "N km from you", or from the current trip's location; nothing without a known position. */
export function LocationCardDistance({ location }: { location: Location }) {
  const palette = getPalette();
  const geo = getGeoService();
  useNotifier(geo);
  const trips = useHolderState(getTripsRepo());
  const text = distanceText(
    location,
    knownDevicePoint(geo),
    trips.status === 'ready' ? trips.data : undefined,
  );
  if (text === undefined) return null;
  return (
    <Text style={[styles.distance, { color: palette.onDark }]} testID="location-distance">
      {text}
    </Text>
  );
}

/** The distance label's text; absent when there is no position, no trips, or no distance. */
export function distanceText(
  location: Location,
  point: { latitude: number; longitude: number } | undefined,
  trips: Trips | undefined,
): string | undefined {
  if (!point || !trips) return undefined;
  const current = trips.getState() === 'current_trip' ? trips.getCurrentTrip() : undefined;
  if (current) {
    const there = current.location;
    const km = location.getDistanceFromLocation(there);
    if (km === undefined) return undefined;
    return tr('home_tab.distance_from_location', {
      distance: formatKm(km),
      location: there.name ?? '',
    });
  }
  const km = location.getDistance(point);
  if (km === undefined) return undefined;
  return tr('home_tab.distance_from_here', { distance: formatKm(km) });
}

const formatKm = (km: number): string => formatGrouped(km, 0);

/** Closed, coming soon, opening date, or the tags, by the first rule that applies. */
export function LocationBottomInfo({
  location,
  closedRule = true,
}: {
  location: Location;
  /** Off on tablets: a closed location shows the block its page and status select. */
  closedRule?: boolean;
}) {
  const palette = getPalette();
  if (closedRule && location.isClosedButVisible) {
    return (
      <Text style={[styles.bold, { color: palette.onDark }]}>
        {tr('general.closed').toUpperCase()}
      </Text>
    );
  }
  if (!hasPage(location)) {
    return (
      <View>
        <Text style={[styles.bold, { color: palette.onDark }]}>
          {tr('acc_booking_flow.coming_soon').toUpperCase()}
        </Text>
        <Text style={[styles.regular, { color: palette.onDark }]}>
          {tr('book_programming.stay_tuned')}
        </Text>
      </View>
    );
  }
  const status = location.getStatusType();
  if (status === 'open_for_reservations' || status === 'upcoming') {
    const opens = tr('book_programming.opens_on', {
      date: formatDateShortMonth(location.src.prebookDate),
    });
    return (
      <View>
        <Text style={[styles.bold, { color: palette.onDark }]}>
          {tr('zanvis_tab.book_today').toUpperCase()}
        </Text>
        <Text style={[styles.regular, { color: palette.onDark }]}>
          {new StringWithTags(opens).parts.map((p) => p.text).join('')}
        </Text>
      </View>
    );
  }
  const tags = location.src.tags;
  if (!tags) return null;
  return (
    <View style={styles.tags}>
      {tags.map((t, i) => (
        <ZanviLocationTagWidget key={`${i}-${t.name ?? ''}`} name={t.name ?? ''} />
      ))}
    </View>
  );
}

export function ZanviLocationTagWidget({ name }: { name: string }) {
  const palette = getPalette();
  return (
    <View style={styles.tagRow}>
      <View style={[styles.tag, { backgroundColor: palette.background }]}>
        <Text style={[styles.tagText, { color: palette.textColor }]}>{name.toUpperCase()}</Text>
      </View>
      <View style={{ width: 7 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  listGaps: { paddingTop: w(10), paddingBottom: w(80) },
  cardSlot: { paddingHorizontal: w(16), paddingVertical: w(8) },
  card: {
    borderRadius: w(20),
    overflow: 'hidden',
    boxShadow: '0px 4px 10px 0px rgba(0, 0, 0, 0.35)',
  },
  fill: { flex: 1 },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '55%',
    experimental_backgroundImage: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.75))',
  },
  column: { position: 'absolute', left: w(20), right: w(20), bottom: w(20) },
  tabletColumn: { left: w(40), right: w(40), bottom: w(40) },
  name: { fontWeight: '800', fontSize: sp(26) },
  distance: { fontSize: sp(13), marginTop: w(4) },
  bold: { fontWeight: '700', fontSize: sp(13), marginTop: w(8) },
  regular: { fontSize: sp(13) },
  tags: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 7, marginTop: w(8) },
  tagRow: { flexDirection: 'row' },
  tag: { borderRadius: 3, paddingHorizontal: 6, paddingVertical: 3 },
  tagText: { fontWeight: '700', fontSize: sp(10) },
});
