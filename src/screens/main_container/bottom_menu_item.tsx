// One item of the bottom menu. Selecting grows the coloured icon out of the
// bottom edge of its box while the box hops; deselecting shrinks it toward
// the top edge. On the web the browser runs both (one animation each of the
// same curve), so a tab switch draws the two items it changes once rather
// than on every display frame for half a second; devices keep an animated
// value stepping the look.
import {} from 'react';
import { StyleSheet, Text } from 'react-native';

import { getPalette } from '@/helpers/get_it';
// the web build takes bottom_menu_item_icon.web.tsx (no animation library)
import { ItemIcon } from '@/screens/main_container/bottom_menu_item_icon';
import type { NotificationIconStatus } from '@/screens/main_container/main_container_tabs';
import type { TabIconName } from '@/widgets/icons/tab_icons';
import { Pressable } from '@/widgets/regular/pressable';
import { memoRedrawn } from '@/routing/theme_redraw';

export { itemKeyframes, itemLook, SELECT_MS } from '@/screens/main_container/bottom_menu_item_look';

export interface BottomMenuItemProps {
  readonly accentColor: string;
  readonly icon: TabIconName;
  readonly label: string;
  readonly index: number;
  readonly selected: boolean;
  /** The item's width and its label's size, which follow the window. */
  readonly width: number;
  readonly labelSize: number;
  /** Told the item's index; the same function for every item, so a tab switch draws only the two items it changes. */
  readonly onTap: (index: number) => void;
  readonly notificationStatus: NotificationIconStatus;
  readonly testID?: string;
}

export const BottomMenuItem = memoRedrawn(function BottomMenuItem(props: BottomMenuItemProps) {
  const { accentColor, icon, label, index, selected, width, labelSize, onTap, notificationStatus } =
    props;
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
      style={[styles.target, { width }]}
    >
      <ItemIcon
        icon={icon}
        accentColor={accentColor}
        selected={selected}
        notificationStatus={notificationStatus}
      />
      <Text
        numberOfLines={1}
        style={[
          styles.label,
          { fontSize: labelSize, fontWeight: selected ? '700' : '500', color: palette.textColor },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  target: { alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  label: { marginTop: 3, textAlign: 'center' },
});
