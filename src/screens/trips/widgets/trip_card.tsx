// The stay card of the trips lists: the location's trips photo over its name,
// country and dates, with the stay badge on the boundary and, for a cancelled
// stay, a dark veil with the cancelled mark over the photo.
import { Image } from 'expo-image';
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getDateStringFromDates } from '@/helpers/date_helpers';
import { getPalette } from '@/helpers/get_it';
import { prepareUrlForS3 } from '@/helpers/image_helpers';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { Trip } from '@/models/trip';
import { tripsListCardHeight } from '@/widgets/experiences/ote_card';
import { pictureAlt } from '@/widgets/regular/shimmer_image';
import { CountryShimmer } from '@/widgets/regular/shimmers';
import { BadgeIcon } from './trips_pictures';

export const STAY_ICON = 'assets/images/icons/experiences/accomodation.svg';

export function TripCard({ trip }: { trip: Trip }) {
  const location = trip.location;
  const palette = getPalette();
  const first = location.getTripsPhotos()[0];
  const photo =
    location.isDummy || !first ? (
      <View
        style={[StyleSheet.absoluteFill, { backgroundColor: palette.lightGrey }]}
        testID="trip-card-no-photo"
      />
    ) : (
      <TripPhoto uri={prepareUrlForS3(first)} country={location.src.country} />
    );
  return <TripCardContainer trip={trip} photo={photo} />;
}

function TripPhoto({
  uri,
  country,
}: {
  uri: string;
  country: Parameters<typeof CountryShimmer>[0]['country'] | undefined;
}) {
  const [loaded, setLoaded] = useState(false);
  // the same element while the address stays, so the load's redraw passes the photo by:
  // on the web each redraw of an expo-image photo measures its box (a forced layout),
  // and in a long list photos load while it scrolls
  const image = useMemo(
    () => (
      <Image
        {...pictureAlt('')}
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        transition={400}
        onLoad={() => setLoaded(true)}
      />
    ),
    [uri],
  );
  return (
    <>
      {!loaded && country && (
        <View style={StyleSheet.absoluteFill}>
          <CountryShimmer country={country} />
        </View>
      )}
      {image}
    </>
  );
}

/** The veil and the cancelled mark over a cancelled item's photo. */
export function CancelledVeil() {
  const palette = getPalette();
  return (
    <View style={[StyleSheet.absoluteFill, styles.veil]} testID="cancelled-veil">
      <Text style={[styles.veilText, { color: palette.onDark }]}>
        {tr('trip.cancelled').toUpperCase()}
      </Text>
    </View>
  );
}

/** The frame shared by the stay and booked-item cards. */
export function ListCardFrame({
  photo,
  cancelled,
  title,
  subtitle,
  bottom,
  badge,
  testID,
}: {
  photo: ReactNode;
  cancelled: boolean;
  title: string;
  subtitle: string;
  bottom: string;
  badge: string;
  testID?: string;
}) {
  const palette = getPalette();
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: palette.card,
          shadowColor: palette.softShadow,
          shadowOpacity: 0.5,
          shadowRadius: 4,
          height: tripsListCardHeight(),
        },
      ]}
      testID={testID}
    >
      <View style={styles.photo}>
        {photo}
        {cancelled && <CancelledVeil />}
      </View>
      <View style={styles.body}>
        <Text style={[styles.title, { color: palette.textColor }]} numberOfLines={3}>
          {title}
        </Text>
        <Text style={[styles.subtitle, { color: palette.grey }]} numberOfLines={1}>
          {subtitle}
        </Text>
        <View style={styles.spacer} />
        <Text style={[styles.bottom, { color: palette.textColor }]}>{bottom}</Text>
      </View>
      <View
        style={[
          styles.badge,
          {
            backgroundColor: palette.background,
            shadowColor: palette.softShadow,
            shadowOpacity: 0.4,
            shadowRadius: 3,
            top: tripsListCardHeight() * 0.55 - BADGE / 2,
          },
        ]}
      >
        <BadgeIcon asset={badge} size={BADGE * 0.55} />
      </View>
    </View>
  );
}

export function TripCardContainer({ trip, photo }: { trip: Trip; photo: ReactNode }) {
  const location = trip.location;
  return (
    <ListCardFrame
      testID="trip-card"
      photo={photo}
      cancelled={trip.isCancelled}
      title={location.name ?? ''}
      subtitle={location.src.country?.name ?? ''}
      bottom={getDateStringFromDates(trip.checkinDate, trip.checkoutDate)}
      badge={STAY_ICON}
    />
  );
}

const BADGE = 36;

const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: 6,
    elevation: 4,
  },
  photo: {
    height: '55%',
    width: '100%',
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    overflow: 'hidden',
  },
  veil: { backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  veilText: { fontWeight: '700', fontSize: sp(16) },
  body: { flex: 1, paddingHorizontal: w(14), paddingTop: BADGE / 2 + 4, paddingBottom: w(10) },
  title: { fontWeight: '700', fontSize: sp(15) },
  subtitle: { fontSize: sp(12), marginTop: 2 },
  spacer: { flex: 1 },
  bottom: { fontSize: sp(12), fontWeight: '600' },
  badge: {
    position: 'absolute',
    left: w(14),
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
});
