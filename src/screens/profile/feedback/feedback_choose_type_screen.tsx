// Where a guest picks how to reach us: a request (the web form or the
// support chat) or feedback on the app (the in-app form).
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { settings } from '@/helpers/settings';
import { sp, w } from '@/helpers/size';
import { linkingLauncher } from '@/helpers/url_launcher';
import { FeedbackScreenRoute } from '@/routing/routes';
import { SalesforceChatHelper } from '@/widgets/faq/salesforce_chat_helper';
import { HighCommonHeader } from '@/widgets/regular/high_common_header';
import { Pressable } from '@/widgets/regular/pressable';
import { SimpleButton } from '@/widgets/regular/simple_button';

export default function FeedbackChooseTypeScreen() {
  const insets = useSafeAreaInsets();
  const palette = getPalette();
  return (
    <View
      testID="feedback-choose-type-screen"
      style={[styles.page, { backgroundColor: palette.lightGrey }]}
    >
      <View style={[styles.halves, { paddingTop: insets.top + w(78) }]}>
        <View style={[styles.half, { backgroundColor: palette.background }]}>
          <Text style={[styles.title, { color: palette.textColor }]}>
            {tr('profile.looking_to_improve_our_app')}
          </Text>
          <Text style={[styles.question, { color: palette.textColor }]}>
            {tr('profile.feedback_chat_question')}
          </Text>
          <View style={styles.button}>
            <SimpleButton
              testID="feedback-request-form"
              label={tr('profile.feedback_complete_the_form')}
              onTap={() => {
                linkingLauncher
                  .open(settings.feedbackRequestFormUrl)
                  .catch((e: unknown) => console.info('link not opened', e));
              }}
            />
          </View>
          <Pressable
            testID="feedback-chat"
            accessibilityRole="link"
            style={styles.chat}
            onPress={() => SalesforceChatHelper.openChat()}
          >
            <Text style={[styles.chatText, { color: palette.inactive }]}>
              {tr('profile.feedback_chat_cta').toUpperCase()}
            </Text>
          </Pressable>
        </View>
        <Pressable
          testID="feedback-in-app"
          accessibilityRole="button"
          style={styles.half}
          // replaces the chooser, so going back from the form lands on the settings screen
          onPress={() => void getAppRouter().replace(new FeedbackScreenRoute())}
        >
          <Text style={[styles.title, { color: palette.textColor }]}>
            {tr('profile.feedback_feedback_title')}
          </Text>
          <Text style={[styles.question, { color: palette.textColor }]}>
            {tr('profile.feedback_feedback_question')}
          </Text>
          <View style={styles.button} pointerEvents="none">
            <SimpleButton label={tr('profile.feedback_feedback_cta')} />
          </View>
        </Pressable>
      </View>
      <View style={styles.header}>
        <HighCommonHeader title={tr('profile.settings.feedback')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  halves: { flex: 1 },
  half: { flex: 1, paddingHorizontal: 30, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: sp(14), fontWeight: '700', textAlign: 'center' },
  question: {
    fontSize: sp(14),
    letterSpacing: 0.5,
    lineHeight: sp(14) * 1.05,
    textAlign: 'center',
  },
  button: { marginTop: 32 },
  chat: { marginTop: 10, padding: 20 },
  chatText: { fontWeight: '500', textDecorationLine: 'underline' },
});
