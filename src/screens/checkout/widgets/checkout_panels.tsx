// The small panels of the checkout's body that read the booking state: the
// guest's phone, the terms row, the confirm button, the veil while the token
// breakdown loads, and the note of what the guest saves.
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { getPalette, getUserRepo } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { LoyaltyBreakdownInfo } from '@/network/dto/loyalty/token_breakdown';
import type { FetchInfo } from '@/reps/base_repo';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { TickRow } from '@/widgets/regular/tick_row';
import { ZanviRadioButton } from '@/widgets/regular/zanvi_radio_button';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { BookingTermsAndPolicyWidget } from '@/widgets/booking_terms_and_policy_widget';
import { CustomPhoneField } from '@/widgets/fields/custom_phone_field';
import { PhoneValue } from '@/widgets/fields/phone_value';
import { SimpleButton } from '@/widgets/regular/simple_button';
import { memoRedrawn } from '@/routing/theme_redraw';

/** The field's own check: something must be typed; the field reports a malformed number itself. */
export function phoneRequiredError(value: PhoneValue | undefined): string | undefined {
  return !value?.number ? tr('general.required_error_text') : undefined;
}

export function AccContactInfoWidget() {
  const model = useHolder(LocationScreenModel);
  const { missing, phone, input } = useSnapshot(model, (b) => ({
    missing: b.guestPhoneMissing,
    phone: b.guestPhone,
    input: b.showGuestPhoneInput,
  }));
  const palette = getPalette();
  const user = getUserRepo().data?.user;
  const [value, setValue] = useState<PhoneValue | undefined>(() =>
    user?.cellular ? PhoneValue.fromString(user.cellular) : undefined,
  );
  // a confirm without a phone, or a refused number, asks the field to show its check
  if (phone !== undefined && !input) {
    return <View testID="contact-panel-empty" />;
  }
  const error = missing ? phoneRequiredError(value) : undefined;
  return (
    <View style={styles.contact} testID="contact-panel">
      <View style={[styles.divider, { backgroundColor: palette.grey }]} />
      <Text style={[styles.bold, { color: palette.textColor }]}>
        {tr('acc_booking_flow.contact_info')}
      </Text>
      <Text style={{ color: palette.textColor }}>{tr('acc_booking_flow.please_add_phone')}</Text>
      <CustomPhoneField
        testID="user_phone"
        title={tr('profile.phone_number').toUpperCase()}
        hint={tr('profile.phone_number').toUpperCase()}
        errorText={error}
        defaultCountryCode={user?.nationality}
        value={value}
        submitted={missing}
        onChanged={(next) => {
          setValue(next);
          if (next) model.setGuestPhone(next);
        }}
      />
      <View style={[styles.divider, { backgroundColor: palette.grey }]} />
    </View>
  );
}

export function AccTermsConditionsWidget({ highlightTerms }: { highlightTerms: boolean }) {
  const model = useHolder(LocationScreenModel);
  const accepted = useSnapshot(model, (b) => b.termsAccepted);
  return (
    <TickRow
      checked={accepted}
      onToggle={() => model.toggleTermsConditions()}
      label={tr('acc_booking_flow.accept_terms')}
      mark={<ZanviRadioButton selected={accepted} size={w(22)} />}
      testID="checkout-terms"
      style={styles.terms}
    >
      <BookingTermsAndPolicyWidget highlight={highlightTerms} />
    </TickRow>
  );
}

/** Never disabled: a tap on a dimmed button is told what is missing. */
export function AccConfirmButton({ isBooking, onTap }: { isBooking: boolean; onTap: () => void }) {
  const model = useHolder(LocationScreenModel);
  const ready = useSnapshot(model, (b) => b.readyToBook);
  const palette = getPalette();
  return (
    <View style={styles.confirm} testID={ready ? 'confirm-ready' : 'confirm-dimmed'}>
      <SimpleButton
        testID="checkout-confirm"
        fillColor={ready ? palette.bookingButtonColor : palette.unreadyConfirmFill}
        labelColor={ready ? undefined : palette.onUnreadyConfirm}
        label={tr('transport.confirm_booking').toUpperCase()}
        loading={isBooking}
        onTap={onTap}
        dimmed={!ready}
        width={w(343)}
      />
    </View>
  );
}

const Veil = memoRedrawn(function Veil({
  info,
}: {
  info: FetchInfo<LoyaltyBreakdownInfo> | undefined;
}) {
  if (info?.status !== 'loading') return null;
  const palette = getPalette();
  return (
    <View
      testID="checkout-veil"
      // takes every touch over the body while the token total is being worked out
      onStartShouldSetResponder={() => true}
      style={[StyleSheet.absoluteFill, styles.veil, { backgroundColor: `${palette.background}B3` }]}
    >
      <ActivityIndicator color={palette.textColor} />
    </View>
  );
});

export function CheckoutLoadingWidget() {
  const model = useHolder(LocationScreenModel);
  return <Veil info={useSnapshot(model, (b) => b.loyaltyBreakdown)} />;
}

export function BookingSavedInfoWidget() {
  const model = useHolder(LocationScreenModel);
  const { info, currency } = useSnapshot(model, (b) => ({
    info: b.priceInfo,
    currency: b.currency,
  }));
  if (!info?.showSaving) return null;
  const palette = getPalette();
  return (
    <View style={styles.saved} testID="booking-saved">
      <Text style={styles.emoji}>🎉</Text>
      <Text style={[styles.savedLine, { color: palette.textColor }]}>
        {`${tr('acc_booking_flow.you_saved')} `}
        <Text style={styles.bold}>{`${info.savedOnBooking.toFixed(0)} `}</Text>
        <Text style={styles.bold}>{`${currency} `}</Text>
        {tr('acc_booking_flow.on_this_booking')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  contact: { paddingHorizontal: w(16), gap: w(8) },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: w(8) },
  bold: { fontWeight: '700' },
  terms: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(12),
    paddingHorizontal: w(16),
    paddingVertical: w(12),
  },
  confirm: { alignItems: 'center', paddingVertical: w(16) },
  veil: { alignItems: 'center', justifyContent: 'center', zIndex: 2 },
  saved: { alignItems: 'center', paddingVertical: w(12), paddingHorizontal: w(16) },
  emoji: { fontSize: sp(28) },
  savedLine: { textAlign: 'center', fontSize: sp(14) },
});
