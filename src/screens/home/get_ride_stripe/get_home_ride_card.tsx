// One transport product of the get-a-ride stripe: its photo, its name, and
// how long and from what price.
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { prepareUrlForS3 } from '@/helpers/image_helpers';
import { tr } from '@/helpers/localization';
import { codedAmountText } from '@/helpers/money';
import { sp, w } from '@/helpers/size';
import type { NewExperienceProduct } from '@/models/new_experience_product';
import { ShimmerImage } from '@/widgets/regular/shimmer_image';
import { RegularPlaceholder } from '@/widgets/regular/shimmers';

/** Whole hours of a duration in minutes (90 minutes read 1). */
export const wholeHours = (minutes: number): number => Math.floor(minutes / 60);

/**
 * The price line: the currency code, a space and the price in the
 * language's marks; the price alone without a code; none when the price is
 * not known.
 */
export function ridePriceText(product: NewExperienceProduct): string | undefined {
  return codedAmountText(product.price, product.currency);
}

export function GetHomeRideCard({ product }: { product: NewExperienceProduct }) {
  const palette = getPalette();
  const photo = product.firstPhoto;
  const duration = product.duration;
  const price = ridePriceText(product);
  return (
    <View style={[styles.card, { backgroundColor: palette.background }]} testID="ride-card">
      <View style={styles.photo}>
        {photo ? (
          <ShimmerImage uri={prepareUrlForS3(photo, { width: w(224) })} alt="" />
        ) : (
          <RegularPlaceholder />
        )}
      </View>
      <View style={styles.body}>
        <Text
          style={[styles.name, { color: palette.textColor }]}
          numberOfLines={3}
          adjustsFontSizeToFit
          minimumFontScale={12 / 16}
        >
          {product.name.toUpperCase()}
        </Text>
        <View style={styles.facts}>
          {duration !== undefined && (
            <Text style={[styles.fact, { color: palette.grey }]}>
              {tr('transport.duration_hours', { duration: wholeHours(duration) })}
            </Text>
          )}
          {price !== undefined && (
            <Text style={[styles.fact, { color: palette.grey }]}>
              {tr('transport.from_price', { price })}
            </Text>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: w(224),
    height: '100%',
    marginRight: w(10),
    borderRadius: 5,
    overflow: 'hidden',
    elevation: 4,
    boxShadow: '0px 2px 4px 0px rgba(158, 158, 158, 0.5)',
  },
  photo: { width: '100%', height: w(152) },
  body: {
    flex: 1,
    justifyContent: 'space-between',
    paddingHorizontal: w(18),
    paddingTop: w(24),
    paddingBottom: w(16),
  },
  name: { fontWeight: 'bold', fontSize: sp(16) },
  facts: { flexDirection: 'row', gap: w(10) },
  fact: { fontSize: sp(14) },
});
