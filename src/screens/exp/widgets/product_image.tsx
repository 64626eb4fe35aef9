// A product's picture: the shimmer until there is an address, then the photo;
// a cancelled product carries the "cancelled" mark over it.
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { RegularShimmer } from '@/widgets/regular/shimmers';
import { ShimmerImage } from '@/widgets/regular/shimmer_image';

export function ProductImage({
  scale = 1,
  url,
  cancelled = false,
}: {
  scale?: number;
  url?: string;
  cancelled?: boolean;
}) {
  const palette = getPalette();
  if (!url) return <RegularShimmer />;
  return (
    <View style={[StyleSheet.absoluteFill, { transform: [{ scale }] }]}>
      {/* the product's name stands beside it */}
      <ShimmerImage uri={url} alt="" />
      {cancelled && (
        <View style={styles.cancelled} testID="product-cancelled">
          <Text style={[styles.cancelledText, { color: palette.onDark }]}>
            {tr('trip.cancelled').toUpperCase()}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cancelled: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelledText: { fontWeight: '700' },
});
