// The bar over every door-control view: a back arrow and a centred title.
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, sw, w } from '@/helpers/size';
import { getShadow } from '@/helpers/view_helpers';
import { GestureDetectorAnalytics } from '@/widgets/regular/gesture_detector_analytics';
import { GoBackArrowWidget, popTopRoute } from '@/widgets/regular/headers';

export function OteScanHeader({
  title,
  backgroundColor,
  titleColor,
  arrowColor = getPalette().textColor,
  onBack = popTopRoute,
}: {
  title: string;
  backgroundColor?: string;
  titleColor?: string;
  arrowColor?: string;
  /** Without one the arrow closes the current route. */
  onBack?: () => void;
}) {
  const palette = getPalette();
  return (
    <View
      style={[styles.bar, getShadow(), { backgroundColor: backgroundColor ?? palette.background }]}
      testID="ote-scan-header"
    >
      <GestureDetectorAnalytics
        testID="ote-scan-back"
        accessibilityLabel={tr('general.back')}
        onTap={onBack}
        style={styles.back}
      >
        <GoBackArrowWidget color={arrowColor} />
      </GestureDetectorAnalytics>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, { color: titleColor ?? palette.textColor }]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: w(70), width: '100%', justifyContent: 'center', zIndex: 1 },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: sw(0.17),
    justifyContent: 'center',
    paddingLeft: w(20),
  },
  title: {
    marginHorizontal: sw(0.17),
    textAlign: 'center',
    fontSize: sp(16),
    fontWeight: '700',
  },
});
