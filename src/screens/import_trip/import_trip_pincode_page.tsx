// The code page of the direct road: four cells for the code the back end
// sent, submitted 300 ms after the fourth digit, the wrong-code mark, the
// resend row, and the clipboard watch (devices only, while the page is active).
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { getAnalyticsMgr, getAppRouter, getNavService, getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { mainContainerSlot } from '@/routing/main_container_slot';
import { useHolder } from '@/widgets/bloc/z_bloc';
import {
  PincodeField,
  useClipboardCode,
  validatePincode,
  type ClipboardAccess,
} from '@/widgets/fields/pincode_field';
import { showGeneralErrorDialog } from '@/widgets/regular/dialogs';
import { GeneralButton } from '@/widgets/regular/simple_button';

import { IMPORT_CODE_LENGTH, ImportTripModel } from './import_trip_model';
import { useImportTripListener } from './import_trip_listeners';
import {
  ImportTripBookingFoundSuccessMessage,
  ImportTripClearPincodeMessage,
  ImportTripPincodeResentMessage,
  type ImportTripPincodeState,
} from './import_trip_state';

export const SUBMIT_DELAY_MS = 300;
const TRIPS_TAB = 2;

function currentRouteName(): string | undefined {
  try {
    return getNavService().currentRoute;
  } catch {
    return undefined;
  }
}

export function ImportTripPincodePage({
  state,
  clipboard,
}: {
  state: ImportTripPincodeState;
  clipboard?: ClipboardAccess;
}) {
  const model = useHolder(ImportTripModel);
  const palette = getPalette();
  const inputRef = useRef<TextInput>(null);
  const [code, setCode] = useState('');
  const [shakes, setShakes] = useState(0);
  const [clearOnTap, setClearOnTap] = useState(false);
  const [drawn, setDrawn] = useState<ImportTripPincodeState | undefined>(undefined);
  const submitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(submitTimer.current), []);

  // every code state drawn with a wrong code marks the field and shakes it
  if (drawn !== state) {
    setDrawn(state);
    setClearOnTap(state.wrongCode);
    if (state.wrongCode) setShakes((n) => n + 1);
  }

  const changeCode = (text: string) => {
    setCode(text);
    model.setPincode(text);
  };

  const submit = (value: string) => {
    if (validatePincode(value, IMPORT_CODE_LENGTH) === undefined) model.setAndVerifyPincode(value);
  };

  const completed = (value: string) => {
    inputRef.current?.blur();
    clearTimeout(submitTimer.current);
    submitTimer.current = setTimeout(() => submit(value), SUBMIT_DELAY_MS);
  };

  const { active, checkClipboard } = useClipboardCode(
    IMPORT_CODE_LENGTH,
    (value) => {
      changeCode(value);
      completed(value);
    },
    clipboard,
  );

  useImportTripListener((message) => {
    if (message instanceof ImportTripClearPincodeMessage) {
      setCode('');
      inputRef.current?.focus();
    } else if (message instanceof ImportTripBookingFoundSuccessMessage) {
      // runs before the screen's put-off push of the trip details, which it must not remove
      getAppRouter().popUntilRoot();
      mainContainerSlot.current?.setTab(TRIPS_TAB);
    } else if (message instanceof ImportTripPincodeResentMessage) {
      void showGeneralErrorDialog(tr('sign_in.code_resent'));
    }
  });

  const onFieldTap = () => {
    if (clearOnTap) {
      setClearOnTap(false);
      changeCode('');
      inputRef.current?.focus();
    } else if (active) {
      void checkClipboard();
    }
  };

  const send = (name: string) => getAnalyticsMgr().send(name, { screen: currentRouteName() });

  return (
    <View
      style={[styles.page, { backgroundColor: palette.background }]}
      pointerEvents={state.checking ? 'none' : 'auto'}
      testID="import-pincode-page"
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={[styles.text, { color: palette.textColor }]}>{tr('trips.we_just_sent')}</Text>
        <Text style={[styles.title, { color: palette.textColor }]}>
          {tr('sign_in.pincode_title', { count: IMPORT_CODE_LENGTH })}
        </Text>
        <PincodeField
          length={IMPORT_CODE_LENGTH}
          value={code}
          onChange={changeCode}
          onCompleted={completed}
          onTap={onFieldTap}
          shakes={shakes}
          accent={palette.pink}
          inputRef={inputRef}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('general.submit')}
          accessibilityState={{ busy: state.checking }}
          testID="import-pincode-submit"
          onPress={() => {
            submit(code);
            send('import_trip_submit');
          }}
          style={styles.submit}
        >
          <GeneralButton
            enabled={state.codeComplete && !state.wrongCode}
            loading={state.checking}
            content={
              <Text style={[styles.submitLabel, { color: palette.background }]}>
                {tr('general.submit').toUpperCase()}
              </Text>
            }
          />
        </Pressable>
        {state.wrongCode && (
          <Text style={[styles.error, { color: palette.pink }]}>
            {tr('sign_in.pincode_invalid')}
          </Text>
        )}
        <View style={styles.bottom}>
          <Text style={[styles.small, { color: palette.textColor }]}>
            {tr('sign_in.valid_for_time')}
          </Text>
          {state.sendCodeAvailable && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('sign_in.resend_code')}
              onPress={() => {
                void model.resendCode();
                send('resend_code_tapped');
              }}
              style={styles.resendRow}
            >
              <Text style={[styles.small, { color: palette.textColor }]}>
                {tr('sign_in.still_waiting')}{' '}
              </Text>
              <Text style={[styles.small, styles.underline, { color: palette.textColor }]}>
                {tr('sign_in.resend_code')}
              </Text>
            </Pressable>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: w(24), paddingTop: w(24), alignItems: 'center' },
  text: { fontSize: sp(16), textAlign: 'center', marginTop: 6 },
  title: { fontSize: sp(20), fontWeight: '700', marginTop: w(24), marginBottom: w(16) },
  submit: { marginTop: w(24) },
  submitLabel: { fontSize: sp(14), fontWeight: '700' },
  error: { fontSize: sp(14), marginTop: w(12), textAlign: 'center' },
  bottom: { marginTop: 'auto', alignItems: 'center', paddingVertical: w(24) },
  small: { fontSize: sp(14) },
  underline: { textDecorationLine: 'underline' },
  resendRow: { flexDirection: 'row', marginTop: 8 },
});
