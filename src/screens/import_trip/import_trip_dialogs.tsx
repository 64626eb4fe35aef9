// The dialogs and the instructions sheet of the find-my-booking flow.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { StringWithTags } from '@/helpers/text_helpers';
import { SalesforceChatHelper } from '@/widgets/faq/salesforce_chat_helper';
import { CloseIcon } from '@/widgets/icons/kit_icons';
import { showModal, useModalClose } from '@/widgets/regular/modal_host';
import { showZanviBottomSheetInfo } from '@/widgets/regular/dialogs';
import { Pressable } from '@/widgets/regular/pressable';
import { SimpleButton } from '@/widgets/regular/simple_button';

import type { OtaValuesEnum } from './import_trip_state';

/**
 * The fields hold translation keys, not texts. instructionsFor picks a set and the caller runs tr
 * on it, so the language is applied when the sheet opens and not when this module loads.
 */
interface Instructions {
  readonly idKey: string;
  readonly titleKey: string;
  readonly textKey: string;
}

/**
 * General texts, used while no agency is chosen and also for hotelbeds, tripcom and other in
 * BY_OTA. A change here shows in all of those cases.
 */
const OTHER: Instructions = {
  idKey: 'trips.import_other_id',
  titleKey: 'trips.import_where_to_find_bookingid',
  textKey: 'trips.import_other_description',
};
/**
 * Shares its idKey with OTHER but has its own title and description, so a direct booking and an
 * unlisted agency name the id alike and explain it differently.
 */
const DIRECT: Instructions = {
  idKey: 'trips.import_other_id',
  titleKey: 'trips.import_zanvi_title',
  textKey: 'trips.import_zanvi_description',
};
/**
 * Typing this as a Record over OtaValuesEnum makes the compiler demand an entry for each agency. A
 * new enum value therefore fails to build until it gets texts or is pointed at OTHER, and the
 * lookup in instructionsFor needs no fallback.
 */
const BY_OTA: Readonly<Record<OtaValuesEnum, Instructions>> = {
  bookingCom: {
    idKey: 'trips.import_bookingcom_id',
    titleKey: 'trips.import_bookingcom_title',
    textKey: 'trips.import_bookingcom_description',
  },
  expedia: {
    idKey: 'trips.import_expedia_id',
    titleKey: 'trips.import_expedia_title',
    textKey: 'trips.import_expedia_description',
  },
  airbnb: {
    idKey: 'trips.import_airbnb_id',
    titleKey: 'trips.import_airbnb_title',
    textKey: 'trips.import_airbnb_description',
  },
  hotelbeds: OTHER,
  hostelworld: {
    idKey: 'trips.import_hostelworld_id',
    titleKey: 'trips.import_hostelworld_title',
    textKey: 'trips.import_hostelworld_description',
  },
  tripcom: OTHER,
  other: OTHER,
};

/** The texts of the road: direct, or the chosen agency's (the general ones while none is chosen). */
export function instructionsFor(withOta: boolean, ota: OtaValuesEnum | undefined): Instructions {
  // On the direct road the agency is ignored, even if one is still selected:
  // instructionsFor(false, 'expedia') gives DIRECT.
  if (!withOta) return DIRECT;
  return ota === undefined ? OTHER : BY_OTA[ota];
}

/**
 * Raises the first character and leaves the rest as it is, so "booking ID" becomes "Booking ID".
 * An empty text comes back empty, because charAt(0) then yields an empty string instead of
 * failing.
 */
export function capitalized(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * A given titleOverride is shown as it stands, so the caller must pass translated text and not a
 * key. Description and button label come from the translations in either case.
 */
export function showInstructionsSheet(
  withOta: boolean,
  ota: OtaValuesEnum | undefined,
  titleOverride?: string,
): Promise<void> {
  const texts = instructionsFor(withOta, ota);
  return showZanviBottomSheetInfo({
    title: titleOverride ?? tr(texts.titleKey),
    policyText: tr(texts.textKey),
    buttonLabel: tr('trips.import_dialog_cta_positive').toUpperCase(),
  });
}

/**
 * Common frame of the dialogs here. It calls useModalClose, so it has to be rendered inside a
 * modal. The corner button closes without a value, which the callers treat as "nothing chosen",
 * since they act on particular strings alone.
 */
function DialogPanel({ children, closable }: { children: ReactNode; closable?: boolean }) {
  const close = useModalClose();
  const palette = getPalette();
  return (
    <View style={[styles.panel, { backgroundColor: palette.card }]} testID="import-trip-dialog">
      {closable && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('general.close')}
          onPress={() => close?.()}
          style={styles.close}
        >
          <CloseIcon size={24} color={palette.grey} />
        </Pressable>
      )}
      {children}
    </View>
  );
}

/**
 * The value given here is what the showModal promise hands to the code that opened the dialog.
 * Without one the button merely dismisses, as "try again" does in the wrong-code dialog.
 */
function CloseButton({ label, value }: { label: string; value?: unknown }) {
  const close = useModalClose();
  return <SimpleButton label={label.toUpperCase()} onTap={() => close?.(value)} />;
}

function Divider() {
  return <View style={[styles.divider, { backgroundColor: getPalette().lightGrey }]} />;
}

