// The in-app feedback form: a free text and an optional picture (a
// screenshot handed over by the floating feedback button, or one chosen
// from the gallery), sent as one
// multipart request. Only one send runs at a time: a second tap while the
// first is on its way would send the text twice and, on success, pop a
// second route (the settings screen under the form).
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { imagePicker } from '@/helpers/image_picker';
import { tr } from '@/helpers/localization';
import { sp } from '@/helpers/size';
import { StringWithTags } from '@/helpers/text_helpers';
import { Server } from '@/network/network/server';
import type { ScreenProps } from '@/routing/route_page';
import { DetailScreenRoute } from '@/routing/routes';
import { CameraIcon } from '@/widgets/icons/kit_icons';
import { showToast } from '@/widgets/overlay/messages';
import { showGeneralErrorDialog } from '@/widgets/regular/dialogs';
import { popTopRoute } from '@/widgets/regular/headers';
import { HighCommonHeader } from '@/widgets/regular/high_common_header';
import { Pressable } from '@/widgets/regular/pressable';
import { SimpleButton } from '@/widgets/regular/simple_button';

const CLOSE_DELAY_MS = 1000;

export interface FeedbackDeps {
  send: (text: string, imagePath: string | undefined) => ReturnType<Server['sendFeedback']>;
  wait: (ms: number) => Promise<void>;
  /** A picture from the gallery, or undefined when the guest cancels. */
  pickPicture?: () => Promise<string | undefined>;
}

export const appFeedbackDeps = (): FeedbackDeps => ({
  send: (text, imagePath) => new Server().sendFeedback(text, imagePath),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  pickPicture: async () => (await imagePicker.pick('gallery'))?.uri,
});

export function FeedbackView({
  imagePath,
  deps = appFeedbackDeps(),
}: {
  imagePath?: string;
  deps?: FeedbackDeps;
}) {
  const palette = getPalette();
  const [text, setText] = useState('');
  const [pictures, setPictures] = useState<string[]>(imagePath ? [imagePath] : []);
  const [sending, setSending] = useState(false);
  // set on the first tap itself: state alone would let a quick second tap through
  const running = useRef(false);
  const picture = pictures[0];

  const attach = async () => {
    let path: string | undefined;
    try {
      path = await deps.pickPicture?.();
    } catch {
      // a gallery that cannot open attaches nothing, as a cancel does
    }
    if (path !== undefined) setPictures([path]);
  };

  const submit = async () => {
    if (text === '' || running.current) return;
    running.current = true;
    setSending(true);
    try {
      const result = await deps.send(text, picture);
      setSending(false);
      if (result.noError) {
        showToast(tr('profile.feedback_thanks'), { error: false });
        await deps.wait(CLOSE_DELAY_MS);
        popTopRoute();
        return;
      }
      void showGeneralErrorDialog(tr('general.something_went_wrong'));
    } finally {
      running.current = false;
    }
  };

  return (
    <ScrollView
      testID="feedback-screen"
      style={{ backgroundColor: palette.lightGrey }}
      keyboardShouldPersistTaps="handled"
    >
      <HighCommonHeader title={tr('profile.settings.feedback')} />
      <View style={styles.inset}>
        <Text style={[styles.title, { color: palette.textColor }]}>
          {tr('profile.feedback_feedback_title')}
        </Text>
        <View style={[styles.box, { backgroundColor: palette.card, borderColor: palette.divider }]}>
          <TextInput
            testID="feedback-text"
            style={styles.input}
            placeholder={tr('profile.feedback_initial_hint')}
            multiline
            autoFocus
            textAlignVertical="top"
            onChangeText={(t) => setText(t.trim())}
          />
          {picture === undefined && (
            <>
              <View style={[styles.dashed, { borderColor: palette.divider }]} />
              <Pressable
                testID="feedback-attach"
                accessibilityRole="button"
                accessibilityLabel={tr('profile.feedback_screenshot')}
                style={styles.attachRow}
                onPress={() => void attach()}
              >
                <View style={[styles.cameraDisc, { backgroundColor: palette.secondaryText }]}>
                  <CameraIcon size={16} color={palette.onDark} />
                </View>
                <Text style={[styles.attachText, { color: palette.grey }]}>
                  {tr('profile.feedback_screenshot')}
                </Text>
              </Pressable>
            </>
          )}
        </View>
        <Text style={[styles.disclaimer, { color: palette.textColor }]}>
          {new StringWithTags(tr('profile.feedback_bottom_disclaimer')).parts.map((p, i) => (
            <Text key={i} style={p.tagged ? styles.bold : undefined}>
              {p.text}
            </Text>
          ))}
        </Text>
        {picture !== undefined && (
          <View style={styles.attached}>
            <Pressable
              testID="feedback-thumbnail"
              accessibilityRole="imagebutton"
              accessibilityLabel={tr('profile.feedback_screenshot')}
              onPress={() => void getAppRouter().push(new DetailScreenRoute({ path: picture }))}
            >
              <Image source={{ uri: picture }} style={styles.thumbnail} resizeMode="cover" />
            </Pressable>
            <Pressable
              testID="feedback-remove-picture"
              accessibilityRole="button"
              accessibilityLabel={tr('profile.remove_picture')}
              style={[styles.remove, { backgroundColor: palette.background }]}
              onPress={() => setPictures([])}
            >
              <Text style={[styles.removeIcon, { color: palette.secondaryText }]}>×</Text>
            </Pressable>
          </View>
        )}
        <View style={styles.submit}>
          <SimpleButton
            testID="feedback-submit"
            label={tr('profile.submit_feedback').toUpperCase()}
            accessibilityLabel={tr('profile.submit_feedback')}
            fillColor={text === '' ? palette.grey : palette.darkSurface}
            labelColor={palette.onDark}
            loading={sending}
            onTap={() => void submit()}
          />
        </View>
      </View>
    </ScrollView>
  );
}

export default function FeedbackScreen({ route }: ScreenProps<'FeedbackScreenRoute'>) {
  return <FeedbackView imagePath={route.params?.imagePath} />;
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: 30, paddingTop: 40, paddingBottom: 40 },
  title: { fontSize: sp(14), fontWeight: '700' },
  box: {
    marginTop: 20,
    borderWidth: 1,
  },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed' },
  attachRow: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  cameraDisc: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  attachText: { fontSize: sp(14) },
  input: { padding: 16, minHeight: sp(14) * 1.4 * 5 + 32, maxHeight: sp(14) * 1.4 * 30 + 32 },
  disclaimer: { marginTop: 10, fontSize: sp(10) },
  bold: { fontWeight: '700' },
  attached: { marginTop: 20, flexDirection: 'row' },
  thumbnail: { width: 61, height: 34 },
  remove: {
    width: 27,
    height: 34,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeIcon: { fontSize: 20 },
  submit: { marginTop: 20, alignItems: 'center' },
});
