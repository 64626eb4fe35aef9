// Small views the trip details sections share: the section title, the
// product card frame and its details layout and the loading row of booked
// cards.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { SECTION_HEADING } from '@/helpers/heading';
import { sp, sw, w } from '@/helpers/size';
import { ExperienceTripCardSkeleton } from '@/screens/exp/widgets/experience_trip_card_skeleton';

export const TRIP_SIDE = 16;
export const PRODUCT_LIST_HEIGHT = 270;

export function TripSectionHeader({ title }: { title: string }) {
  return (
    <Text {...SECTION_HEADING} style={[styles.header, { color: getPalette().textColor }]}>
      {title}
    </Text>
  );
}

export function ProductCard({ image, content }: { image: ReactNode; content: ReactNode }) {
  const palette = getPalette();
  return (
    <View
      style={[
        styles.card,
        {
          shadowColor: palette.shadow,
          shadowOpacity: 0.12,
          shadowRadius: 6,
          backgroundColor: getPalette().background,
        },
      ]}
    >
      <View style={styles.cardImage}>{image}</View>
      <View style={styles.cardContent}>{content}</View>
    </View>
  );
}

export function ProductDetailsWidget({
  image,
  title,
  date,
  time,
  trailing,
}: {
  image: ReactNode;
  title: string;
  date?: string;
  time?: string;
  trailing?: ReactNode;
}) {
  const { grey, textColor } = getPalette();
  return (
    <ProductCard
      image={image}
      content={
        <View style={styles.details}>
          <Text style={[styles.title, { color: textColor }]} numberOfLines={2}>
            {title}
          </Text>
          <View style={styles.detailsRow}>
            {date !== undefined && <Text style={{ color: grey }}>{date}</Text>}
            {time !== undefined && <Text style={{ color: grey }}>{time}</Text>}
            {trailing}
          </View>
        </View>
      }
    />
  );
}

export function TripExperiencesShimmerRow() {
  return (
    <View style={styles.shimmerRow} testID="trip-experiences-shimmer">
      <ExperienceTripCardSkeleton />
      <ExperienceTripCardSkeleton />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    fontSize: sp(20),
    fontWeight: '500',
    paddingHorizontal: w(TRIP_SIDE),
    marginBottom: w(15),
  },
  card: {
    width: sw(0.53),
    height: '100%',
    borderRadius: 12,
    overflow: 'hidden',
    elevation: 3,
  },
  cardImage: { width: '100%', height: sw(1 / 3), overflow: 'hidden' },
  cardContent: { flex: 1, padding: w(10) },
  details: { flex: 1, justifyContent: 'space-between' },
  title: { fontSize: sp(15), fontWeight: '500' },
  detailsRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  shimmerRow: {
    width: '100%',
    height: w(PRODUCT_LIST_HEIGHT),
    flexDirection: 'row',
    paddingHorizontal: w(15),
  },
});
