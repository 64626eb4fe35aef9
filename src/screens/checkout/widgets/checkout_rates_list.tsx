// The checkout's repeat of what was reserved: one block per reserved rate of
// every reserved room type, with its room line, rate plan, price column and
// cancellation policy, and the group policy where it applies.
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { getPalette, getRemConfig } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { AllRate } from '@/network/dto/availability/all_rate';
import type { StayAvailabilityItem } from '@/network/dto/availability/stay_availability';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { RateHelper } from '@/screens/rooms/helpers/rate_helper';
import {
  RatePricesColumn,
  RatePricesColumnWithTokensCalculation,
} from '@/screens/rooms/widgets/rate_prices_column';
import { SleepsWidget } from '@/screens/rooms/widgets/sleeps_widget';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { SafeHtml } from '@/widgets/faq/safe_markdown';

import { CancellationHeaderRow } from './cancellation_header_row';
import { GreyDivider } from './checkout_rows';

/** "2 x Double room", or for beds of a dorm "3 Bed @ Female dorm". */
export function roomLine(item: StayAvailabilityItem, count: number): string {
  // The translated word is used in mid-sentence form elsewhere or not, so its first letter is
  // raised here: "bed" gives "3 Bed @ Female dorm".
  const bed = tr('acc_booking_flow.bed');
  // Whatever is not a dorm takes the "x", an item without content included; its name is then empty
  // and a count of 2 gives "2 x ".
  const word =
    item.content?.type === 'dorm' ? `${bed.charAt(0).toUpperCase()}${bed.slice(1)} @` : 'x';
  return `${count} ${word} ${item.content?.name ?? ''}`;
}

/**
 * Reads the model once and unfolds its nested map, room type to rate to count, into one block per
 * rate. The two policy flags are worked out here for the whole reservation and handed down, so the
 * blocks cannot disagree about them.
 */
export function CheckoutRatesList() {
  const model = useHolder(LocationScreenModel);
  // RateHelper needs the period and the benefit flag besides the rate. The price summary builds
  // its helpers from the same three values, so both parts of the checkout look at a rate alike.
  const { groupPolicy, benefit, zud, reservedRooms, period } = useSnapshot(model, (s) => ({
    groupPolicy: s.hasSpecialGroupPolicy(true),
    benefit: s.shouldTakeBenefitPrices(),
    zud: s.zudPromoUsed(),
    reservedRooms: s.reservedRooms,
    period: s.period,
  }));
  // The length counts room types, not blocks: a double reserved at two rates gives 1 here and two
  // blocks below.
  const types = [...reservedRooms];
  // with one room type the column may also estimate the tokens; with more it would crowd the list
  const Column = types.length <= 1 ? RatePricesColumnWithTokensCalculation : RatePricesColumn;
  // Map order decides the order on screen: room types as they were inserted, and within each its
  // rates. An empty reservation leaves an empty list view.
  return (
    <View style={styles.list} testID="checkout-rates">
      {types.map(([item, rates], t) =>
        [...rates].map(([rate, n]) => (
          <Fragment key={`${item.bookingId ?? t}-${String(rate.id)}`}>
            <RateBlock
              item={item}
              rate={rate}
              count={n}
              helper={new RateHelper(rate, period, benefit)}
              zud={zud}
              groupPolicy={groupPolicy}
              column={<Column rate={rate} count={n} roundUp={false} />}
            />
            {t === types.length - 1 && <GreyDivider />}
          </Fragment>
        )),
      )}
    </View>
  );
}

/**
 * Lays out one reserved rate: room line, plan and capacity in the left half, prices in the right,
 * policies underneath. It reads nothing from the model itself; whatever depends on the reservation
 * arrives as a prop.
 */
