// The card of an upsell product: its picture, name, price and, when the
// product is discounted, the discount on the picture. The least form the
// home strip needs.
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { prepareUrlForS3 } from '@/helpers/image_helpers';
import { tr } from '@/helpers/localization';
import { codedAmountText } from '@/helpers/money';
import { autoDecimals, formatGrouped } from '@/helpers/number_format';
import { sp, sw, w } from '@/helpers/size';
import { getShadow } from '@/helpers/view_helpers';
import type { UpsellProductDto } from '@/network/dto/upsell/upsell_product_dto';
import { ShimmerImage } from '@/widgets/regular/shimmer_image';

/** The discount label, when the product has one. */
export function upsellDiscountText(product: UpsellProductDto): string | undefined {
  const percent = Number(product.adjustmentPercentage);
  if (Number.isFinite(percent) && percent > 0) {
    return tr('upsell.discount_percent_off', { percent: String(Math.round(percent)) });
  }
  const amount = Number(product.adjustmentAbsolute);
  if (Number.isFinite(amount) && amount > 0) {
    return tr('upsell.discount_amount_off', {
      currency: product.productPrices.currency,
      amount: formatGrouped(amount, autoDecimals(amount)),
    });
  }
  return undefined;
}

export function UpsellCard({
  product,
  imageHeight = w(160),
}: {
  product: UpsellProductDto;
  imageHeight?: number;
}) {
  const palette = getPalette();
  const photo = product.content.photos[0];
  // a price that does not read is left out, never shown as 0
  const price = codedAmountText(
    product.productPrices.priceWithTaxes,
    product.productPrices.currency,
  );
  const discount = upsellDiscountText(product);
  return (
    <View
      style={[styles.card, getShadow(), { backgroundColor: palette.background }]}
      testID="upsell-card"
      accessibilityLabel={product.content.name}
    >
      <View style={{ height: imageHeight, backgroundColor: palette.lightGrey }}>
        {photo ? <ShimmerImage uri={prepareUrlForS3(photo, { width: sw(0.6) })} alt="" /> : null}
        {discount !== undefined && (
          <Text
            style={[
              styles.discount,
              { backgroundColor: palette.darkSurface, color: palette.onDark },
            ]}
          >
            {discount}
          </Text>
        )}
      </View>
      <View style={styles.body}>
        <Text style={[styles.name, { color: palette.textColor }]} numberOfLines={2}>
          {product.content.name.toUpperCase()}
        </Text>
        {price !== undefined && (
          <Text style={[styles.price, { color: palette.grey }]}>
            {`${price}${product.isByGuest ? ` ${tr('upsell.per_person')}` : ''}`}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: w(20), overflow: 'hidden', marginVertical: 8 },
  body: { padding: w(12), gap: w(6) },
  name: { fontWeight: '700', fontSize: sp(14) },
  price: { fontSize: sp(12) },
  discount: {
    position: 'absolute',
    top: 10,
    left: 10,
    fontSize: sp(11),
    fontWeight: '700',
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
});
