// The page of a location that is closed but still listed: its photos, a
// closed mark, its texts, and the nearest other locations as cards.
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AnalyticEvent } from '@/analytics/analytic_event';
import { getAnalyticsMgr, getLocationsRepo, getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { prepareUrlForS3 } from '@/helpers/image_helpers';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { Location, Locations } from '@/models/location';
import { LocationDetailsScreenRoute } from '@/routing/routes/location_routes';
import { AmenitiesBuilderRow } from '@/screens/location/widgets/amenities';
import { LocationBackButton } from '@/screens/location/widgets/location_header_buttons';
import { LocationImageCarousel } from '@/screens/location/widgets/location_media_carousel';
import { DebugDrawer } from '@/widgets/debug_drawer';
import { Pressable } from '@/widgets/regular/pressable';
import { pictureAlt } from '@/widgets/regular/shimmer_image';

export const NEAR_LOCATIONS_TAKEN = 6;

/**
 * The six locations nearest to `closed`, without `closed` itself. A location
 * without a position cannot be placed by distance, so it gets no card; a
 * closed location without a position has no near list at all.
 */
export function closedNearLocations(
  locations: Locations | undefined,
  closed: Location,
): Location[] {
  const here = closed.getCoordinates();
  if (!locations || !here) return [];
  return locations
    .getClosestLocations(here)
    .filter((l) => l.getCoordinates() !== undefined)
    .slice(0, NEAR_LOCATIONS_TAKEN)
    .filter((l) => l.id !== closed.id);
}

export function sendLocationShow(location: Location): void {
  getAnalyticsMgr().sendEvent(
    new AnalyticEvent('location_show', {
      'country name': location.src.country?.name,
      location_name: location.name,
    }),
  );
}

function NearCard({ near, closed }: { near: Location; closed: Location }) {
  const palette = getPalette();
  const photo = near.getUniquePhotoCombination()[0];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={near.name}
      onPress={() =>
        void getAppRouter().push(new LocationDetailsScreenRoute({ locationId: near.id }))
      }
      style={[
        styles.card,
        {
          shadowColor: palette.shadow,
          shadowOpacity: 0.15,
          shadowRadius: 6,
          shadowOffset: { width: 0, height: 2 },
          backgroundColor: palette.background,
        },
      ]}
      testID="closed-near-card"
    >
      <View style={[styles.cardImage, { backgroundColor: palette.placeholder }]}>
        {photo !== undefined && (
          <Image
            {...pictureAlt('')}
            source={{ uri: prepareUrlForS3(photo) }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            transition={400}
          />
        )}
      </View>
      <Text style={[styles.cardName, { color: palette.textColor }]} numberOfLines={2}>
        {(near.name ?? '').toUpperCase()}
      </Text>
      <View style={styles.cardBottom}>
        <Text style={[styles.cardCountry, { color: palette.grey }]} numberOfLines={3}>
          {near.src.country?.name ?? ''}
        </Text>
        <View>
          <Text style={[styles.cardDistance, { color: palette.textColor }]}>
            {`${closed.getDistanceFromLocation(near) ?? 0} km`}
          </Text>
          <Text style={[styles.cardDistance, { color: palette.grey }]}>
            {`${tr('ote.from')} ${closed.name ?? ''}`}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

export function ClosedLocationDetailsWidget({ location }: { location: Location }) {
  const palette = getPalette();
  useEffect(() => sendLocationShow(location), [location]);
  const near = closedNearLocations(getLocationsRepo().data, location);
  return (
    <DebugDrawer withGeneralButtons>
      <ScrollView bounces testID="closed-location-page">
        <LocationImageCarousel
          location={location}
          withVideo={false}
          withInfoSection={false}
          withShareButton={false}
          backButton={<LocationBackButton color={palette.onDark} />}
        />
        <View style={styles.body}>
          <Text style={styles.flag}>⚑</Text>
          <View style={[styles.closedTag, { backgroundColor: `${palette.pink}24` }]}>
            <Text style={[styles.closedText, { color: palette.textColor }]}>
              {tr('general.closed')}
            </Text>
          </View>
          <Text style={[styles.name, { color: palette.textColor }]}>{location.name}</Text>
          <Text style={[styles.country, { color: palette.grey }]}>
            {location.src.country?.name ?? ''}
          </Text>
          <Text style={[styles.description, { color: palette.textColor }]}>
            {location.description ?? ''}
          </Text>
        </View>
        <AmenitiesBuilderRow />
        <View style={styles.rest}>
          <View style={[styles.divider, { backgroundColor: palette.lightGrey }]} />
          {near.map((l) => (
            <NearCard key={l.id} near={l} closed={location} />
          ))}
        </View>
      </ScrollView>
    </DebugDrawer>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: w(16), paddingTop: w(20), paddingBottom: w(16) },
  rest: { paddingHorizontal: w(16), paddingBottom: w(40) },
  flag: { fontSize: 28 },
  closedTag: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 6,
  },
  closedText: { fontWeight: '700', fontSize: sp(14) },
  name: { fontSize: sp(20), fontWeight: '700', marginTop: w(12) },
  country: { fontSize: sp(16), marginTop: w(4) },
  description: { fontSize: sp(16), lineHeight: sp(16) * 1.3, marginTop: w(12) },
  divider: { height: 1, marginVertical: w(16) },
  card: {
    height: w(260),
    borderRadius: 12,
    marginBottom: w(16),
    overflow: 'hidden',
    elevation: 4,
  },
  cardImage: { height: '55%' },
  cardName: { fontWeight: '700', fontSize: sp(16), margin: w(10) },
  cardBottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: w(10),
    marginTop: 'auto',
    marginBottom: w(10),
  },
  cardCountry: { flex: 1, fontSize: sp(13) },
  cardDistance: { fontSize: sp(13), textAlign: 'right' },
});
