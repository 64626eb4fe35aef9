// The card of one trip action: an icon, a title in the display face, an
// optional subtitle, and, once its task is done, a dimmed look with a
// trailing view.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { sp, w } from '@/helpers/size';
import { Pressable } from '@/widgets/regular/pressable';
import { ReroduText } from '@/widgets/regular/rerodu_text';

/** The concierge icons: glyphs in a 16-wide box, until the trip's icon set is drawn. */
export function TripIcon({ glyph, dim = false }: { glyph: string; dim?: boolean }) {
  return (
    <Text style={[styles.icon, { color: getPalette().textColor, opacity: dim ? 0.4 : 1 }]}>
      {glyph}
    </Text>
  );
}

export function TripActionButton({
  onTap,
  done,
  icon,
  title,
  subtitle,
  trailing,
  testID,
}: {
  onTap?: () => void;
  done: boolean;
  icon: ReactNode;
  title: string;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  testID?: string;
}) {
  const palette = getPalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ checked: done }}
      onPress={onTap}
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: palette.background },
        !done && [
          styles.shadow,
          {
            shadowColor: palette.softShadow,
            shadowOpacity: 0.3,
            shadowRadius: 5,
            shadowOffset: { width: 0, height: 0 },
          },
        ],
      ]}
    >
      <View style={[styles.iconBox, { opacity: done ? 0.4 : 1 }]}>{icon}</View>
      <View style={styles.column}>
        <ReroduText
          text={title.toLowerCase()}
          style={{ fontSize: sp(24), color: done ? palette.grey : palette.textColor }}
          align="left"
        />
        {subtitle !== undefined && <View style={{ marginTop: 2 }}>{subtitle}</View>}
      </View>
      {done ? (trailing ?? null) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 65,
    borderRadius: 15,
    marginHorizontal: w(32),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  shadow: {
    elevation: 2,
  },
  iconBox: { width: 35, alignItems: 'flex-start' },
  icon: { width: 16, fontSize: 16, textAlign: 'center' },
  column: { flex: 1 },
});
