// The community opt-in sheet's content: the avatar step, the form, and the
// connecting and connected views. Each host (the community screen, the
// onboarding step) gives its own continue action, run once the opt-in has
// been accepted.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isMessage } from '@/helpers/cubit';
import { getAnalyticsMgr, getPalette, getUserRepo } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, sw, w } from '@/helpers/size';
import {
  ConnectConnected,
  ConnectContinueMessage,
  ConnectCubit,
  ConnectForm,
  ConnectLoading,
  ConnectUploadAvatar,
  type ConnectState,
} from '@/reps/connect_cubit';
import {
  useHolder,
  useHolderState,
  useOwnedHolder,
  ZBlocProvConsumer,
} from '@/widgets/bloc/z_bloc';
import { CustomCountryField } from '@/widgets/fields/custom_country_field';
import { findCountryByIso } from '@/widgets/fields/phone_countries';
import { BottomSheetFrame, openSheet } from '@/widgets/pickers/sheet_host';
import { Pressable } from '@/widgets/regular/pressable';
import { SimpleButton } from '@/widgets/regular/simple_button';
import { ZanviRadioButton } from '@/widgets/regular/zanvi_radio_button';

import { ConnectDialogExistingAvatar, ConnectUploadAvatarSheet } from './connect_avatar_views';
import { ConnectContainer } from './connect_cards';
import { ConnectDone, ConnectLogo } from './connect_pictures';
/**
 * The screen's width less the panel's padding of w(30) on both sides: where sw(1) is 375 and w(30)
 * is 30, the button is 315 wide. Change it together with the padding in `ConnectContainer`.
 */
const buttonWidth = () => sw(1) - 2 * w(30);

/** The form's top: a title and the guest's current picture, which the guest may change. */
function AvatarSection() {
  const palette = getPalette();
  return (
    <View style={styles.section}>
      <Text style={[styles.title, { color: palette.textColor }]}>
        {tr('connect.connect_looking_great')}
      </Text>
      <ConnectDialogExistingAvatar small />
    </View>
  );
}

/**
 * Draws the state and keeps none itself: each change goes to the cubit and returns as a new
 * `ConnectForm`. Without a picture the country field and the consent are left out, while the
 * button stays in its place. A failure from an earlier attempt appears just above the button as an
 * alert, so screen readers can announce it.
 */
function ConnectFormWidget({ state }: { state: ConnectForm }) {
  const palette = getPalette();
  // This is the cubit that `ConnectContentWidget` hands to `ZBlocProvConsumer`, so the form has to
  // be rendered beneath it.
  const cubit = useHolder(ConnectCubit);
  const hasAvatar = state.hasAvatar;
  const enabled = state.isButtonEnabled;
  return (
    <ConnectContainer>
      <View style={styles.form} testID="connect-form">
        <AvatarSection />
        {hasAvatar && (
          <>
            <CustomCountryField
              testID="connect-nationality"
              title={tr('profile.nationality')}
              hint={tr('profile.nationality')}
              value={state.country}
              onChanged={(country) => cubit.setCountry(country)}
            />
            <Pressable
              testID="connect-consent"
              accessibilityRole="checkbox"
              accessibilityState={{ checked: state.accepted }}
              accessibilityLabel={tr('connect.acceptance')}
              onPress={() => cubit.toggleAccepted()}
              style={styles.consent}
            >
              <ZanviRadioButton selected={state.accepted} size={25} />
              <Text style={[styles.small, { color: palette.textColor }]}>
                {tr('connect.acceptance')}
              </Text>
            </Pressable>
          </>
        )}
        {state.failure !== undefined && (
          <Text
            accessibilityRole="alert"
            style={[styles.error, { color: palette.error }]}
            testID="connect-failed"
          >
            {state.failure}
          </Text>
        )}
        <SimpleButton
          testID="connect-button"
          label={tr('connect.connect_title').toUpperCase()}
          accessibilityLabel={tr('connect.connect_title')}
          fillColor={enabled ? palette.darkSurface : palette.border}
          labelColor={palette.onDark}
          width={buttonWidth()}
          onTap={() => {
            // Grey is only a colour here: the button still takes taps, and this check is what
            // stops a request without consent. The request is not awaited, because its outcome
            // arrives as a later state. The event therefore goes out at the tap, before the answer
            // is known.
            if (!enabled) return;
            void cubit.requestConnect();
            getAnalyticsMgr().send('connect_onboarding_success');
          }}
        />
      </View>
    </ConnectContainer>
  );
}

