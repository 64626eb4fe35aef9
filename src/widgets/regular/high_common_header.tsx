// The page header of the full-screen pages, in place of a platform app bar:
// room for the status bar, a back arrow that closes the top page, the title
// and an optional view at the end.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { getShadow } from '@/helpers/view_helpers';
import { GestureDetectorAnalytics } from '@/widgets/regular/gesture_detector_analytics';
import { GoBackArrowWidget, popTopRoute } from '@/widgets/regular/headers';

export function HighCommonHeader({
  title,
  noShadow = false,
  trailing,
  onBack = popTopRoute,
}: {
  title: string;
  /** Closes something else than the top route (a plain page). */
  onBack?: () => void;
  /** Removes the shadow and the gap under the header. */
  noShadow?: boolean;
  trailing?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const palette = getPalette();
  return (
    <View
      testID="high-common-header"
      style={[
        styles.header,
        { backgroundColor: palette.background },
        noShadow ? undefined : [getShadow(), styles.gap],
      ]}
    >
      <View style={{ height: insets.top }} />
      <View style={styles.row}>
        <GestureDetectorAnalytics
          testID="header-back"
          accessibilityRole="button"
          accessibilityLabel={tr('general.back')}
          onTap={onBack}
          style={styles.back}
        >
          <GoBackArrowWidget color={palette.textColor} />
        </GestureDetectorAnalytics>
        <Text
          accessibilityRole="header"
          style={[styles.title, { color: palette.textColor }]}
          numberOfLines={1}
        >
          {title}
        </Text>
        <View style={styles.free} />
        {trailing}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', zIndex: 1 },
  gap: { marginBottom: w(5) },
  row: { height: w(78), flexDirection: 'row', alignItems: 'center' },
  back: {
    width: w(61),
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingLeft: w(20),
  },
  title: { flexShrink: 1, fontSize: sp(16), fontWeight: '500', letterSpacing: w(0.44) },
  free: { flex: 1 },
});
