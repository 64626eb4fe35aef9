// Shown when the back end refuses a Facebook account without an e-mail: the
// guest may continue with the e-mail code instead.
import { StyleSheet, Text, View } from 'react-native';

import { getNavService, getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sh } from '@/helpers/size';
import { CommonHeader } from '@/widgets/regular/headers';
import { Pressable } from '@/widgets/regular/pressable';
import { SimpleButton } from '@/widgets/regular/simple_button';

export default function FbWithoutEmailScreen() {
  const palette = getPalette();
  const label = tr('sign_in.fb_continue_with_email').toUpperCase();
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]}>
      <CommonHeader
        showBack
        title=""
        arrowColor={palette.textColor}
        onBack={() => getNavService().pop()}
      />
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
                <Text style={[styles.icon, { color: palette.onDark }]}>✉</Text>
                <Text style={[styles.label, { color: palette.onDark }]}>{label}</Text>
              </View>
            }
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center', marginHorizontal: 40, gap: 16 },
  title: { fontSize: 18, fontWeight: '700' },
  text: { fontSize: 18, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 18, height: 18, fontSize: 16 },
  label: { fontSize: 14, fontWeight: '700' },
});
