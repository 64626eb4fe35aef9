// The action sheet for the other guests of a stay: fill one more guest's
// pre-check-in form on this device, or share the pre-check-in link. The trip
// details and the wizard's who's-coming step both offer it.
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { Pressable } from '@/widgets/regular/pressable';

export function AddGuestsSheet({
  onFillForm,
  onShare,
  onCancel,
}: {
  onFillForm: () => void;
  onShare: () => Promise<void>;
  onCancel: () => void;
}) {
  const palette = getPalette();
  const action = (label: string, onPress: () => void, bold = false) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.action}
      onPress={onPress}
    >
      <Text
        style={[
          styles.actionText,
          { color: palette.actionSheetText },
          bold && { fontWeight: '700' },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
  return (
    <View style={styles.sheet} testID="add-guests-sheet">
      <View style={[styles.group, { backgroundColor: palette.background }]}>
        {action(tr('precheckin.fill_another_form'), onFillForm)}
        <View style={[styles.separator, { backgroundColor: palette.actionSheetSeparator }]} />
        {action(tr('precheckin.share'), () => void onShare())}
      </View>
      <View style={[styles.group, { backgroundColor: palette.background, marginTop: 8 }]}>
        {action(tr('general.cancel'), onCancel, true)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 10 },
  group: { borderRadius: 14, overflow: 'hidden' },
  action: { paddingVertical: 16, alignItems: 'center' },
  actionText: { fontSize: 18 },
  separator: { height: StyleSheet.hairlineWidth },
});