function RateBlock({
  item,
  rate,
  count,
  helper,
  zud,
  groupPolicy,
  column,
}: {
  /**
   * Its content may be absent. The room line then has no name, and the capacity is still drawn,
   * with undefined persons, because only the type "dorm" suppresses it.
   */
  item: StayAvailabilityItem;
  /**
   * The breakfast icon needs isBreakfast to be exactly true, so an undefined value shows none; a
   * rate without a plan gets an empty plan name.
   */
  rate: AllRate;
  /**
   * Rooms, or beds when the item is a dorm. Only the room line uses it here, as the price column
   * was given its own count by the list.
   */
  count: number;
  /**
   * Must be built from the same rate as above, since the policy box takes its headers, terms and
   * flag from it.
   */
  helper: RateHelper;
  zud: boolean;
  /**
   * Adds the group box below the rate's own policy and does not replace it.
   */
  groupPolicy: boolean;
  /**
   * Passed as a finished element, so the choice between the two price columns stays in the list.
   */
  column: ReactNode;
}) {
  const palette = getPalette();
  return (
    <View style={styles.block} testID="checkout-rate-block">
      <View style={styles.top}>
        <View style={styles.half}>
          <Text style={[styles.room, { color: palette.textColor }]}>{roomLine(item, count)}</Text>
          <View style={styles.indent}>
            <View style={styles.inline}>
              <Text style={[styles.plan, { color: palette.textColor }]}>
                {rate.ratePlan?.publicName ?? ''}
              </Text>
              {rate.isBreakfast === true && <BreakfastIcon color={palette.pink} />}
            </View>
            {item.content?.type !== 'dorm' && <SleepsWidget persons={item.content?.occupancy} />}
          </View>
        </View>
        <View style={styles.half}>{column}</View>
      </View>
      <RatePolicyContainer helper={helper} zud={zud} />
      {groupPolicy && <GroupPolicyContainer />}
    </View>
  );
}

/**
 * With zud set, the configured header and description replace the rate's headers and terms, yet
 * the flag still comes from the rate. Otherwise the second header and the terms are optional:
 * undefined or an empty string leaves no row behind. The terms are rendered as HTML, the
 * configured description as plain text.
 */
function RatePolicyContainer({ helper, zud }: { helper: RateHelper; zud: boolean }) {
  const palette = getPalette();
  const config = getRemConfig();
  // Text accepts this array of styles; SafeHtml below gets the same two parts merged into one
  // object.
  const grey = [styles.terms, { color: palette.grey }];
  return (
    <View style={[styles.box, { backgroundColor: palette.lightGrey }]} testID="rate-policy">
      {zud ? (
        <>
          <CancellationHeaderRow
            positive={helper.isPositive}
            text={config.zudRateHeader.toUpperCase()}
          />
          <Text style={grey}>{config.zudRateDescription}</Text>
        </>
      ) : (
        <>
          <CancellationHeaderRow positive={helper.isPositive} text={helper.header1.toUpperCase()} />
          {helper.header2 !== undefined && (
            <CancellationHeaderRow
              positive={helper.isPositive}
              text={helper.header2.toUpperCase()}
            />
          )}
          {helper.terms !== '' && (
            <SafeHtml
              source={helper.terms}
              paragraphStyle={{ ...styles.terms, color: palette.grey }}
            />
          )}
        </>
      )}
    </View>
  );
}

/**
 * Takes no props, because its text is the same for every block. The flag is fixed to negative,
 * even under a rate whose own policy is positive, and the header keeps the translation's case,
 * unlike the rate headers.
 */
function GroupPolicyContainer() {
  const palette = getPalette();
  return (
    <View style={[styles.box, { backgroundColor: palette.lightGrey }]} testID="group-policy-box">
      <CancellationHeaderRow positive={false} text={tr('acc_booking_flow.group_policy_header')} />
      <Text style={[styles.terms, styles.medium, { color: palette.grey }]}>
        {tr('acc_booking_flow.group_policy_message_subheader')}
      </Text>
      <Text style={[styles.terms, { color: palette.grey }]}>
        {tr('acc_booking_flow.group_policy_message_text')}
      </Text>
    </View>
  );
}

/**
 * An outline on a 24-unit grid scaled to w(14). Nothing is filled, so the colour has to go to the
 * stroke.
 */
function BreakfastIcon({ color }: { color: string }) {
  return (
    <Svg
      testID="breakfast-icon"
      width={w(14)}
      height={w(14)}
      viewBox="0 0 24 24"
      style={styles.icon}
    >
      <Path
        d="M3 8h14v6a5 5 0 0 1-5 5H8a5 5 0 0 1-5-5V8zm14 2h2a2 2 0 0 1 0 4h-2"
        fill="none"
        stroke={color}
        strokeWidth={2}
      />
    </Svg>
  );
}

/**
 * Built once when the module loads, so it holds sizes only; colours are read from the palette at
 * each render. The equal flex of half splits a block's top row evenly between room and prices.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: w(16) },
  block: { paddingVertical: w(8) },
  top: { flexDirection: 'row' },
  half: { flex: 1 },
  room: { fontSize: sp(15), fontWeight: '600' },
  indent: { paddingLeft: w(12), marginTop: w(2) },
  inline: { flexDirection: 'row', alignItems: 'center' },
  plan: { fontSize: sp(13) },
  icon: { marginLeft: w(4) },
  box: { borderRadius: w(8), padding: w(10), marginTop: w(8), gap: w(4) },
  terms: { fontSize: sp(12) },
  medium: { fontWeight: '500' },
});
