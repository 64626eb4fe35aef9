// A bottom menu item's icon, devices: an animated value steps the look. The
// web build takes bottom_menu_item_icon.web.tsx, which needs none of the
// animation library.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import {
  itemIconBox,
  itemLook,
  SELECT_MS,
  selectEasing,
  type ItemIconProps,
} from '@/screens/main_container/bottom_menu_item_look';
import { PlainIconAndDot } from '@/screens/main_container/bottom_menu_item_plain';
import { TabIcon } from '@/widgets/icons/tab_icons';

/** Devices: an animated value steps the look, one draw per step. */
export function ItemIcon({ icon, accentColor, selected, notificationStatus }: ItemIconProps) {
  const controller = useState(() => new Animated.Value(selected ? 1 : 0))[0];
  const [c, setC] = useState(selected ? 1 : 0);

  useEffect(() => {
    const id = controller.addListener(({ value }) => setC(value));
    return () => controller.removeListener(id);
  }, [controller]);

  useEffect(() => {
    Animated.timing(controller, {
      toValue: selected ? 1 : 0,
      duration: SELECT_MS,
      easing: selectEasing,
      useNativeDriver: false,
    }).start();
    return () => controller.stopAnimation();
  }, [selected, controller]);

  const box = itemIconBox();
  const look = itemLook(c, selected, box);
  const clipLeft = look.cx - look.r;
  const clipTop = look.cy - look.r;

  return (
    <View style={{ width: box, height: box, transform: [{ translateY: -look.lift }] }}>
      <View
        pointerEvents="none"
        style={[
          styles.clip,
          {
            left: clipLeft,
            top: clipTop,
            width: 2 * look.r,
            height: 2 * look.r,
            borderRadius: look.r,
          },
        ]}
      >
        <View style={{ position: 'absolute', left: -clipLeft, top: -clipTop }}>
          <TabIcon name={icon} color={accentColor} size={box} />
        </View>
      </View>
      <PlainIconAndDot icon={icon} box={box} notificationStatus={notificationStatus} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', overflow: 'hidden' },
});
