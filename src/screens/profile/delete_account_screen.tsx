// Account deletion: what it means, a box to tick, one more confirmation,
// then the back end forgets the guest and the app signs out. The button
// takes one deletion at a time: taps while the dialog is open or the request
// runs are ignored.
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getAnalyticsMgr, getPalette } from '@/helpers/get_it';
import { linkingLauncher } from '@/helpers/url_launcher';
import { settings } from '@/helpers/settings';
import { tr } from '@/helpers/localization';
import { screenSize, sp, w } from '@/helpers/size';
import { StringWithTags } from '@/helpers/text_helpers';
import {
  appAccountExitDeps,
  deleteAccount,
  type AccountExitDeps,
} from '@/screens/profile/account_exit';
import { CheckBoxIcon } from '@/screens/profile/widgets/profile_icons';
import { GoBackArrowWidget, popTopRoute } from '@/widgets/regular/headers';
import { showGeneralErrorDialog } from '@/widgets/regular/dialogs';
import { showModal, useModalClose } from '@/widgets/regular/modal_host';
import { Pressable } from '@/widgets/regular/pressable';
import { SimpleButton } from '@/widgets/regular/simple_button';

export const privacyStatementUrl = () =>
  `https://${settings.brandSiteDomain}/legal/#privacy-statement`;

function ListRow({ children }: { children: ReactNode }) {
  return (
    <View style={styles.listRow}>
      <Text style={styles.bullet}>•</Text>
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

function TaggedText({ text, tagged }: { text: string; tagged: object }) {
  return (
    <Text style={[styles.body, { color: getPalette().bodyText }]}>
      {new StringWithTags(text).parts.map((p, i) => (
        <Text key={i} style={p.tagged ? tagged : undefined}>
          {p.text}
        </Text>
      ))}
    </Text>
  );
}

/** The last question: true only when the guest confirms. */
function ConfirmDeletion() {
  const palette = getPalette();
  const close = useModalClose();
  return (
    <View
      style={[
        styles.dialog,
        { backgroundColor: palette.card, marginHorizontal: screenSize().width * 0.15 },
      ]}
      testID="delete-dialog"
    >
      <Text
        style={[styles.question, { color: palette.bodyText }]}
      >{`${tr('profile.are_you_sure')}\n💔`}</Text>
      <View style={[styles.line, { backgroundColor: palette.border }]} />
      <Pressable
        accessibilityRole="button"
        hitSlop={8}
        style={styles.action}
        onPress={() => {
          getAnalyticsMgr().send('delete_account_confirmation_cta_tap', {});
          close?.(true);
        }}
      >
        <Text style={[styles.actionText, { color: palette.danger }]}>
          {tr('profile.yes_delete_acc')}
        </Text>
      </Pressable>
      <View style={[styles.line, { backgroundColor: palette.border }]} />
      <Pressable
        accessibilityRole="button"
        hitSlop={8}
        style={styles.action}
        onPress={() => close?.()}
      >
        <Text style={[styles.actionText, { color: palette.pickerAction }]}>
          {tr('general.cancel')}
        </Text>
      </Pressable>
    </View>
  );
}

export function DeleteAccountView({ deps = appAccountExitDeps() }: { deps?: AccountExitDeps }) {
  const insets = useSafeAreaInsets();
  const palette = getPalette();
  const [busy, setBusy] = useState(false);
  const [confirmed, setConfirmed] = useState(false);
  // one deletion at a time, from the first tap: state alone would let a quick second tap through
  const running = useRef(false);

  const onDelete = async () => {
    if (!confirmed || running.current) return;
    running.current = true;
    try {
      getAnalyticsMgr().send('delete_account_cta_tap', {});
      if ((await showModal<boolean>(<ConfirmDeletion />)) !== true) return;
      setBusy(true);
      const result = await deleteAccount(deps);
      if (result.noError) return;
      setBusy(false);
      await showGeneralErrorDialog(tr('general.something_went_wrong'));
    } finally {
      running.current = false;
    }
  };

  return (
    <ScrollView
      testID="delete-account-screen"
      style={{ backgroundColor: palette.background }}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top, paddingBottom: insets.bottom + 32 },
      ]}
    >
      <Pressable
        testID="delete-account-back"
        accessibilityRole="button"
        accessibilityLabel={tr('general.back')}
        style={styles.back}
        onPress={popTopRoute}
      >
        <GoBackArrowWidget color={palette.textColor} />
      </Pressable>
      <View style={styles.inset}>
        <Text accessibilityRole="header" style={[styles.heading, { color: palette.textColor }]}>
          {tr('profile.delete_your_acc')}
        </Text>
        <Text style={[styles.body, { color: palette.grey }]}>
          {tr('profile.were_sorry_see_you_go')}
        </Text>
        <Text style={[styles.body, styles.before, { color: palette.bodyText }]}>
          {tr('profile.before_you_go')}
        </Text>
        <View style={[styles.line, { backgroundColor: palette.border }]} />
        <ListRow>
          <TaggedText text={tr('profile.acc_delete_item1')} tagged={styles.bold} />
        </ListRow>
        <Pressable
          testID="delete-account-privacy"
          accessibilityRole="link"
          onPress={() => {
            linkingLauncher
              .open(privacyStatementUrl())
              .catch((e: unknown) => console.info('link not opened', e));
          }}
        >
          <ListRow>
            <TaggedText text={tr('profile.acc_delete_item3')} tagged={styles.underline} />
          </ListRow>
        </Pressable>
        <ListRow>
          <Text style={[styles.body, { color: palette.bodyText }]}>
            {tr('profile.acc_delete_item4')}
          </Text>
        </ListRow>
      </View>
      <Pressable
        testID="delete-account-confirm"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: confirmed }}
        style={[styles.band, { backgroundColor: palette.lightGrey }]}
        onPress={() => setConfirmed((c) => !c)}
      >
        <CheckBoxIcon checked={confirmed} size={w(24)} />
        <Text style={[styles.body, styles.fill, { color: palette.onLightGrey }]}>
          {tr('profile.deletion_checkbox_disclaimer')}
        </Text>
      </Pressable>
      <View style={styles.button}>
        <SimpleButton
          testID="delete-account-button"
          label={tr('profile.delete_acc').toUpperCase()}
          accessibilityLabel={tr('profile.delete_acc')}
          fillColor={confirmed ? palette.darkSurface : palette.border}
          labelColor={palette.onDark}
          loading={busy}
          onTap={() => void onDelete()}
        />
      </View>
    </ScrollView>
  );
}

export default function DeleteAccountScreen() {
  return <DeleteAccountView />;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  fill: { flex: 1 },
  back: { width: '100%', height: 56, justifyContent: 'center', paddingHorizontal: w(20) },
  inset: { paddingHorizontal: w(24) },
  heading: { fontSize: sp(24), fontWeight: '700', marginBottom: 6 },
  body: { fontSize: sp(14), lineHeight: sp(20) },
  before: { marginTop: 24, marginBottom: 12 },
  line: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  listRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  bullet: { width: 18, fontSize: sp(14), lineHeight: sp(20) },
  bold: { fontWeight: '700' },
  underline: { textDecorationLine: 'underline' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 28,
    paddingHorizontal: w(24),
    paddingVertical: 16,
  },
  button: { alignItems: 'center', marginTop: 28 },
  dialog: {
    borderRadius: 14,
    overflow: 'hidden',
    alignSelf: 'stretch',
  },
  question: { fontSize: sp(16), textAlign: 'center', padding: 20 },
  action: { paddingVertical: 14, alignItems: 'center' },
  actionText: { fontSize: sp(16), fontWeight: '600' },
});
