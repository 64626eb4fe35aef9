// Opens the order details of a booked experience or product. Here the least
// form the trips lists need: the details page shows the product's name, dates
// and status above every screen, with a back arrow that closes it.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatDateShortMonth } from '@/helpers/date_helpers';
import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { ModuleLoadError } from '@/helpers/module_load';
import { sp, w } from '@/helpers/size';
import type { NewBookedDaduProductDto } from '@/network/dto/products/new_booked_dadu_product_dto';
import { overlays } from '@/widgets/overlay/overlay_host';
import { showGeneralErrorToast } from '@/widgets/regular/dialogs';
import { GestureDetectorAnalytics } from '@/widgets/regular/gesture_detector_analytics';
import { GoBackArrowWidget } from '@/widgets/regular/headers';

const PAGE_ID = 'mod-order-details';

/**
 * Opens the order's page. An order of the older catalogue first fetches its
 * full booking (under the loading dialog); when that fails a toast says so
 * and nothing opens.
 */
export function openNewDaduOrder(product: NewBookedDaduProductDto): void {
  if (!product.isOldBooking) {
    showOrder(product);
    return;
  }
  import('@/screens/exp/my_experiences/complete_old_booking').then(
    async ({ completeOldBooking }) => {
      const order = await completeOldBooking(product);
      if (order) showOrder(order);
    },
    (e: unknown) => showGeneralErrorToast(new ModuleLoadError(e)),
  );
}

function showOrder(product: NewBookedDaduProductDto): void {
  overlays.remove(PAGE_ID);
  overlays.insert({
    id: PAGE_ID,
    render: () => (
      <ModOrderDetailsScreen product={product} onClose={() => overlays.remove(PAGE_ID)} />
    ),
  });
}

export function ModOrderDetailsScreen({
  product,
  onClose,
}: {
  product: NewBookedDaduProductDto;
  onClose: () => void;
}) {
  const insets = useSafeAreaInsets();
  const palette = getPalette();
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, backgroundColor: palette.background }]}
      testID="mod-order-details"
    >
      <GestureDetectorAnalytics accessibilityLabel={tr('general.back')} onTap={onClose}>
        <View style={styles.back}>
          <GoBackArrowWidget color={palette.textColor} />
        </View>
      </GestureDetectorAnalytics>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[styles.title, { color: palette.textColor }]}>
          {product.content?.name ?? ''}
        </Text>
        <Text style={{ color: palette.grey }}>
          {formatDateShortMonth(product.startDate)}
          {product.endDate ? ` – ${formatDateShortMonth(product.endDate)}` : ''}
        </Text>
        {product.cancelled && (
          <Text style={[styles.status, { color: palette.pink }]}>{tr('trip.cancelled')}</Text>
        )}
        {product.content?.description !== undefined && (
          <Text style={[styles.text, { color: palette.textColor }]}>
            {product.content.description}
          </Text>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  back: { padding: w(20) },
  body: { paddingHorizontal: w(20), gap: 10 },
  title: { fontSize: sp(22), fontWeight: '700' },
  status: { fontWeight: '700' },
  text: { fontSize: sp(14), lineHeight: sp(20) },
});
