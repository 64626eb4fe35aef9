// One row card of the settings: a tap anywhere inside it, blank parts
// included, runs its action. A row whose action is a control of its own (a
// switch) is not a button besides: a control inside a button is read as one
// and cannot be reached apart, so such a row is only a larger tap area.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { getShadow } from '@/helpers/view_helpers';
import { Pressable } from '@/widgets/regular/pressable';
import { TapArea } from '@/widgets/regular/tap_area';

export function SettingsButton({
  onTap,
  children,
  testID,
  accessibilityLabel,
  holdsControl = false,
}: {
  onTap: () => void;
  children: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  /** The row's action is also a control inside it, which screen readers and keyboards reach. */
  holdsControl?: boolean;
}) {
  const style = [styles.card, getShadow(), { backgroundColor: getPalette().background }];
  if (holdsControl) {
    return (
      <TapArea testID={testID} onPress={onTap} style={style}>
        {children}
      </TapArea>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      style={style}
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
