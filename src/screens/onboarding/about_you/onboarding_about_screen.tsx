// The about-you step: nationality, phone, birthday and gender. The main button
// sends only after the guest changed a nationality, phone or birthday; a
// gender alone is sent only together with such a change.
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { formatDateWithYear } from '@/helpers/date_helpers';
import { DateTime } from '@/helpers/date_time';
import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sh, sp, w } from '@/helpers/size';
import { hideKeyboard } from '@/helpers/view_helpers';
import { signedInUser, upper } from '@/screens/onboarding/onboarding_helpers';
import { OnboardingManager } from '@/screens/onboarding/onboarding_manager';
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
import { CustomPhoneField } from '@/widgets/fields/custom_phone_field';
import { Fade } from '@/widgets/fields/fade';
import type { PhoneCountry } from '@/widgets/fields/phone_countries';
import { PhoneValue } from '@/widgets/fields/phone_value';
import { showCountryPicker } from '@/widgets/pickers/country_picker';
import { showIosDatePicker } from '@/widgets/pickers/date_sheet';

import { aboutYouFormFrom, phoneFromField, phoneToSave, type AboutYouForm } from './about_you_form';
import { GendersRowsWidget } from '@/widgets/regular/genders_rows_widget';
import { Pressable } from '@/widgets/regular/pressable';
import { OnboardingAboutCubit } from './onboarding_about_cubit';
import {
  OnboardingAboutContinue,
  OnboardingAboutFailed,
  OnboardingAboutInitial,
  OnboardingAboutLoading,
  type OnboardingAboutState,
} from './onboarding_about_state';

export const PICKER_DELAY_MS = 50;
export const BIRTHDAY_START = () => DateTime.local(2000, 1, 1);
export const BIRTHDAY_FIRST = () => DateTime.local(1900, 1, 1);

function ArrowDown() {
  return (
    <Svg width={25} height={25} viewBox="0 0 24 24">
      <Path d="M7 10l5 5 5-5" stroke="#FFFFFF" strokeWidth={2} fill="none" />
    </Svg>
  );
}

function PickerField({
  label,
  value,
  placeholder,
  onTap,
  testID,
}: {
  label: string;
  value: string | undefined;
  placeholder: string;
  onTap: () => void;
  testID: string;
}): ReactNode {
  const palette = getPalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value ?? placeholder}
      onPress={onTap}
      testID={testID}
    >
      <Fade visible={value !== undefined} duration={400}>
        <Text style={styles.label}>{label}</Text>
      </Fade>
      <View style={{ height: 5 }} />
      <View style={styles.pickerRow}>
        <Text style={[styles.value, { color: palette.onDark }]}>{value ?? placeholder}</Text>
        <View style={styles.arrow}>
          <ArrowDown />
        </View>
      </View>
      <View style={{ height: w(8) }} />
      <View style={[{ backgroundColor: palette.background }, { height: w(1) }]} />
    </Pressable>
  );
}

