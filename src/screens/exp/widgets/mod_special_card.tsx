// The product card of the booking and order screens of products and events:
// the picture, the badges on its lower edge, the title, the place and the
// session's date line.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sessionDateLine } from '@/helpers/date_helpers';
import type { DateTime } from '@/helpers/date_time';
import { getPalette } from '@/helpers/get_it';
import { prepareUrlForS3 } from '@/helpers/image_helpers';
import { sp, sw, w } from '@/helpers/size';
import { getShadow } from '@/helpers/view_helpers';
import type { NewExperienceProduct } from '@/models/new_experience_product';
import { ExperienceIcon } from '@/widgets/experiences/experience_icons';
import { RegularPlaceholder } from '@/widgets/regular/shimmers';
import { ShimmerImage } from '@/widgets/regular/shimmer_image';

const CARD_WIDTH = 224;
const TITLE_SIZE = 16;
const MIN_TITLE_SIZE = 12;
// bold capitals of the title's size fit about this many to a line of the card
const CHARS_PER_LINE_AT_16 = 19;

/** The title's size: 16 while it fits two lines, smaller for longer titles, never below 12. */
export function specialCardTitleSize(title: string): number {
  const fitting = (2 * CHARS_PER_LINE_AT_16 * TITLE_SIZE) / Math.max(title.length, 1);
  return Math.max(MIN_TITLE_SIZE, Math.min(TITLE_SIZE, Math.floor(fitting)));
}

export interface ModSpecialCardProps {
  readonly imageUrl?: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly dateLine?: string;
  readonly badges?: readonly ReactNode[];
  readonly imageHeight?: number;
  readonly testID?: string;
}

export function ModSpecialCard({
  imageUrl,
  title,
  subtitle,
  dateLine,
  badges = [],
  imageHeight = 150,
  testID = 'mod-special-card',
}: ModSpecialCardProps) {
  const palette = getPalette();
  const titleSize = specialCardTitleSize(title);
  return (
    <View
      style={[styles.card, getShadow(), { backgroundColor: palette.background }]}
      testID={testID}
    >
      <View
        style={{
          height: imageHeight,
          overflow: 'hidden',
          borderTopLeftRadius: 10,
          borderTopRightRadius: 10,
        }}
      >
        {imageUrl ? (
          <ShimmerImage uri={prepareUrlForS3(imageUrl, { width: w(CARD_WIDTH) })} alt="" />
        ) : (
          <RegularPlaceholder testID="mod-special-card-no-photo" />
        )}
      </View>
      {badges.length > 0 && (
        <View style={[styles.badges, { top: imageHeight - 15 }]} pointerEvents="none">
          {badges.map((badge, i) => (
            <View key={i} style={[styles.badge, { backgroundColor: palette.background }]}>
              {badge}
            </View>
          ))}
        </View>
      )}
      <View style={styles.body}>
        <Text
          style={[styles.title, { fontSize: sp(titleSize), color: palette.textColor }]}
          numberOfLines={2}
          testID="mod-special-card-title"
        >
          {title.toUpperCase()}
        </Text>
        {!!subtitle && (
          <Text
            style={[styles.subtitle, { color: palette.grey }]}
            numberOfLines={1}
            testID="mod-special-card-subtitle"
          >
            {subtitle}
          </Text>
        )}
        {!!dateLine && (
          <Text style={[styles.date, { color: palette.textColor }]} testID="mod-special-card-date">
            {dateLine}
          </Text>
        )}
      </View>
    </View>
  );
}

/** The compact card of what a booking page books: picture, title, place and date line. */
export function BookingInlineCard({
  testID,
  ...card
}: {
  testID: string;
  imageUrl: string | undefined;
  title: string;
  subtitle: string | undefined;
  dateLine: string | undefined;
}) {
  const palette = getPalette();
  return (
    <View style={styles.inline} testID={testID}>
      <ModSpecialCard
        {...card}
        badges={[
          <ExperienceIcon
            key="party"
            asset="assets/images/icons/experiences/party.svg"
            size={20}
            color={palette.textColor}
          />,
        ]}
      />
    </View>
  );
}

/** The product the guest books or booked, with the session's date when given. */
export function ModInlineCard({
  product,
  date,
}: {
  product: NewExperienceProduct;
  date?: DateTime;
}) {
  return (
    <BookingInlineCard
      testID="mod-inline-card"
      imageUrl={product.firstPhoto}
      title={product.name}
      subtitle={product.location?.name}
      dateLine={date ? sessionDateLine(date) : undefined}
    />
  );
}

const styles = StyleSheet.create({
  // at least the card's height, more when a long title or a small screen needs it:
  // the title, the place and the date line never run into each other
  card: { width: w(CARD_WIDTH), borderRadius: 10, flexGrow: 1 },
  inline: { minHeight: w(270), width: sw(0.9), alignItems: 'center', alignSelf: 'center' },
  badges: { position: 'absolute', left: w(18), flexDirection: 'row', gap: 6 },
  badge: {
    width: w(30),
    height: w(30),
    borderRadius: w(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: {
    flexGrow: 1,
    gap: w(6),
    paddingHorizontal: w(12),
    paddingTop: w(20),
    paddingBottom: w(12),
    justifyContent: 'space-between',
  },
  title: { fontWeight: '700' },
  subtitle: { fontSize: sp(14) },
  date: { fontSize: sp(13) },
});
