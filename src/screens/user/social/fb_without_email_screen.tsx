// Shown when the back end refuses a Facebook account without an e-mail: the
// guest may continue with the e-mail code instead.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getAppRouter, getNavService } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sh } from '@/helpers/size';
import { CommonHeader } from '@/widgets/regular/headers';
import { SimpleButton } from '@/widgets/regular/simple_button';

export default function FbWithoutEmailScreen() {
  const label = tr('sign_in.fb_continue_with_email').toUpperCase();
  return (
    <View style={styles.page}>
      <CommonHeader showBack title="" arrowColor="#000000" onBack={() => getNavService().pop()} />
      <View style={[styles.body, { marginBottom: sh(0.3) }]}>
        <Text style={styles.title}>{tr('sign_in.fb_didnt_work')}</Text>
        <Text style={styles.text}>{tr('sign_in.fb_couldnt_sign_you')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => getAppRouter().pop(true)}
        >
          <SimpleButton
            content={
              <View style={styles.row}>
                <Text style={styles.icon}>✉</Text>
                <Text style={styles.label}>{label}</Text>
              </View>
            }
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center', marginHorizontal: 40, gap: 16 },
  title: { fontSize: 18, fontWeight: '700' },
  text: { fontSize: 18, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 18, height: 18, color: '#FFFFFF', fontSize: 16 },
  label: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
});
