// The code page of the direct road: four cells for the code the back end
// sent, submitted 300 ms after the fourth digit, the wrong-code mark, the
// resend row, and the clipboard watch (devices only, while the page is active).
import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { getAnalyticsMgr, getNavService } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { mainContainerSlot } from '@/routing/main_container_slot';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { CodePageBody, CodePageLine } from '@/widgets/fields/code_page_body';
import {
  useClipboardCode,
  validatePincode,
  type ClipboardAccess,
} from '@/widgets/fields/pincode_field';
import { showGeneralErrorDialog } from '@/widgets/regular/dialogs';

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
    <CodePageBody
      flags={state}
      length={IMPORT_CODE_LENGTH}
      code={code}
      shakes={shakes}
      inputRef={inputRef}
      onChange={changeCode}
      onCompleted={completed}
      onFieldTap={onFieldTap}
      onSubmit={() => {
        submit(code);
        send('import_trip_submit');
      }}
      onResend={() => {
        void model.resendCode();
        send('resend_code_tapped');
      }}
      intro={<CodePageLine text={tr('trips.we_just_sent')} />}
      testID="import-pincode-page"
      submitTestID="import-pincode-submit"
    />
  );
}
