// The page header of the inner pages: status-bar room, a back arrow that pops
// the top route, the title and an optional view at the end. Here the least
// form other subsystems use.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { GestureDetectorAnalytics } from '@/widgets/regular/gesture_detector_analytics';
import { GoBackArrowWidget, popTopRoute } from '@/widgets/regular/headers';

export function HighCommonHeader({
  title,
  noShadow = false,
  trailing,
}: {
  title: string;
  /** Removes the shadow and the gap under the header. */
  noShadow?: boolean;
  trailing?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const palette = getPalette();
  return (
    <View
      style={[
        styles.header,
        { paddingTop: insets.top, backgroundColor: palette.background },
        noShadow ? undefined : styles.shadow,
      ]}
    >
      <View style={styles.row}>
        <GestureDetectorAnalytics
          testID="header-back"
          accessibilityLabel={tr('general.back')}
          onTap={popTopRoute}
        >
          <View style={styles.back}>
            <GoBackArrowWidget color={palette.textColor} />
          </View>
        </GestureDetectorAnalytics>
        <Text
          accessibilityRole="header"
          style={[styles.title, { color: palette.textColor }]}
          numberOfLines={1}
        >
          {title}
        </Text>
        <View style={styles.trailing}>{trailing}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%' },
  shadow: {
    marginBottom: 8,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.3,
    shadowRadius: 5,
    elevation: 3,
  },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { paddingHorizontal: w(20), paddingVertical: 12 },
  title: { flex: 1, fontSize: sp(16), fontWeight: '700', textAlign: 'center' },
  trailing: { minWidth: w(60), alignItems: 'flex-end', paddingRight: w(20) },
});
