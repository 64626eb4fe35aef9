// The error dialog of a booking that failed, shared by the stay checkout and
// the product and event checkouts: the message, one button (what it does is
// the caller's) and the way to the support chat.
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { guestFailureText } from '@/network/apiresult';
import { SalesforceChatHelper } from '@/widgets/faq/salesforce_chat_helper';
import { showModal, useModalClose } from '@/widgets/regular/modal_host';
import { Pressable } from '@/widgets/regular/pressable';
import { SimpleButton } from '@/widgets/regular/simple_button';

export function BookingErrorDialog({
  message,
  button,
  onButton,
}: {
  message: string;
  button: string;
  onButton: (close: () => void) => void;
}) {
  const closeModal = useModalClose();
  const close = () => closeModal?.();
  const palette = getPalette();
  return (
    <View style={[styles.dialog, { backgroundColor: palette.background }]} testID="booking-error">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('general.close')}
        style={styles.dialogClose}
        onPress={close}
      >
        <Text style={[styles.closeGlyph, { color: palette.textColor }]}>✕</Text>
      </Pressable>
      <Text style={[styles.dialogMessage, { color: palette.textColor }]}>{message}</Text>
      <SimpleButton label={button.toUpperCase()} onTap={() => onButton(close)} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('general.chat_with_us').toUpperCase()}
        onPress={() => {
          SalesforceChatHelper.openChat();
          close();
        }}
      >
        <Text style={[styles.chat, { color: palette.textColor }]}>
          {tr('general.chat_with_us').toUpperCase()}
        </Text>
      </Pressable>
    </View>
  );
}

/** The booking failed; without any answer (offline) it says there is no connection. */
export function showGeneralError(error?: unknown): Promise<unknown> {
  return showBookingMessage(guestFailureText(error, 'acc_booking_flow.error_general_message'));
}

/**
 * The dialog with `message` (a failure, or an outcome not confirmed) and its
 * "Try again", which closes it and, when given, runs `retry` (an outcome not
 * confirmed: the retry looks for it first, then sends the same intent).
 */
export function showBookingMessage(message: string, retry?: () => void): Promise<unknown> {
  return showModal(
    <BookingErrorDialog
      message={message}
      button={tr('acc_booking_flow.error_cta')}
      onButton={(close) => {
        close();
        retry?.();
      }}
    />,
  );
}

const styles = StyleSheet.create({
  dialog: { margin: w(24), borderRadius: w(16), padding: w(24), alignItems: 'center', gap: w(16) },
  dialogClose: { alignSelf: 'flex-end', padding: w(4) },
  closeGlyph: { fontSize: sp(18) },
  dialogMessage: { textAlign: 'center', fontSize: sp(16) },
  chat: { textDecorationLine: 'underline', fontSize: sp(13), fontWeight: '700' },
});
