// One row card of the settings: a tap anywhere inside it, blank parts
// included, runs its action.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { getShadow } from '@/helpers/view_helpers';
import { Pressable } from '@/widgets/regular/pressable';

export function SettingsButton({
  onTap,
  children,
  testID,
  accessibilityLabel,
}: {
  onTap: () => void;
  children: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      style={[styles.card, getShadow(), { backgroundColor: getPalette().background }]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 64,
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 20,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
