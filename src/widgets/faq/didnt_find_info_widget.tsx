// The contact block under the FAQ: a question and an underlined "contact us".
// It has no action of its own; the embedding view wraps it in its tap handler.
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, sw } from '@/helpers/size';

export function DidntFindInfoWidget() {
  const text = [styles.text, { color: getPalette().textColor }];
  return (
    <View style={[styles.column, { height: sw(0.3) }]}>
      <Text style={text}>{tr('trip.faq_list_didnt_find_contact')}</Text>
      <View style={styles.gap} />
      <Text style={[text, styles.link]}>{tr('trip.faq_contact_us')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: sp(14), textAlign: 'center' },
  gap: { height: 8 },
  link: { fontWeight: '500', textDecorationLine: 'underline' },
});
