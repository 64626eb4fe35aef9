// The find-my-booking screen: the import form of the chosen road and, once a
// code was sent, the code page in its place. It owns the import model and
// turns the model's messages into dialogs, the instructions sheet and the way
// back to the trips.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DateTime } from '@/helpers/date_time';
import { getAnalyticsMgr, getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { hideKeyboard } from '@/helpers/view_helpers';
import type { Location } from '@/models/location';
import { mainContainerSlot } from '@/routing/main_container_slot';
import type { ScreenProps } from '@/routing/route_page';
import { TripDetailsScreenRoute } from '@/routing/routes/trip_routes';
import { HolderProvider, useHolderState, useOwnedHolder } from '@/widgets/bloc/z_bloc';
import { CustomDateField, type CustomDateFieldHandle } from '@/widgets/fields/custom_date_field';
import { CustomDummyInput } from '@/widgets/fields/custom_input';
import { CustomTextInput, type CustomTextInputHandle } from '@/widgets/fields/custom_text_input';
import type { ClipboardAccess } from '@/widgets/fields/pincode_field';
import type { DatePicker } from '@/widgets/pickers/date_sheet';
import { getLocationsSelectorBottomWidget } from '@/widgets/pickers/locations_selector';
import { showGeneralErrorDialog } from '@/widgets/regular/dialogs';
import { HighCommonHeader } from '@/widgets/regular/high_common_header';
import { Pressable } from '@/widgets/regular/pressable';
import { SimpleButton } from '@/widgets/regular/simple_button';

import {
  capitalized,
  instructionsFor,
  showBookingNotFoundDialog,
  showCheckinDateDoesntMatch,
  showInstructionsSheet,
  showTooManyAttempts,
  showWrongPincodeDialog,
} from './import_trip_dialogs';
import { ImportTripListeners, ImportTripListenersContext } from './import_trip_listeners';
import { ImportTripModel } from './import_trip_model';
import { ImportTripPincodePage } from './import_trip_pincode_page';
import {
  ImportTripBookingFoundSuccessMessage,
  ImportTripBookingNotFoundMessage,
  ImportTripBookingSuccessButNotFoundMessage,
  ImportTripCheckinDateNotMatchMessage,
  ImportTripGeneralErrorMessage,
  ImportTripImportState,
  ImportTripPincodeState,
  ImportTripTooManyAttemptsMessage,
  ImportTripTooManyRequestsMessage,
  ImportTripWrongBookingIdShowInstructionMessage,
  ImportTripWrongPincodeMessage,
  otaDisplayName,
  type ImportTripState,
  type OtaValuesEnum,
} from './import_trip_state';
import { OtaListField } from './ota_list_field';

const TRIPS_TAB = 2;
const OTA_ERROR_MS = 3000;
const INSTRUCTIONS_AFTER_MS = 500;
export const LAST_CHECKIN_DAY = DateTime.local(2030, 12, 31);

/** The form's values; a field's error shows as its validator's text. */
interface FormValues {
  readonly ota?: OtaValuesEnum;
  readonly bookingId: string;
  readonly location?: Location;
  readonly checkinDate?: string;
}

function required(value: unknown, text: string): string | undefined {
  return value === undefined || value === '' ? text : undefined;
}

export default function ImportTripScreen({ route }: ScreenProps<'ImportTripScreenRoute'>) {
  return (
    <ImportTripView
      withOta={route.params?.withOta === true}
      successImportCallback={route.params?.successImportCallback}
    />
  );
}

export interface ImportTripViewProps {
  readonly withOta: boolean;
  readonly successImportCallback?: () => void;
  /** The check-in date sheet; tests give their own. */
  readonly pickDate?: DatePicker;
  readonly clipboard?: ClipboardAccess;
}

export function ImportTripView({
  withOta,
  successImportCallback,
  pickDate,
  clipboard,
}: ImportTripViewProps) {
  const model = useOwnedHolder(() => new ImportTripModel());
  const listeners = useMemo(() => new ImportTripListeners(), []);
  const palette = getPalette();

  const [values, setValues] = useState<FormValues>({ bookingId: '' });
  const [submitted, setSubmitted] = useState(false);
  const [instructionsShown, setInstructionsShown] = useState(false);
  const [otaErrorText, setOtaErrorText] = useState<string | undefined>(undefined);
  const bookingIdRef = useRef<CustomTextInputHandle>(null);
  const dateRef = useRef<CustomDateFieldHandle>(null);
  const otaErrorTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const bookingIdName = tr(instructionsFor(withOta, values.ota).idKey);

  useEffect(() => {
    getAnalyticsMgr().send('import_trip_import_page_show', {
      import_user_booked_with: withOta ? 'OTA' : 'Direct',
    });
    if (!withOta) {
      const t = setTimeout(() => bookingIdRef.current?.setFocus(), 0);
      return () => clearTimeout(t);
    }
    return undefined;
    // sent once per screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => () => clearTimeout(otaErrorTimer.current), []);

  const showInstructions = async (titleOverride?: string) => {
    setInstructionsShown(true);
    await showInstructionsSheet(withOta, model.ota, titleOverride);
    setTimeout(() => setInstructionsShown(false), INSTRUCTIONS_AFTER_MS);
  };

  const listener = (message: ImportTripState) =>
    listeners.dispatch(message, (m, later) => {
      if (m instanceof ImportTripBookingFoundSuccessMessage) {
        if (successImportCallback) {
          successImportCallback();
          return;
        }
        const router = getAppRouter();
        router.popUntilRoot();
        mainContainerSlot.current?.setTab(TRIPS_TAB);
        later(
          () =>
            void router.push(
              new TripDetailsScreenRoute({ trip: m.trip, source: 'manual_import_trip_screen' }),
            ),
        );
      } else if (m instanceof ImportTripBookingSuccessButNotFoundMessage) {
        if (successImportCallback) {
          successImportCallback();
          return;
        }
        getAppRouter().popUntilRoot();
        mainContainerSlot.current?.setTab(TRIPS_TAB);
      } else if (m instanceof ImportTripTooManyAttemptsMessage) {
        void showTooManyAttempts();
      } else if (m instanceof ImportTripWrongPincodeMessage) {
        void showWrongPincodeDialog(model.isPincodeResendPossible(), () => void model.resendCode());
      } else if (m instanceof ImportTripGeneralErrorMessage) {
        void showGeneralErrorDialog(m.text);
      } else if (m instanceof ImportTripWrongBookingIdShowInstructionMessage) {
        void showInstructions(`# ${capitalized(bookingIdName)} is not correct`);
      } else if (m instanceof ImportTripBookingNotFoundMessage) {
        void showBookingNotFoundDialog(bookingIdName, () => void showInstructions());
      } else if (m instanceof ImportTripCheckinDateNotMatchMessage) {
        void showCheckinDateDoesntMatch();
      } else if (m instanceof ImportTripTooManyRequestsMessage) {
        void showGeneralErrorDialog('Too many requests');
      }
    });
  const state = useHolderState(model, listener);

  const errors = {
    ota: withOta ? required(values.ota, tr('general.required_error_text')) : undefined,
    bookingId: required(
      values.bookingId,
      tr('trips.please_enter_your_booking_id', { name: bookingIdName }),
    ),
    location: withOta
      ? required(values.location, tr('trips.import_error_missing_location'))
      : undefined,
    checkinDate: required(values.checkinDate, tr('general.required_error_text')),
  };
  const valid = Object.values(errors).every((e) => e === undefined);

  const selectLocation = async () => {
    const picked = await getLocationsSelectorBottomWidget({ withCountrySelection: false });
    if (!picked || typeof picked === 'string') return;
    setValues((v) => ({ ...v, location: picked }));
    dateRef.current?.requestFocus();
  };

  const chooseOta = (ota: OtaValuesEnum) => {
    setOtaErrorText(undefined);
    model.setOta(ota);
    setValues((v) => ({ ...v, ota }));
    setTimeout(() => bookingIdRef.current?.setFocus(), 0);
  };

  const submit = () => {
    setSubmitted(true);
    if (!valid) return;
    hideKeyboard();
    const checkinDate = DateTime.tryParseDay(values.checkinDate ?? '');
    if (!checkinDate) return;
    void model.submitData(values.ota, values.bookingId, checkinDate, values.location?.id);
    getAnalyticsMgr().send('import_trip_cta_tap', {
      import_user_booked_with: withOta ? 'OTA' : 'Direct',
      import_booking_id: model.bookingId,
      import_checkin_date: checkinDate.toDateText(),
      import_location: values.location?.name,
      import_ota_selected: otaDisplayName(model.ota),
    });
  };

  let body: React.ReactNode = null;
  if (state instanceof ImportTripPincodeState) {
    body = <ImportTripPincodePage state={state} clipboard={clipboard} />;
  } else if (state instanceof ImportTripImportState) {
    const bookingIdEnabled = !withOta || values.ota !== undefined;
    body = (
      <ScrollView
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        pointerEvents={state.loading ? 'none' : 'auto'}
        testID="import-trip-form"
      >
        {/* eslint-disable-next-line zanvi/touchable-role -- backdrop: a tap beside the fields only hides the keyboard */}
        <Pressable accessible={false} tabIndex={-1} onPress={Keyboard.dismiss}>
          <Text style={[styles.heading, { color: palette.textColor }]}>
            {tr('trips.import_import_booking')}
          </Text>
          {withOta && (
            <OtaListField
              value={values.ota}
              onSelected={chooseOta}
              errorText={otaErrorText ?? (submitted ? errors.ota : undefined)}
            />
          )}
          {/* eslint-disable-next-line zanvi/touchable-role -- catches taps on the disabled field only; the field inside is the control */}
          <Pressable
            accessible={false}
            tabIndex={-1}
            onPress={() => {
              if (withOta && values.ota === undefined && otaErrorText === undefined) {
                setOtaErrorText(tr('general.required_error_text'));
                clearTimeout(otaErrorTimer.current);
                otaErrorTimer.current = setTimeout(() => setOtaErrorText(undefined), OTA_ERROR_MS);
              }
            }}
          >
            <View pointerEvents={bookingIdEnabled ? 'auto' : 'none'}>
              <CustomTextInput
                ref={bookingIdRef}
                testID="import-booking-id"
                title={capitalized(bookingIdName)}
                hint={capitalized(bookingIdName)}
                maxLength={25}
                keyboardType={withOta ? 'text' : 'number'}
                enabled={bookingIdEnabled}
                submitted={submitted}
                // a field still waiting for its agency has nothing to say before a submit
                errorText={
                  instructionsShown || (!bookingIdEnabled && !submitted)
                    ? undefined
                    : errors.bookingId
                }
                onChanged={(text) => {
                  model.setBookingId(text);
                  setValues((v) => ({ ...v, bookingId: text }));
                }}
                onSubmitted={() => {
                  if (withOta && values.ota !== undefined) void selectLocation();
                }}
              />
            </View>
          </Pressable>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={tr('trips.import_field_can_find_booking_id', {
              name: bookingIdName,
            })}
            onPress={() => void showInstructions()}
          >
            <Text style={[styles.link, { color: palette.grey }]}>
              {tr('trips.import_field_can_find_booking_id', { name: bookingIdName })}
            </Text>
          </Pressable>
          {withOta && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('trips.import_field_zanvi_location')}
              testID="import-location"
              onPress={() => void selectLocation()}
              style={styles.field}
            >
              <CustomDummyInput
                title={tr('trips.import_field_zanvi_location')}
                hint={tr('trips.import_field_zanvi_location')}
                value={
                  values.location
                    ? [values.location.displayName, values.location.src.country?.name]
                        .filter(Boolean)
                        .join(', ')
                    : undefined
                }
                errorText={submitted ? errors.location : undefined}
              />
            </Pressable>
          )}
          <CustomDateField
            ref={dateRef}
            pickDate={pickDate}
            testID="import-checkin-date"
            title={tr('trip.checkin_date_title')}
            hint={tr('trip.checkin_date_title')}
            pickerTitle={tr('trip.checkin_date_title')}
            submitted={submitted}
            errorText={errors.checkinDate}
            firstDate={DateTime.now().toLocal().startOfDay().addDays(-40)}
            lastDate={LAST_CHECKIN_DAY}
            initialDate={DateTime.now().toLocal().startOfDay()}
            onChanged={(text) => {
              model.setCheckinDate(text);
              setValues((v) => ({ ...v, checkinDate: text }));
            }}
          />
          <View style={styles.submit}>
            <SimpleButton
              testID="import-submit"
              label={tr('profile.find_my_booking').toUpperCase()}
              fillColor={state.ready ? palette.textColor : palette.grey}
              loading={state.loading}
              onTap={submit}
            />
          </View>
        </Pressable>
      </ScrollView>
    );
  }

  return (
    <View
      style={[styles.page, { backgroundColor: palette.background }]}
      testID="import-trip-screen"
    >
      <HighCommonHeader title={tr('profile.find_my_booking')} />
      <ImportTripListenersContext.Provider value={listeners}>
        <HolderProvider holder={model}>{body}</HolderProvider>
      </ImportTripListenersContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { paddingHorizontal: w(24), paddingVertical: w(20) },
  heading: { fontSize: sp(20), fontWeight: '700', marginBottom: w(20) },
  link: { fontSize: sp(13), textDecorationLine: 'underline', marginBottom: w(16) },
  field: { marginBottom: w(10) },
  submit: { alignItems: 'center', marginTop: w(30) },
});
