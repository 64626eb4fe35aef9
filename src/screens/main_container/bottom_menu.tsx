// The row of the five tab buttons under the main container's pages. The
// selection follows the container (a tap only reports), and the profile item
// carries the home message's dot.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bottomMenuHeight } from '@/helpers/bottom_menu_height';
import { getPalette } from '@/helpers/get_it';
import type { Palette } from '@/helpers/palettes/palette';
import { tr } from '@/helpers/localization';
import { sp, sw, useScreenSize } from '@/helpers/size';
import { useProfileNotificationState } from '@/helpers/sam_scope';
import { BottomMenuItem } from '@/screens/main_container/bottom_menu_item';
import { PROFILE_TAB, tabs } from '@/screens/main_container/main_container_tabs';
import type { TabIconName } from '@/widgets/icons/tab_icons';

const icons: readonly TabIconName[] = ['home', 'destinations', 'trips', 'profile', 'chat'];
/** Each tab's icon colour, in the tabs' order. */
const accents = (p: Palette): readonly string[] => [
  p.homeTabAccent,
  p.destinationsTabAccent,
  p.tripsTabAccent,
  p.profileTabAccent,
  p.chatTabAccent,
];

/** The colour at 98 % opacity, when it is a six-digit hex colour. */
const translucent = (colour: string) => (/^#[0-9a-f]{6}$/i.test(colour) ? `${colour}FA` : colour);

export function BottomMenu({
  currentTab,
  onTap,
}: {
  currentTab: number;
  onTap: (index: number) => void;
}) {
  const [selected, setSelected] = useState(currentTab);
  // a rebuild bringing another tab moves the selection; a tap alone does not
  if (selected !== currentTab) setSelected(currentTab);
  const profileDot = useProfileNotificationState();
  const insets = useSafeAreaInsets();
  // the items are memoised: their sizes come from here, drawn again when the window changes
  useScreenSize();
  const itemWidth = sw(0.17);
  const labelSize = sp(10.3);
  const palette = getPalette();
  const tabAccents = accents(palette);
  return (
    <View
      role="navigation"
      testID="bottom-menu"
      style={[
        styles.menu,
        {
          height: bottomMenuHeight(insets.bottom),
          backgroundColor: translucent(palette.background),
        },
      ]}
    >
      <View style={[styles.line, { backgroundColor: palette.placeholder }]} />
      <View style={styles.row} accessibilityRole="tablist">
        <View style={styles.end} />
        {tabs.map((t, i) => (
          <BottomMenuItem
            key={t.event}
            testID={`tab-${i}`}
            accentColor={tabAccents[i]!}
            icon={icons[i]!}
            label={tr(t.labelKey)}
            index={i}
            selected={i === selected}
            width={itemWidth}
            labelSize={labelSize}
            onTap={onTap}
            notificationStatus={i === PROFILE_TAB ? profileDot : 'hidden'}
          />
        ))}
        <View style={styles.end} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { width: '100%', overflow: 'hidden' },
  line: { height: 1, marginBottom: 5 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  end: { width: 0 },
});
