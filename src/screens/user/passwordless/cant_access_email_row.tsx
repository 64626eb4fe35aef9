// The row under the e-mail and code pages that opens the support chat.
import { StyleSheet, Text } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { SalesforceChatHelper } from '@/widgets/faq/salesforce_chat_helper';
import { GestureDetectorAnalytics } from '@/widgets/regular/gesture_detector_analytics';

export function CantAccessEmailRow() {
  const palette = getPalette();
  return (
    <GestureDetectorAnalytics
      eventName="chat_with_support_clicked"
      properties={{}}
      accessibilityRole="button"
      onTap={() => {
        try {
          SalesforceChatHelper.openChat();
        } catch (e) {
          console.debug('support chat failed', e);
        }
      }}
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
