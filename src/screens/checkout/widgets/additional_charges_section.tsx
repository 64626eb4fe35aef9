// What the guest pays at the property rather than in the app: the kits they
// chose and the fees some properties levy on arrival, with the footnotes on
// availability and deposits. None of it enters the amount to pay.
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { formatGrouped } from '@/helpers/number_format';
import { sp, w } from '@/helpers/size';
import { roundToCents } from '@/reps/currency_repo';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import type { LocationScreenState } from '@/screens/location/stay_booking/location_screen_state';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { useHolder } from '@/widgets/bloc/z_bloc';

import { arrivalChargesData, type UsChargesInfo } from './arrival_charges_data';
import { GreyDivider } from './checkout_rows';
import { kitAmounts } from './kit_values';

/** Dollars as the fee lines write them: "$" and the amount in the language's marks ("$72,00"). */
const dollars = (amount: number, decimals = 2) =>
  `$${formatGrouped(roundToCents(amount), decimals)}`;

const capitalised = (text: string) => {
  const lower = text.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
};

function nightWord(nights: number): string {
  return tr(nights === 1 ? 'acc_booking_flow.kestova_night' : 'acc_booking_flow.kestova_nights');
}

function roomsEnding(rooms: number): string {
  return rooms <= 1
    ? ')'
    : ` x ${rooms} ${tr('acc_booking_flow.rooms_short_button').toLowerCase()})`;
}

/** "Resort fee - $72.00 ($12 x 3 nights x 2 rooms)": one fee per room and night. */
function feeLine(
  title: string,
  perRoomNight: number,
  shown: string,
  rooms: number,
  nights: number,
) {
  return `${title} - ${dollars(perRoomNight * rooms * nights)} ($${shown} x ${nights} ${nightWord(nights)}${roomsEnding(rooms)}`;
}

/** The rooms reserved and the nights: what a fee per room and night is counted on. */
function useRoomNights() {
  const model = useHolder(LocationScreenModel);
  return useSnapshot(model, (b) => ({
    rooms: b.getTotalRoomsCountResereved(),
    nights: b.period.getNightsCount(),
  }));
}

export function locationRules(model: Pick<LocationScreenState, 'location'>) {
  const data = arrivalChargesData();
  const name = model.location?.name?.toLowerCase() ?? '';
  const pms = model.location?.src.pmsID;
  return {
    kestova: name.includes(data.kestova.nameFragment),
    ormala: name.includes(data.ormala.nameFragment),
    us: pms !== undefined ? data.us.get(pms) : undefined,
  };
}

export function AdditionalChargesSectionTotal() {
  const model = useHolder(LocationScreenModel);
  const b = useSnapshot(model, (s) => ({
    period: s.period,
    location: s.location,
    priceInfo: s.priceInfo,
    currency: s.currency,
    pets: s.getTotalPetsPackagesNotMore1PerRoom(),
    kids: s.getTotalKidsPackagesNotMore1PerRoom(),
  }));
  const nights = b.period.getNightsCount();
  const pets = kitAmounts(b, b.pets, b.location?.petKit?.value);
  const kids = kitAmounts(b, b.kids, b.location?.toddlerKit?.value);
  const rules = locationRules(b);
  const anyRule = rules.kestova || rules.ormala || rules.us !== undefined;
  if (pets.total === 0 && kids.total === 0 && !anyRule) return null;

  const palette = getPalette();
  const text = [styles.text, { color: palette.textColor }];
  const footnotes: string[] = [];
  if (kids.total > 0) footnotes.push(tr('acc_booking_flow.toddler_kits_on_availability'));
  footnotes.push(tr('acc_booking_flow.deposit_disclaimer1'));
  if (pets.total > 0) footnotes.push(tr('acc_booking_flow.deposit_disclaimer2'));
  return (
    <View style={styles.column} testID="additional-charges">
      {(pets.total > 0 || anyRule) && (
        <>
          <GreyDivider />
          <Text style={[text, styles.heading]}>
            {tr('acc_booking_flow.additional_charges_upon_arrival')}
          </Text>
          {pets.total > 0 && (
            <Text style={text} testID="pet-charge">
              {`${capitalised(tr('acc_booking_flow.bring_your_pet'))} ${pets.code} ${pets.total} (${pets.code} ${pets.perNight} x ${nights} nights) `}
            </Text>
          )}
          {rules.kestova && <KestovaSpecialChargesWidget />}
          {rules.ormala && <OrmalaSpecialChargesWidget />}
          {rules.us && <UsSpecialChargesWidget info={rules.us} />}
        </>
      )}
      <GreyDivider />
      {kids.total > 0 && (
        <>
          <Text style={[text, styles.heading]}>{tr('acc_booking_flow.special_requests')}</Text>
          <Text style={text} testID="toddler-charge">
            {`${tr('acc_booking_flow.request_baby_package')} - ${kids.code} ${kids.total} (${kids.code} ${kids.perNight} x ${nights} nights) `}
          </Text>
          <GreyDivider />
        </>
      )}
      {footnotes.map((note, i) => (
        <Text key={note} style={[styles.footnote, { color: palette.textColor }]}>
          {`${'*'.repeat(i + 1)} ${note}`}
        </Text>
      ))}
      <GreyDivider />
    </View>
  );
}

export function KestovaSpecialChargesWidget() {
  const { fee, cityTax, taxRate } = arrivalChargesData().kestova;
  const { rooms, nights } = useRoomNights();
  const palette = getPalette();
  const taxes = (fee * rooms * nights + cityTax * rooms * nights) * taxRate;
  return (
    <View testID="kestova-charges">
      <Text style={[styles.text, { color: palette.textColor }]}>
        {feeLine(
          tr('acc_booking_flow.kestova_exp_fee_title'),
          fee,
          formatGrouped(fee, 0),
          rooms,
          nights,
        )}
      </Text>
      <Text style={[styles.text, { color: palette.textColor }]}>
        {feeLine(
          tr('acc_booking_flow.kestova_city_tax_title'),
          cityTax,
          formatGrouped(cityTax, 1),
          rooms,
          nights,
        )}
      </Text>
      <Text style={[styles.text, { color: palette.grey }]}>
        {`+ ${tr('acc_booking_flow.kestova_taxes_charges', { tax: dollars(taxes) })}`}
      </Text>
    </View>
  );
}

export function OrmalaSpecialChargesWidget() {
  const { serviceFeePercent } = arrivalChargesData().ormala;
  return (
    <Text style={[styles.text, { color: getPalette().grey }]} testID="ormala-charges">
      {`${tr('acc_booking_flow.thailand_service_fee')} - ${serviceFeePercent}%`}
    </Text>
  );
}

export function UsSpecialChargesWidget({ info }: { info: UsChargesInfo }) {
  const { rooms, nights } = useRoomNights();
  const palette = getPalette();
  return (
    <View testID="us-charges">
      <Text style={[styles.text, { color: palette.textColor }]}>
        {feeLine(
          tr('acc_booking_flow.kestova_exp_fee_title'),
          info.fee,
          formatGrouped(info.fee, 0),
          rooms,
          nights,
        )}
      </Text>
      <Text style={[styles.text, { color: palette.grey }]}>
        {`+ ${tr('acc_booking_flow.taxes', { tax: dollars(info.fee * rooms * nights * info.taxRate) })}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: w(16) },
  text: { fontSize: sp(14), marginVertical: w(2) },
  heading: { fontWeight: '700', marginVertical: w(6) },
  footnote: { fontSize: sp(11), marginVertical: w(2) },
});
