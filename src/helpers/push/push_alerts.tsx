// The OK/Cancel alert of the push flow. The UI kit offers an alert with one OK
// only; this one adds the Cancel, on the kit's modal layer.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/helpers/localization';
import { showModal, useModalClose } from '@/widgets/regular/modal_host';

function OkCancelAlert({ message }: { message: string }) {
  const close = useModalClose();
  const ok = tr('general.ok');
  const cancel = tr('general.cancel');
  return (
    <View style={styles.box} accessibilityRole="alert" testID="ok-cancel-alert">
      <Text style={styles.message}>{message}</Text>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={cancel}
          style={styles.action}
          onPress={() => close?.(false)}
        >
          <Text style={styles.actionText}>{cancel}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ok}
          style={styles.action}
          onPress={() => close?.(true)}
        >
          <Text style={styles.actionText}>{ok}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** True for OK; Cancel and a dismissal give false. */
export async function showOkCancelAlert(message: string): Promise<boolean> {
  return (await showModal<boolean>(<OkCancelAlert message={message} />)) === true;
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  message: { fontSize: 16, color: '#000000' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingVertical: 10, paddingHorizontal: 12 },
  actionText: { fontSize: 15, fontWeight: '600', color: '#0072D2' },
});
