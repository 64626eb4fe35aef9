// The shimmering placeholders of the experience cards, in the product card's
// shape, while a gallery loads.
import { StyleSheet, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { sw, w } from '@/helpers/size';
import { getShadow } from '@/helpers/view_helpers';
import { RegularShimmer, TextWithShimmer } from '@/widgets/regular/shimmers';

const DOT = 25;

/**
 * The product card's shape. `withBadges` adds the two category dots on the
 * picture's edge and the price bar (the galleries); the trips' booked cards
 * leave them out.
 */
export function ExperienceCardSkeleton({
  width = w(214),
  withBadges = true,
}: {
  width?: number | `${number}%`;
  withBadges?: boolean;
}) {
  const palette = getPalette();
  const imageHeight = sw(0.3);
  return (
    <View
      style={[styles.card, { backgroundColor: palette.card }, getShadow(), { width }]}
      testID="experience-card-skeleton"
    >
      <View style={[styles.picture, { height: imageHeight }]}>
        <RegularShimmer />
      </View>
      <View style={styles.body}>
        <TextWithShimmer width={80} height={9} />
        <TextWithShimmer width={110} height={15} />
        <TextWithShimmer width={71} height={16} />
        <View style={{ flex: 1 }} />
        <TextWithShimmer width={110} height={9} />
      </View>
      {withBadges && (
        <>
          {[13, 46].map((left) => (
            <View key={left} style={[styles.dot, { top: imageHeight - 16, left }]}>
              <TextWithShimmer width={DOT} height={DOT} decoration={styles.round} />
            </View>
          ))}
          <View style={[styles.price, { top: imageHeight - 20 }]}>
            <TextWithShimmer width={70} height={20} />
          </View>
        </>
      )}
    </View>
  );
}

/** The catalogue's placeholder: the card in a box of its grid cell's size. */
export function ExpCardShimmer() {
  return (
    <View style={{ width: sw(0.4), height: sw(0.65) }} testID="exp-card-shimmer">
      <ExperienceCardSkeleton width="100%" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 9,
    marginVertical: 8,
    flex: 1,
  },
  picture: { overflow: 'hidden', borderTopLeftRadius: 9, borderTopRightRadius: 9 },
  body: { paddingHorizontal: 17, paddingTop: 20, paddingBottom: 15, gap: 8, flex: 1 },
  dot: { position: 'absolute' },
  round: { borderRadius: DOT / 2 },
  price: { position: 'absolute', right: 0 },
});