export default function OnboardingAboutScreen() {
  const palette = getPalette();
  const [start] = useState(() => aboutYouFormFrom(signedInUser()));
  const cubit = useOwnedHolder(() => new OnboardingAboutCubit(start.gender));
  const panel = usePanelRoom();
  const [form, setForm] = useState<AboutYouForm>(start);
  const [phoneStart] = useState(() =>
    start.phone === undefined ? undefined : new PhoneValue({ rawNumber: start.phone }),
  );
  // the field's newest report, checked or not (none until the guest edits the phone)
  const typedPhone = useRef<PhoneValue | undefined>(undefined);
  const change = (patch: Partial<AboutYouForm>) =>
    setForm((f) => ({ ...f, ...patch, changed: true }));

  const pickNationality = () => {
    hideKeyboard();
    setTimeout(() => {
      showCountryPicker(form.nationality)
        .then((country?: PhoneCountry) => {
          if (country) change({ nationality: country });
        })
        .catch((e: unknown) => console.error('Country picker failed', e));
    }, PICKER_DELAY_MS);
  };

  const pickBirthday = () => {
    hideKeyboard();
    // nobody is born after today
    showIosDatePicker({
      start: form.birthday ?? BIRTHDAY_START(),
      first: BIRTHDAY_FIRST(),
      last: DateTime.now().startOfDay(),
    })
      .then((day) => {
        if (day) change({ birthday: day });
      })
      .catch((e: unknown) => console.error('Date picker failed', e));
  };

  const next = () => {
    if (!form.changed) return;
    void phoneToSave(typedPhone.current, form.phone).then((phone) =>
      cubit.saveInformation(form.nationality, form.birthday, phone),
    );
  };

  const build = (state: OnboardingAboutState) => {
    const failed = state instanceof OnboardingAboutFailed;
    const showsForm =
      failed || state instanceof OnboardingAboutInitial || state instanceof OnboardingAboutLoading;
    if (!showsForm) return null;
    return (
      <>
        <KeyboardFollowingColumn bottomRoom={panel.room}>
          <View style={sideInset(0.15)}>
            <OnboardingCentralMessage title={upper(tr('profile.about_you'))} message="" />
          </View>
          <View style={{ height: sh(0.01) }} />
          <View style={styles.fields}>
            <PickerField
              label={upper(tr('profile.nationality'))}
              value={form.nationality?.name}
              placeholder={upper(tr('profile.where_are_you_from'))}
              onTap={pickNationality}
              testID="about-nationality"
            />
            <View style={{ height: w(25) }} />
            <CustomPhoneField
              title={tr('profile.phone_number')}
              hint={upper(tr('profile.whats_your_phone_number_title'))}
              value={phoneStart}
              defaultCountryCode={form.nationality?.isoCode}
              textColor={palette.onDark}
              noUnderLine
              hideErrorField
              submitted={false}
              onChanged={(value) => {
                typedPhone.current = value;
                change({ phone: phoneFromField(value) });
              }}
            />
            <View style={{ height: w(8) }} />
            <View style={[{ backgroundColor: palette.background }, { height: w(1) }]} />
            <View style={{ height: 20 }} />
            <PickerField
              label={upper(tr('profile.birthday'))}
              value={form.birthday ? formatDateWithYear(form.birthday) : undefined}
              placeholder={upper(tr('profile.birthday'))}
              onTap={pickBirthday}
              testID="about-birthday"
            />
            <View style={{ height: w(35) }} />
            <Text style={[styles.genderTitle, { color: palette.onDark }]}>
              {upper(tr('profile.whats_your_gender'))}
            </Text>
            <View style={{ height: 13 }} />
            <GendersRowsWidget
              selected={state.gender}
              lightBackground={false}
              onTap={cubit.setGender}
            />
          </View>
          <View style={{ height: sh(0.1) }} />
        </KeyboardFollowingColumn>
        <SlidingBottomPanel onLayout={panel.onPanelLayout}>
          {failed && <UpdateFailedText text={state.text} />}
          <OnboardingBottomButtons
            // after a failed update the main button sends the same answers again
            nextLabel={upper(tr(failed ? 'general.try_again2' : 'profile.next'))}
            skipLabel={tr('profile.skip')}
            onNext={next}
            onSkip={() => new OnboardingManager().goToNextScreen('about')}
            active={form.changed}
            loading={state instanceof OnboardingAboutLoading}
          />
        </SlidingBottomPanel>
      </>
    );
  };

  return (
    <OnboardingPage
      image="assets/images/screens/onboarding/about_you.webp"
      dim={0}
      hidesKeyboard
      closeButton
      testID="onboarding-about"
    >
      <ZBlocProvConsumer
        holder={cubit}
        listener={(s) => {
          if (s instanceof OnboardingAboutContinue) new OnboardingManager().goToNextScreen('about');
        }}
        builder={build}
      />
    </OnboardingPage>
  );
}

const styles = StyleSheet.create({
  fields: { marginHorizontal: 49 },
  label: { color: 'rgba(255,255,255,0.5)', fontSize: sp(12) },
  pickerRow: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, fontSize: sp(15) },
  arrow: { marginStart: 20, marginTop: 2, marginBottom: 5 },
  genderTitle: { fontSize: sp(14) },
});
