// One item of the bottom menu. Selecting grows the coloured icon out of the
// bottom edge of its box while the box hops; deselecting shrinks it toward
// the top edge.
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { sp, sw, w } from '@/helpers/size';
import { NotificationDot } from '@/screens/main_container/notification_dot';
import type { NotificationIconStatus } from '@/screens/main_container/main_container_tabs';
import { TabIcon, type TabIconName } from '@/widgets/icons/tab_icons';

export interface BottomMenuItemProps {
  readonly accentColor: string;
  readonly icon: TabIconName;
  readonly label: string;
  readonly index: number;
  readonly selected: boolean;
  /** Told the item's index; the same function for every item, so a tab switch draws only the two items it changes. */
  readonly onTap: (index: number) => void;
  readonly notificationStatus: NotificationIconStatus;
  readonly testID?: string;
}

const ICON = 24;
const HOP = 10.3;

export const BottomMenuItem = memo(function BottomMenuItem(props: BottomMenuItemProps) {
  const { accentColor, icon, label, index, selected, onTap, notificationStatus } = props;
  const controller = useState(() => new Animated.Value(selected ? 1 : 0))[0];
  const [c, setC] = useState(selected ? 1 : 0);

  useEffect(() => {
    const id = controller.addListener(({ value }) => setC(value));
    return () => controller.removeListener(id);
  }, [controller]);

  useEffect(() => {
    Animated.timing(controller, {
      toValue: selected ? 1 : 0,
      duration: 500,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: false,
    }).start();
    return () => controller.stopAnimation();
  }, [selected, controller]);

  const box = w(ICON);
  const lift = selected ? (c <= 0.5 ? HOP * c : HOP - HOP * c) : 0;
  const clipW = 2 * box * c;
  const clipH = 2 * box * c;
  const clipLeft = box / 2 - clipW / 2;
  const clipTop = (selected ? box : 0) - clipH / 2;
  const palette = getPalette();

  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      // the web reads only the aria form of the selection
      aria-selected={selected}
      testID={props.testID}
      onPress={() => onTap(index)}
      style={[styles.target, { width: sw(0.17) }]}
    >
      <View style={{ width: box, height: box, transform: [{ translateY: -w(lift) }] }}>
        <View
          pointerEvents="none"
          style={[
            styles.clip,
            { left: clipLeft, top: clipTop, width: clipW, height: clipH, borderRadius: clipW / 2 },
          ]}
        >
          <View style={{ position: 'absolute', left: -clipLeft, top: -clipTop }}>
            <TabIcon name={icon} color={accentColor} size={box} />
          </View>
        </View>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <TabIcon name={icon} color={palette.textColor} size={box} />
        </View>
        <NotificationDot status={notificationStatus} />
      </View>
      <Text
        numberOfLines={1}
        style={[
          styles.label,
          { fontSize: sp(10.3), fontWeight: selected ? '700' : '500', color: palette.textColor },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  target: { alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  clip: { position: 'absolute', overflow: 'hidden' },
  label: { marginTop: 3, textAlign: 'center' },
});