/**
 * One view serves both stages, so the logo keeps its place when the request succeeds; only the
 * tick, the wording and the test id change. The alert role is added at the end alone, to have the
 * success announced and not the wait.
 */
function ProgressView({ connected }: { connected: boolean }) {
  const palette = getPalette();
  return (
    <ConnectContainer>
      <View style={styles.progress} testID={connected ? 'connect-connected' : 'connect-connecting'}>
        <ConnectLogo size={w(64)} />
        <View style={styles.row}>
          {connected && <ConnectDone size={w(20)} />}
          <Text
            style={[styles.progressText, { color: palette.textColor }]}
            accessibilityRole={connected ? 'alert' : undefined}
          >
            {tr(connected ? 'connect.connected' : 'connect.connecting').toUpperCase()}
          </Text>
        </View>
      </View>
    </ConnectContainer>
  );
}

/**
 * Picks the view by the state's class. A new kind of state needs a branch here, or the sheet shows
 * nothing for it.
 */
function contentFor(state: ConnectState) {
  if (state instanceof ConnectForm) return <ConnectFormWidget state={state} />;
  if (state instanceof ConnectUploadAvatar) {
    return (
      <ConnectUploadAvatarSheet photo={state.photo} loading={state.loading} failure={state.failure} />
    );
  }
  if (state instanceof ConnectLoading) return <ProgressView connected={false} />;
  if (state instanceof ConnectConnected) return <ProgressView connected />;
  return null;
}

/** The view of the state holder's state; `onContinue` runs on its continue message. */
export function ConnectContentWidget({
  cubit,
  onContinue,
}: {
  /**
   * The caller owns the cubit: nothing here closes it, so a test or a host can go on using it
   * after the view has gone.
   */
  cubit: ConnectCubit;
  onContinue: () => void;
}) {
  return (
    <ZBlocProvConsumer
      holder={cubit}
      listener={(state) => {
        // Messages are one-off signals, not something to draw. The listener acts on the continue
        // message alone, and the builder returns nothing for a message, so it never reaches
        // `contentFor`.
        if (state instanceof ConnectContinueMessage) onContinue();
      }}
      builder={(state) => (isMessage(state) ? null : contentFor(state))}
    />
  );
}

/** The sheet's content: one state holder for the view's life, closed when it goes. */
export function ConnectSettingsWidget({ onContinue }: { onContinue: () => void }) {
  // every state of the user repository rebuilds the views below (the form reads the picture)
  const user = useHolderState(getUserRepo()).data?.user;
  // The initial function runs on the first render only. Later changes in the repository rebuild
  // the view but leave this value alone, so they cannot replace a country the guest has picked
  // since. With no user or no nationality at that moment the form starts without a country.
  const [initialCountry] = useState(() =>
    user?.nationality ? findCountryByIso(user.nationality) : undefined,
  );
  // The factory form lets the hook create the cubit once, rather than on every repository update,
  // which would throw away the guest's progress.
  const cubit = useOwnedHolder(() => new ConnectCubit(initialCountry));
  return <ConnectContentWidget cubit={cubit} onContinue={onContinue} />;
}

/** Opens the opt-in sheet; completes when it closes, with true once the guest has joined. */
export function showConnectSettingsSheet(): Promise<boolean | undefined> {
  // There are two ways out: dismissing closes without a value, so the promise gives `undefined`,
  // and the continue action closes with `true`. `false` is never passed here, so callers should
  // test for `true` and not compare with `false`.
  return openSheet<boolean>((close) => (
    <BottomSheetFrame onDismiss={() => close()} backdrop="rgba(0,0,0,0.4)" testID="connect-sheet">
      <ConnectSettingsWidget onContinue={() => close(true)} />
    </BottomSheetFrame>
  ));
}

/**
 * `progress` repeats the panel's minimum height, so that its content is centred over the full
 * panel and not just over its own height. `small` takes the rest of the row, which makes a long
 * consent text wrap beside the radio button.
 */
const styles = StyleSheet.create({
  section: { alignItems: 'center', gap: w(12) },
  title: { fontSize: sp(20), fontWeight: '700', textAlign: 'center' },
  form: { paddingVertical: w(30), gap: w(18) },
  consent: { flexDirection: 'row', alignItems: 'center', gap: w(12) },
  small: { flex: 1, fontSize: sp(12) },
  error: { fontSize: sp(14), textAlign: 'center' },
  progress: {
    flex: 1,
    minHeight: sw(0.9),
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(16),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  progressText: { fontSize: sp(16), fontWeight: '700' },
});
