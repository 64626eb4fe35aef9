// The cards of the experience galleries: a bookable product and a one-time
// event. Each only draws; the gallery that places a card decides what a tap
// does. Picture with the category badges on its lower edge and the price or
// booked label at its lower end corner; below it the start line, the title
// and the place lines.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { formatCardStart } from '@/helpers/date_helpers';
import { getPalette } from '@/helpers/get_it';
import { prepareUrlForS3 } from '@/helpers/image_helpers';
import { tr } from '@/helpers/localization';
import { priceText, toMinor } from '@/helpers/money';
import { sp, sw } from '@/helpers/size';
import { getShadow } from '@/helpers/view_helpers';
import type { NewExperienceProduct } from '@/models/new_experience_product';
import type { ExperienceEnum } from '@/network/dto/experience/experience_enum';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import type { DaduAvailabilityOption } from '@/network/dto/products/dadu_product_dto';
import { ExperienceIcon } from '@/widgets/experiences/experience_icons';
import { HomeExperienceButton } from '@/widgets/experiences/home_experience_button';
import { ShimmerImage } from '@/widgets/regular/shimmer_image';

const BADGE = 25;
const CORNER_LABEL = 28;

function CategoryBadges({
  tags,
  imageHeight,
}: {
  tags: readonly ExperienceEnum[];
  imageHeight: number;
}) {
  const palette = getPalette();
  return (
    <>
      {tags.slice(0, 2).map((t, i) => (
        <View
          key={`${t}-${i}`}
          style={[
            styles.badge,
            {
              backgroundColor: palette.background,
              borderColor: palette.softOutline,
              top: imageHeight - 16,
              left: i === 0 ? 13 : 46,
            },
          ]}
          pointerEvents="none"
          testID="experience-card-badge"
        >
          <ExperienceIcon
            asset={HomeExperienceButton.getIcon(t) ?? ''}
            size={20}
            color={palette.textColor}
          />
        </View>
      ))}
    </>
  );
}

/** The dark veil over a picture with a word in its middle (sold out, past). */
export function CardShade({ text, size = 24 }: { text: string; size?: number }) {
  const palette = getPalette();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="experience-card-shade">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <RadialGradient id="shade" cx="50%" cy="50%" r="70%">
            <Stop offset="0" stopColor="#000000" stopOpacity={0.5} />
            <Stop offset="1" stopColor="#000000" stopOpacity={0.55} />
          </RadialGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#shade)" />
      </Svg>
      <View style={styles.shadeText}>
        <Text style={[styles.shadeWord, { color: palette.onDark, fontSize: sp(size) }]}>
          {text}
        </Text>
      </View>
    </View>
  );
}

interface CardFrameProps {
  testID: string;
  photo?: string;
  imageHeight: number;
  leftMargin: number;
  rightMargin: number;
  tags: readonly ExperienceEnum[];
  startLine?: string;
  title: string;
  places?: readonly string[];
  compact: boolean;
  cornerLabel?: string;
  shade?: ReactNode;
}

function CardFrame({
  testID,
  photo,
  imageHeight,
  leftMargin,
  rightMargin,
  tags,
  startLine,
  title,
  places = [],
  compact,
  cornerLabel,
  shade,
}: CardFrameProps) {
  const palette = getPalette();
  const titleSize = compact ? 13 : 16;
  return (
    <View
      style={[
        styles.card,
        getShadow(),
        { backgroundColor: palette.background, marginLeft: leftMargin, marginRight: rightMargin },
      ]}
      // the card is read as it shows: its start, title, places and price
      testID={testID}
    >
      <View style={[styles.picture, { height: imageHeight, backgroundColor: palette.lightGrey }]}>
        {photo ? <ShimmerImage uri={prepareUrlForS3(photo, { width: sw(0.6) })} alt="" /> : null}
        {shade}
      </View>
      <View style={styles.body}>
        {!!startLine && (
          <Text style={[styles.start, { color: palette.textColor }]} numberOfLines={1}>
            {startLine}
          </Text>
        )}
        <View style={{ height: 5 }} />
        <Text
          style={[
            styles.title,
            { color: palette.textColor, fontSize: sp(titleSize), lineHeight: sp(titleSize) * 1.1 },
          ]}
          numberOfLines={3}
          testID="card-title"
        >
          {title.toUpperCase()}
        </Text>
        <View style={{ flex: 1 }} />
        {places.map((place, i) => (
          <Text
            key={i}
            style={{ color: palette.grey, fontSize: sp(compact ? 12 : 13) }}
            numberOfLines={1}
          >
            {place}
          </Text>
        ))}
      </View>
      <CategoryBadges tags={tags} imageHeight={imageHeight} />
      {cornerLabel !== undefined && (
        <View
          style={[
            styles.corner,
            { backgroundColor: palette.darkSurface, top: imageHeight - CORNER_LABEL },
          ]}
          testID="card-corner-label"
        >
          <Text style={[styles.cornerText, { color: palette.onDark }]} numberOfLines={1}>
            {cornerLabel}
          </Text>
        </View>
      )}
    </View>
  );
}

