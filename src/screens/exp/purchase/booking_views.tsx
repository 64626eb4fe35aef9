// The small views the product and event booking and order screens share: the
// page header, the secure-payment panel under a checkout's confirm button and
// the order details' section title.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, sw, w } from '@/helpers/size';
import { GestureDetectorAnalytics } from '@/widgets/regular/gesture_detector_analytics';
import { GoBackArrowWidget, popTopRoute } from '@/widgets/regular/headers';

/**
 * The booking pages' bar: the back arrow closing the top page, the title
 * centred. A plain page (outside the route table) passes its own close.
 */
export function PurchaseHeader({ title, onBack }: { title: string; onBack?: () => void }) {
  const palette = getPalette();
  return (
    <View style={styles.header} testID="mod-header">
      <Text style={styles.headerTitle} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.headerBack}>
        <GestureDetectorAnalytics
          testID="mod-header-back"
          accessibilityLabel={tr('general.back')}
          onTap={onBack ?? popTopRoute}
        >
          <View style={styles.headerBackTarget}>
            <GoBackArrowWidget color={palette.textColor} />
          </View>
        </GestureDetectorAnalytics>
      </View>
    </View>
  );
}

/** A card and a padlock: the secure-payment picture, drawn here. */
function PaymentPicture() {
  return (
    <Svg width={w(120)} height={w(60)} viewBox="0 0 120 60">
      <Rect
        x={4}
        y={10}
        width={74}
        height={46}
        rx={6}
        fill="#FFFFFF"
        stroke="#4A4A4A"
        strokeWidth={3}
      />
      <Rect x={4} y={20} width={74} height={8} fill="#4A4A4A" />
      <Rect x={86} y={28} width={28} height={24} rx={4} fill="#4A4A4A" />
      <Path d="M92 28v-8a8 8 0 0 1 16 0v8" stroke="#4A4A4A" strokeWidth={3} fill="none" />
    </Svg>
  );
}

/** Placed under a checkout's confirm button when the booking is paid online. */
export function SecureTransactionWidget() {
  const palette = getPalette();
  return (
    <View
      style={[styles.secure, { backgroundColor: palette.securePanel }]}
      testID="secure-transaction"
    >
      <PaymentPicture />
      <Text style={[styles.secureText, { color: palette.securePanelText }]}>
        {tr('ote.your_transactions_is_secured')}
      </Text>
    </View>
  );
}

export function OteSectionHeader({ title }: { title: string }) {
  return <Text style={styles.section}>{title}</Text>;
}

const styles = StyleSheet.create({
  header: { width: sw(1), height: w(60), justifyContent: 'center' },
  headerTitle: {
    textAlign: 'center',
    fontWeight: '700',
    fontSize: sp(16),
    marginHorizontal: w(60),
  },
  headerBack: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  headerBackTarget: { paddingHorizontal: w(20), paddingVertical: w(16) },
  secure: {
    width: sw(1),
    height: w(130),
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(8),
  },
  secureText: { fontSize: sp(14), textAlign: 'center' },
  section: { fontSize: sp(18) },
});