/**
 * Offers two ways out besides plain dismissal: pressing the text closes with 'instructions', the
 * button with 'chat'. These strings must match the ones compared in showBookingNotFoundDialog, as
 * the compiler does not tie them together.
 */
function NotFoundDialog({ bookingIdName }: { bookingIdName: string }) {
  const palette = getPalette();
  const close = useModalClose();
  // The translation marks part of its text with tags. The split lets that part be drawn bold and
  // underlined like a link, while the press area covers the whole paragraph.
  const parts = new StringWithTags(
    tr('trips.import_booking_not_found_description', { name: bookingIdName }),
  ).parts;
  return (
    <DialogPanel>
      <Text style={[styles.title, { color: palette.textColor }]}>
        {tr('trips.import_booking_not_found')}
      </Text>
      <Divider />
      <Pressable accessibilityRole="button" onPress={() => close?.('instructions')}>
        <Text style={[styles.text, { color: palette.textColor }]}>
          {parts.map((p, i) =>
            p.tagged ? (
              <Text key={i} style={styles.tagged}>{`${p.text} `}</Text>
            ) : (
              <Text key={i}>{p.text}</Text>
            ),
          )}
        </Text>
      </Pressable>
      <View style={styles.orRow}>
        <View style={[styles.orLine, { backgroundColor: palette.border }]} />
        <Text style={[styles.or, { color: palette.inactive }]}>
          {tr('trips.import_booking_not_found_or').toUpperCase()}
        </Text>
        <View style={[styles.orLine, { backgroundColor: palette.border }]} />
      </View>
      <CloseButton label={tr('trip.contact_us')} value="chat" />
    </DialogPanel>
  );
}

/** The not-found dialog; its text leads to the instructions, its button to the support chat. */
export async function showBookingNotFoundDialog(
  bookingIdName: string,
  openInstructions: () => void,
): Promise<void> {
  const choice = await showModal<string>(<NotFoundDialog bookingIdName={bookingIdName} />);
  // The instructions open 200 ms after the dialog has reported its choice, not in the same turn.
  // This function's promise has already resolved by then, so awaiting it does not mean the sheet
  // is on screen. Any other result, such as a plain close, does nothing.
  if (choice === 'instructions') setTimeout(openInstructions, 200);
  else if (choice === 'chat') void SalesforceChatHelper.openChat();
}

/**
 * The resend link is drawn if canResend was true when the dialog opened. The value is a prop fixed
 * at that moment, so a link that becomes due later does not appear in a dialog already open.
 */
function WrongPincodeDialog({ canResend }: { canResend: boolean }) {
  const palette = getPalette();
  const close = useModalClose();
  return (
    <DialogPanel closable>
      <Text style={[styles.text, { color: palette.textColor }]}>
        {tr('sign_in.pincode_invalid')}
      </Text>
      <CloseButton label={tr('general.try_again2')} />
      {canResend && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('sign_in.resend_code')}
          onPress={() => close?.('resend')}
        >
          <Text style={[styles.text, { color: palette.textColor }, styles.underline]}>
            {tr('sign_in.resend_code').toUpperCase()}
          </Text>
        </Pressable>
      )}
    </DialogPanel>
  );
}

export async function showWrongPincodeDialog(canResend: boolean, resend: () => void) {
  const choice = await showModal<string>(<WrongPincodeDialog canResend={canResend} />);
  // Resending runs after the dialog has closed, and for the link alone. "Try again" and the corner
  // button both leave the code page as it was.
  if (choice === 'resend') resend();
}

export async function showCheckinDateDoesntMatch(): Promise<void> {
  // This is a plain function and not a component, so the palette is read once when the dialog
  // opens. The hooks inside DialogPanel run later, when the modal host renders the element.
  const palette = getPalette();
  await showModal(
    <DialogPanel>
      <Text style={[styles.title, { color: palette.textColor }]}>
        {tr('trips.import_checkin_date_match_error_title')}
      </Text>
      <Divider />
      <Text style={[styles.text, { color: palette.textColor }]}>
        {tr('trips.import_checkin_date_match_error_message')}
      </Text>
      <CloseButton label={tr('trips.import_dialog_cta_positive')} />
    </DialogPanel>,
  );
}

/**
 * Resolves once the dialog is closed, whichever of its two buttons was used. No result is passed
 * on, because there is nothing to choose.
 */
export async function showTooManyAttempts(): Promise<void> {
  const palette = getPalette();
  await showModal(
    <DialogPanel closable>
      <Text style={[styles.text, { color: palette.textColor }]}>
        Too many attempts. Please try later
      </Text>
      <CloseButton label={tr('general.ok')} />
    </DialogPanel>,
  );
}

/**
 * The sizes from w and sp are computed once, when the module loads. Colours are left out on
 * purpose of that: the components add them from getPalette at render time, so they can follow the
 * current palette.
 */
const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    borderRadius: 16,
    padding: w(20),
    alignItems: 'center',
    gap: w(14),
  },
  close: { alignSelf: 'flex-end' },
  title: { fontSize: sp(18), fontWeight: '700', textAlign: 'center' },
  text: { fontSize: sp(15), textAlign: 'center' },
  tagged: { fontWeight: '700', textDecorationLine: 'underline' },
  underline: { textDecorationLine: 'underline' },
  divider: { alignSelf: 'stretch', height: 1 },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  orLine: { width: w(30), height: 1 },
  or: { fontSize: sp(12) },
});
