// The code page of a pre-check-in link without a token: the four digits the
// back end mailed for the link's booking, typed (pasting is refused and the
// clipboard is not read), submitted once the fourth cell is filled.
import { useRef, useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { getAnalyticsMgr, getNavService, getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp } from '@/helpers/size';
import { useHolderState } from '@/widgets/bloc/z_bloc';
import { CodePageBody, CodePageLine } from '@/widgets/fields/code_page_body';
import { validatePincode } from '@/widgets/fields/pincode_field';
import { showGeneralErrorDialog } from '@/widgets/regular/dialogs';
import { ReroduText } from '@/widgets/regular/rerodu_text';

import { PRECHECKIN_CODE_LENGTH, type PrecheckinImportCubit } from './precheckin_import_cubit';
import {
  PrecheckinClearPincodeMessage,
  PrecheckinPincodeResentMessage,
  PrecheckinPincodeState,
  PrecheckinShakePinfieldErrorMessage,
  type PrecheckinImportState,
} from './precheckin_import_state';

function currentRouteName(): string | undefined {
  try {
    return getNavService().currentRoute;
  } catch {
    return undefined;
  }
}

export function OnboardingPrecheckinPincodePage({ cubit }: { cubit: PrecheckinImportCubit }) {
  const palette = getPalette();
  const inputRef = useRef<TextInput>(null);
  const [code, setCode] = useState('');
  const [shakes, setShakes] = useState(0);
  const [wrongMark, setWrongMark] = useState(false);
  const [drawn, setDrawn] = useState<PrecheckinImportState | undefined>(undefined);

  const state = useHolderState(cubit, (message) => {
    if (message instanceof PrecheckinClearPincodeMessage) {
      setCode('');
      inputRef.current?.focus();
    } else if (message instanceof PrecheckinPincodeResentMessage) {
      void showGeneralErrorDialog(tr('sign_in.code_resent'));
    } else if (message instanceof PrecheckinShakePinfieldErrorMessage) {
      setShakes((n) => n + 1);
    }
  });

  // every code state sets the wrong-code mark; a wrong one shakes the field
  if (drawn !== state && state instanceof PrecheckinPincodeState) {
    setDrawn(state);
    setWrongMark(state.wrongCode);
    if (state.wrongCode) setShakes((n) => n + 1);
  }
  if (!(state instanceof PrecheckinPincodeState)) return null;

  const changeCode = (text: string) => {
    setCode(text);
    cubit.setPincode(text);
  };
  const submit = (value: string) => {
    if (validatePincode(value, PRECHECKIN_CODE_LENGTH) === undefined) {
      cubit.setAndVerifyPincode(value);
    }
  };
  const send = (name: string) => {
    try {
      getAnalyticsMgr().send(name, { screen: currentRouteName() });
    } catch (e) {
      console.debug('analytics failed', e);
    }
  };

  return (
    <CodePageBody
      flags={{ ...state, wrongCode: wrongMark }}
      length={PRECHECKIN_CODE_LENGTH}
      code={code}
      shakes={shakes}
      inputRef={inputRef}
      pasting={false}
      onChange={changeCode}
      onCompleted={(value) => {
        inputRef.current?.blur();
        submit(value);
      }}
      onFieldTap={() => {
        if (!wrongMark) return;
        setWrongMark(false);
        changeCode('');
        inputRef.current?.focus();
      }}
      onSubmit={() => {
        submit(code);
        send('precheckin_import_trip_submit');
      }}
      onResend={() => {
        void cubit.resendCode();
        send('resend_code_tapped');
      }}
      intro={
        <>
          <ReroduText
            text={tr('trips.import_booking')}
            style={[styles.title, { color: palette.textColor }]}
            align="center"
          />
          <CodePageLine text={tr('trips.we_just_sent')} />
        </>
      }
      testID="precheckin-pincode-page"
      submitTestID="precheckin-pincode-submit"
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: sp(32) },
});
