// The card of one cowork product: its picture, title and price, and in the
// cowork screen's form a chat button. Shared by the home cowork stripe and
// the cowork screen; the card has no tap of its own.
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { prepareUrlForS3 } from '@/helpers/image_helpers';
import { tr } from '@/helpers/localization';
import { getPriceRounded } from '@/helpers/number_format';
import { w } from '@/helpers/size';
import type { CwProduct } from '@/network/dto/cowork/location_cowork_dto';
import { ReroduAutoSizeText } from '@/widgets/regular/rerodu_text';
import { ShimmerImage } from '@/widgets/regular/shimmer_image';
import { RegularPlaceholder } from '@/widgets/regular/shimmers';
import { SimpleButton } from '@/widgets/regular/simple_button';

/**
 * "per day $10", "per week EUR 72.5": the price description, the currency
 * ("$" stuck to the number, a code followed by a space) and the price with as
 * few decimals as it needs (or as `format` writes it), no currency sign. A
 * product without a price it can show has its description alone.
 */
export function workPriceLine(
  product: CwProduct,
  format: (price: number) => string = (price) => getPriceRounded(price, product.currency ?? '$'),
): string {
  const description = product.priceDescription ?? '';
  const price = product.shownPrice;
  if (price === undefined) return description;
  return `${description} ${product.getCurrency}${format(price)}`.trim();
}

export function WorkCard({ product, isHome }: { product: CwProduct; isHome: boolean }) {
  const palette = getPalette();
  const image = product.image ? prepareUrlForS3(product.image) : '';
  return (
    <View style={[styles.card, { backgroundColor: palette.background }]} testID="work-card">
      <View style={styles.image}>
        {image ? <ShimmerImage uri={image} alt="" /> : <RegularPlaceholder />}
      </View>
      <View style={styles.body}>
        <View style={styles.title}>
          <ReroduAutoSizeText
            text={(product.title ?? '').toUpperCase()}
            style={styles.titleText}
            align="left"
          />
        </View>
        <View style={{ height: 5 }} />
        <Text style={styles.price} testID="work-card-price">
          {workPriceLine(product)}
        </Text>
        {!isHome && (
          <View style={styles.button}>
            <SimpleButton
              content={
                <Text
                  style={[styles.buttonText, { color: palette.background }]}
                  numberOfLines={1}
                  adjustsFontSizeToFit
                  minimumFontScale={0.6}
                >
                  {tr('co_work.chat_with_us_to_book').toUpperCase()}
                </Text>
              }
            />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: w(224),
    flex: 1,
    marginRight: 8,
    borderRadius: 6,
    overflow: 'hidden',
    boxShadow: '0px 2px 4px rgba(158, 158, 158, 0.5)',
  },
  image: { width: '100%', height: w(160) },
  body: { flex: 1, padding: w(16), justifyContent: 'space-between' },
  title: { maxHeight: 44 },
  titleText: { fontSize: 16, fontWeight: 'bold', lineHeight: 20 },
  price: { fontSize: 15, color: 'rgba(0, 0, 0, 0.54)' },
  button: { marginTop: 8, alignSelf: 'flex-start' },
  buttonText: { fontSize: 10, fontWeight: 'bold' },
});
