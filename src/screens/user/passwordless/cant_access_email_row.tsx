// The row under the e-mail and code pages that opens the support chat.
import { StyleSheet, Text } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { GestureDetectorAnalytics } from '@/widgets/regular/gesture_detector_analytics';

type OpenChat = () => void | Promise<void>;

let openChat: OpenChat = () => console.debug('support chat: no chat connected');

/** Connects the support chat this row opens (the chat feature registers it). */
export function setCantAccessEmailChat(open: OpenChat): void {
  openChat = open;
}

export function CantAccessEmailRow() {
  const palette = getPalette();
  return (
    <GestureDetectorAnalytics
      eventName="chat_with_support_clicked"
      properties={{}}
      accessibilityRole="button"
      accessibilityLabel={tr('sign_in.chat_with_support')}
      onTap={() =>
        Promise.resolve(openChat()).catch((e: unknown) => console.debug('support chat failed', e))
      }
      style={styles.row}
    >
      <Text style={[styles.text, { color: palette.textColor }]}>
        {tr('sign_in.cant_access_email')}
      </Text>
      <Text style={[styles.text, styles.link, { color: palette.textColor }]}>
        {tr('sign_in.chat_with_support')}
      </Text>
    </GestureDetectorAnalytics>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 16 },
  text: { fontSize: 14, textAlign: 'center' },
  link: { textDecorationLine: 'underline', marginTop: 4 },
});
