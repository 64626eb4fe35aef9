// The product page of a bookable experience. Here the least form the
// galleries open: the product's picture, name, details and its first start;
// the experiences work gives it its booking road.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatHourDayHalf, formatWeekdayDayMonth } from '@/helpers/date_helpers';
import type { DateTime } from '@/helpers/date_time';
import { getAppRouter, getPalette } from '@/helpers/get_it';
import { prepareUrlForS3 } from '@/helpers/image_helpers';
import { sp, sw, w } from '@/helpers/size';
import type { NewExperienceProduct } from '@/models/new_experience_product';
import { CommonHeader } from '@/widgets/regular/headers';
import { ShimmerImage } from '@/widgets/regular/shimmer_image';

export function TTScreenV2({
  product,
  startDate,
  // opened as a plain page from the galleries, as a route by links
  onBack = () => void (getAppRouter().popPage() || getAppRouter().pop()),
}: {
  product: NewExperienceProduct;
  startDate?: DateTime;
  onBack?: () => void;
}) {
  const palette = getPalette();
  const photo = product.dto?.content?.photos?.[0] ?? product.oldDto?.photos?.[0];
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]} testID="tt-screen-v2">
      <CommonHeader showBack title={product.name} arrowColor="#000000" onBack={onBack} />
      <ScrollView>
        <View style={{ height: sw(0.75), backgroundColor: palette.lightGrey }}>
          {photo ? <ShimmerImage uri={prepareUrlForS3(photo)} /> : null}
        </View>
        <View style={styles.body}>
          <Text style={styles.name}>{product.name.toUpperCase()}</Text>
          {!!product.subtitle && <Text style={styles.text}>{product.subtitle}</Text>}
          {startDate && (
            <Text style={[styles.text, { color: palette.grey }]} testID="tt-screen-start">
              {`${formatWeekdayDayMonth(startDate)}, ${formatHourDayHalf(startDate)}`}
            </Text>
          )}
          {!!product.description && <Text style={styles.text}>{product.description}</Text>}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: w(16), gap: w(10) },
  name: { fontWeight: '700', fontSize: sp(20), color: '#000000' },
  text: { fontSize: sp(14), color: '#000000' },
});
