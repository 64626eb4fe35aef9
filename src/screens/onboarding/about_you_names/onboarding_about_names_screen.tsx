// The names step, for a profile that still carries the placeholder names. It
// cannot be skipped and has no close button.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { showToast } from '@/widgets/overlay/messages';
import { sh, w } from '@/helpers/size';
import { NAME_MAX_LENGTH } from '@/helpers/text_helpers';
import { OnboardingManager } from '@/screens/onboarding/onboarding_manager';
import { trackOnboarding, upper } from '@/screens/onboarding/onboarding_helpers';
import {
  KeyboardFollowingColumn,
  OnboardingBottomButtons,
  OnboardingCentralMessage,
  OnboardingPage,
  SlidingBottomPanel,
  usePanelRoom,
  UpdateFailedText,
  sideInset,
} from '@/screens/onboarding/onboarding_views';
import { useOwnedHolder, ZBlocProvConsumer } from '@/widgets/bloc/z_bloc';
import { CustomTextInput } from '@/widgets/fields/custom_text_input';
import { FormErrorFocus, useFormErrorFocus } from '@/widgets/fields/field_error';

import {
  nameFieldErrors,
  namesProblem,
  OnboardingAboutCubitNames,
} from './onboarding_about_cubit_names';
import {
  OnboardingAboutContinue,
  OnboardingAboutFailed,
  OnboardingAboutInitial,
  OnboardingAboutLoading,
  type OnboardingAboutNamesState,
} from './onboarding_about_names_state';

export default function OnboardingAboutNamesScreen() {
  const palette = getPalette();
  const cubit = useOwnedHolder(() => new OnboardingAboutCubitNames());
  const panel = usePanelRoom();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  // after a refused Next each blank field says why, as every form's fields do
  const [refused, setRefused] = useState(false);
  const { scope, focusFirstInvalid } = useFormErrorFocus();
  useEffect(() => trackOnboarding('onboarding_about_names_show'), []);
  const errors = nameFieldErrors(firstName, lastName);

  const next = () => {
    const problem = namesProblem(firstName, lastName);
    if (problem !== undefined) {
      setRefused(true);
      showToast(problem);
      focusFirstInvalid();
      return;
    }
    trackOnboarding('onboarding_about_names_cta_tap');
    void cubit.saveInformation(firstName, lastName);
  };

  const build = (state: OnboardingAboutNamesState) => {
    const failed = state instanceof OnboardingAboutFailed;
    const showsForm =
      failed || state instanceof OnboardingAboutInitial || state instanceof OnboardingAboutLoading;
    if (!showsForm) return null;
    const field = (
      key: string,
      value: string,
      onChanged: (t: string) => void,
      error: string | undefined,
    ) => (
      <CustomTextInput
        title={upper(tr(key))}
        hint={upper(tr(key))}
        errorText={refused ? error : undefined}
        submitted={refused}
        onlyLatin
        maxLength={NAME_MAX_LENGTH}
        lineColor={palette.onDark}
        textColor={palette.onDark}
        value={value}
        onChanged={onChanged}
        testID={key}
      />
    );
    return (
      <>
        <KeyboardFollowingColumn bottomRoom={panel.room}>
          <View style={sideInset(0.15)}>
            <OnboardingCentralMessage title={upper(tr('profile.about_you'))} message="" />
          </View>
          <View style={{ height: sh(0.05) }} />
          <View style={styles.fields}>
            <FormErrorFocus scope={scope}>
              {field('precheckin.first_name', firstName, setFirstName, errors.first)}
              <View style={{ height: w(25) }} />
              {field('precheckin.last_name', lastName, setLastName, errors.last)}
            </FormErrorFocus>
          </View>
          <View style={{ height: sh(0.2) }} />
        </KeyboardFollowingColumn>
        <SlidingBottomPanel onLayout={panel.onPanelLayout}>
          {failed && <UpdateFailedText text={state.text} />}
          <OnboardingBottomButtons
            // after a failed update the main button sends the same answers again
            nextLabel={upper(tr(failed ? 'general.try_again2' : 'profile.next'))}
            onNext={next}
            // untrimmed on purpose: blank names look ready and get the toast
            active={firstName !== '' && lastName !== ''}
            loading={state instanceof OnboardingAboutLoading}
          />
        </SlidingBottomPanel>
      </>
    );
  };

  return (
    <OnboardingPage
      image="assets/images/screens/onboarding/about_you_names.webp"
      dim={0}
      hidesKeyboard
      testID="onboarding-about-names"
    >
      <ZBlocProvConsumer
        holder={cubit}
        listener={(s) => {
          if (s instanceof OnboardingAboutContinue) {
            new OnboardingManager().goToNextScreen('about_names');
          }
        }}
        builder={build}
      />
    </OnboardingPage>
  );
}

const styles = StyleSheet.create({
  fields: { marginHorizontal: 49 },
});
