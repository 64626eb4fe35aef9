// The cards of the experience galleries: a bookable product and a one-time
// event. The least forms the home and location galleries need: the picture,
// the category icons on its edge, the title and the start or price line.
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { prepareUrlForS3 } from '@/helpers/image_helpers';
import { tr } from '@/helpers/localization';
import { sp, sw, w } from '@/helpers/size';
import { getShadow } from '@/helpers/view_helpers';
import type { NewExperienceProduct } from '@/models/new_experience_product';
import type { ExperienceEnum } from '@/network/dto/experience/experience_enum';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import { ExperienceIcon } from '@/widgets/experiences/experience_icons';
import { HomeExperienceButton } from '@/widgets/experiences/home_experience_button';
import { ShimmerImage } from '@/widgets/regular/shimmer_image';

const BADGE = 25;

function CategoryBadges({ tags }: { tags: readonly ExperienceEnum[] }) {
  const shown = [...new Set(tags)].filter((t) => t !== 'all').slice(0, 2);
  return (
    <View style={styles.badges} pointerEvents="none">
      {shown.map((t) => (
        <View key={t} style={styles.badge}>
          <ExperienceIcon asset={HomeExperienceButton.getIcon(t) ?? ''} size={20} color="#000000" />
        </View>
      ))}
    </View>
  );
}

function CardFrame({
  testID,
  photo,
  imageHeight,
  tags,
  kicker,
  title,
  bottom,
  compact,
  mark,
}: {
  testID: string;
  photo?: string;
  imageHeight: number;
  tags: readonly ExperienceEnum[];
  kicker?: string;
  title: string;
  bottom?: string;
  compact: boolean;
  mark?: string;
}) {
  const palette = getPalette();
  const titleSize = compact ? sp(13) : sp(15);
  return (
    <View
      style={[styles.card, getShadow(), { backgroundColor: palette.background }]}
      testID={testID}
      accessibilityLabel={title}
    >
      <View style={{ height: imageHeight, backgroundColor: palette.lightGrey }}>
        {photo ? <ShimmerImage uri={prepareUrlForS3(photo, { width: sw(0.6) })} /> : null}
        {mark !== undefined && (
          <Text style={[styles.mark, { backgroundColor: palette.pink }]}>{mark}</Text>
        )}
      </View>
      <CategoryBadges tags={tags} />
      <View style={styles.body}>
        {!!kicker && (
          <Text style={[styles.kicker, { color: palette.grey }]} numberOfLines={1}>
            {kicker}
          </Text>
        )}
        <Text style={[styles.title, { fontSize: titleSize }]} numberOfLines={compact ? 2 : 3}>
          {title.toUpperCase()}
        </Text>
        <View style={{ flex: 1 }} />
        {!!bottom && (
          <Text style={[styles.bottom, { color: palette.textColor }]} numberOfLines={1}>
            {bottom}
          </Text>
        )}
      </View>
    </View>
  );
}

function tagsOf(read: () => ExperienceEnum[]): ExperienceEnum[] {
  try {
    return read();
  } catch {
    return [];
  }
}

/** A product of either catalogue. */
export function NewExperienceCard({
  product,
  imageHeight = sw(0.3),
  compact = false,
}: {
  product: NewExperienceProduct;
  imageHeight?: number;
  compact?: boolean;
}) {
  const photo = product.dto?.content?.photos?.[0] ?? product.oldDto?.photos?.[0];
  const currency = product.dto?.currency ?? product.oldDto?.currency ?? '';
  const price = Number(product.price);
  const priceLine =
    Number.isFinite(price) && price > 0 ? `${tr('ote.from')} ${currency} ${product.price}` : '';
  return (
    <CardFrame
      testID="new-experience-card"
      photo={photo}
      imageHeight={imageHeight}
      tags={tagsOf(() => product.tags)}
      kicker={product.subtitle}
      title={product.name}
      bottom={priceLine}
      compact={compact}
    />
  );
}

/** A one-time event; a booked one says so on its picture. */
export function ExperienceOteCard({
  event,
  imageHeight = sw(0.3),
  compact = false,
  booked = false,
}: {
  event: OneTimeEventDto;
  imageHeight?: number;
  /** The cards' side margins, for the galleries that space them themselves. */
  leftMargin?: number;
  rightMargin?: number;
  compact?: boolean;
  booked?: boolean;
}) {
  return (
    <CardFrame
      testID="experience-ote-card"
      photo={event.content?.mainImage}
      imageHeight={imageHeight}
      tags={tagsOf(() => event.tags)}
      title={event.content?.title ?? ''}
      bottom={event.getOneLinePeriodString(true)}
      compact={compact}
      mark={booked ? tr('home_tab.booked').toUpperCase() : undefined}
    />
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: w(20), overflow: 'hidden', marginVertical: 8 },
  badges: { flexDirection: 'row', marginTop: -16, marginLeft: 13, gap: 8, height: BADGE },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#D0D0D0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, paddingHorizontal: w(16), paddingTop: w(8), paddingBottom: w(14) },
  kicker: { fontSize: sp(12), marginBottom: 4 },
  title: { fontWeight: '700', color: '#000000' },
  bottom: { fontSize: sp(13) },
  mark: {
    position: 'absolute',
    top: 10,
    right: 10,
    color: '#FFFFFF',
    fontSize: sp(11),
    fontWeight: '700',
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
});
