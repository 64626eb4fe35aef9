// What both drawings of a bottom menu item's icon (bottom_menu_item_icon.tsx
// and .web.tsx) put over the coloured icon's circle: the icon in the text
// colour beneath it, and the notification dot.
import { StyleSheet, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import type { NotificationIconStatus } from '@/screens/main_container/main_container_tabs';
import { NotificationDot } from '@/screens/main_container/notification_dot';
import { TabIcon, type TabIconName } from '@/widgets/icons/tab_icons';

export function PlainIconAndDot({
  icon,
  box,
  notificationStatus,
}: {
  icon: TabIconName;
  box: number;
  notificationStatus: NotificationIconStatus;
}) {
  return (
    <>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <TabIcon name={icon} color={getPalette().textColor} size={box} />
      </View>
      <NotificationDot status={notificationStatus} />
    </>
  );
}