function tagsOf(read: () => readonly ExperienceEnum[]): ExperienceEnum[] {
  try {
    return read().filter((t): t is ExperienceEnum => t !== undefined && t !== null);
  } catch {
    return [];
  }
}

/**
 * The corner label of a product: the free text for a free product or a
 * price of 0; else the currency and the price. A price that cannot be read
 * shows no label rather than a made-up amount.
 */
export function productPriceLabel(product: NewExperienceProduct): string | undefined {
  if (product.isFree) return tr('transport.free').toUpperCase();
  const currency = product.currency ?? '';
  const minor = toMinor(product.price, currency);
  if (minor === undefined) return undefined;
  if (minor === 0) return tr('transport.free').toUpperCase();
  return priceText(minor, currency);
}

/** The "@" lines of an older-catalogue product: its place, then its first area. */
function placeLines(product: NewExperienceProduct): string[] {
  const old = product.oldDto;
  if (!old) return [];
  const lines: string[] = [];
  if (old.place) lines.push(`@${old.place}`);
  const area = old.areaAtLocations?.[0];
  if (area) lines.push(`@${area}`);
  return lines;
}

interface MarginProps {
  imageHeight?: number;
  /** Hosts that space their cards themselves keep the default 0. */
  leftMargin?: number;
  rightMargin?: number;
  compact?: boolean;
}

/** A product of either catalogue, with the start of `availability` when given. */
export function NewExperienceCard({
  product,
  availability,
  imageHeight = sw(0.3),
  leftMargin = 0,
  rightMargin = 0,
  compact = false,
}: MarginProps & {
  product: NewExperienceProduct;
  availability?: DaduAvailabilityOption;
}) {
  const start = availability?.startTimeLocal;
  return (
    <CardFrame
      testID="new-experience-card"
      photo={product.firstPhoto}
      imageHeight={imageHeight}
      leftMargin={leftMargin}
      rightMargin={rightMargin}
      tags={tagsOf(() => product.tags)}
      startLine={start ? formatCardStart(start) : undefined}
      title={product.name}
      places={placeLines(product)}
      compact={compact}
      cornerLabel={productPriceLabel(product)}
    />
  );
}

/** What covers an event's picture: sold out before past; a booked event shows neither. */
export function eventShadeText(event: OneTimeEventDto, booked: boolean): string | undefined {
  if (booked) return undefined;
  if (event.isSoldOut) return tr('ote.sold_out').toUpperCase();
  if (event.isPast) return tr('ote.past_event').toUpperCase();
  return undefined;
}

/** A one-time event; a booked one says so in its corner. */
export function ExperienceOteCard({
  event,
  imageHeight = sw(0.3),
  leftMargin = 0,
  rightMargin = 0,
  compact = false,
  booked = false,
}: MarginProps & {
  event: OneTimeEventDto;
  booked?: boolean;
}) {
  const shade = eventShadeText(event, booked);
  return (
    <CardFrame
      testID="experience-ote-card"
      photo={event.content?.mainImage}
      imageHeight={imageHeight}
      leftMargin={leftMargin}
      rightMargin={rightMargin}
      tags={tagsOf(() => event.tags).slice(0, 1)}
      startLine={event.getOneLinePeriodString(true)}
      title={event.content?.title ?? ''}
      compact={compact}
      cornerLabel={booked ? tr('book_programming.booked').toUpperCase() : undefined}
      shade={shade !== undefined ? <CardShade text={shade} /> : undefined}
    />
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 9, marginTop: 16 },
  picture: { width: '100%', overflow: 'hidden', borderTopLeftRadius: 9, borderTopRightRadius: 9 },
  badge: {
    position: 'absolute',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, paddingHorizontal: 17, paddingTop: 20, paddingBottom: 15 },
  start: { fontSize: sp(11), fontWeight: '500' },
  title: { fontWeight: '700' },
  corner: {
    position: 'absolute',
    right: 0,
    height: CORNER_LABEL,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  cornerText: { fontSize: sp(14) },
  shadeText: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadeWord: { fontWeight: '700' },
});
