// The two-button alert of the code flow (the expiry question); one-button
// alerts are the kit's general error dialog.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showModal, useModalClose } from '@/widgets/regular/modal_host';

function OkCancelDialog({
  message,
  okLabel,
  cancelLabel,
}: {
  message: string;
  okLabel: string;
  cancelLabel: string;
}) {
  const close = useModalClose();
  return (
    <View style={styles.box} accessibilityRole="alert" testID="ok-cancel-dialog">
      <Text style={styles.message}>{message}</Text>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={cancelLabel}
          style={styles.action}
          onPress={() => close?.(false)}
        >
          <Text style={styles.actionText}>{cancelLabel}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={okLabel}
          style={styles.action}
          onPress={() => close?.(true)}
        >
          <Text style={styles.actionText}>{okLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** True only when the OK button was used; cancel and dismissal give false. */
export async function showOkCancelDialog(
  message: string,
  okLabel: string,
  cancelLabel: string,
): Promise<boolean> {
  const result = await showModal<boolean>(
    <OkCancelDialog message={message} okLabel={okLabel} cancelLabel={cancelLabel} />,
  );
  return result === true;
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20 },
  message: { fontSize: 16, color: '#000000' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { paddingVertical: 10, paddingHorizontal: 12 },
  actionText: { fontSize: 15, fontWeight: '600', color: '#0072D2' },
});
