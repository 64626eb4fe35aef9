// The trip's page of practical information: check-in and check-out times,
// the front desk's and facilities' hours, and the guest Wi-Fi with a one-tap
// copy of its password. Each block is an expandable card; the page ends with
// the contact block of the FAQ.
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { copyText as copyToClipboard } from '@/helpers/clipboard';
import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { Trip } from '@/models/trip';
import type { Json } from '@/network/dto/codec';
import { FaqItemDto } from '@/network/dto/faq/faq_item_dto';
import type { LocationUsefulInfo, SchedulesInfo } from '@/network/dto/locations/loc_useful_info';
import type { FetchInfo } from '@/reps/base_repo';
import { useSnapshot, type SnapshotSource } from '@/widgets/bloc/use_snapshot';
import { openSupportChat } from '@/widgets/faq/chat_action';
import { DidntFindInfoWidget } from '@/widgets/faq/didnt_find_info_widget';
import { FaqQuestionItem } from '@/widgets/faq/faq_question_item';
import { showToast } from '@/widgets/overlay/messages';
import { CommonHeader } from '@/widgets/regular/headers';
import { Pressable } from '@/widgets/regular/pressable';
import { ReroduText } from '@/widgets/regular/rerodu_text';

/** What the page reads of the trip details' state holder: its fetch of the useful information. */
export type UsefulInfoModel = SnapshotSource<{ readonly usefulInfo: FetchInfo<LocationUsefulInfo> }>;

/**
 * One timed row: a translation key, then the three schedule fields that hold its round-the-clock
 * flag, start and end. `keyof` ties the names to real fields but not to their types, which is why
 * the page casts what it reads through them.
 */
type Facility = readonly [
  labelKey: string,
  allHours: keyof SchedulesInfo,
  start: keyof SchedulesInfo,
  end: keyof SchedulesInfo,
];

/**
 * The order here is the order on screen. A facility without usable hours is left out when the rows
 * are built, so a new one needs nothing but its entry here and its fields in the schedules.
 */
const FRONT_DESK: readonly Facility[] = [
  [
    'concierge.reception',
    'receptionTwentyFourSeven',
    'receptionScheduleStart',
    'receptionScheduleEnd',
  ],
  ['concierge.bar', 'barTwentyFourSeven', 'barScheduleStart', 'barScheduleEnd'],
  ['concierge.spa', 'spaTwentyFourSeven', 'spaStart', 'spaEnd'],
  ['concierge.pool', 'poolTwentyFourSeven', 'poolStart', 'poolEnd'],
  ['concierge.laundry', 'laundryTwentyFourSeven', 'laundryStart', 'laundryEnd'],
  [
    'concierge.common_kitchen',
    'commonKitchenTwentyFourSeven',
    'commonKitchenStart',
    'commonKitchenEnd',
  ],
  ['concierge.cowork', 'coWorkTwentyFourSeven', 'coWorkScheduleStart', 'coWorkScheduleEnd'],
  [
    'concierge.restaurant',
    'restaurantTwentyFourSeven',
    'restaurantScheduleStart',
    'restaurantScheduleEnd',
  ],
  [
    'concierge.breakfast',
    'breakfastTwentyFourSeven',
    'breakfastScheduleStart',
    'breakfastScheduleEnd',
  ],
  ['concierge.grab_and_go', 'grabAndGoTwentyFourSeven', 'grabAndGoStart', 'grabAndGoEnd'],
  ['concierge.security', 'securityTwentyFourSeven', 'securityScheduleStart', 'securityScheduleEnd'],
  ['concierge.quiet_hours', 'quietHoursTwentyFourSeven', 'quietHoursStart', 'quietHoursEnd'],
];

/** The value a timed row shows: "24/7", "start-end", or nothing. */
export function timedValue(
  allHours: boolean | undefined,
  start: string | undefined,
  end: string | undefined,
): string | undefined {
  // False and undefined both fall through to the times; the flag only matters when it is true.
  // With true, "07:00" and "22:00" are ignored and the row reads "24/7".
  if (allHours === true) return '24/7';
  // Both ends are needed: "10:00" and "23:00" give "10:00-23:00", while "09:00" alone gives
  // nothing and the row disappears.
  if (start !== undefined && end !== undefined) return `${start}-${end}`;
  return undefined;
}

/** The Wi-Fi fields arrive untyped: a text as it is, a number or flag written out. */
function jsonText(value: Json | undefined): string | undefined {
  // Null counts as absent, like a missing field. Zero and false are values and stay, so a numeric
  // password 12345678 becomes the text "12345678".
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * Builds one label and value row with a divider under it, or null when there is no value. React
 * skips null among children, so callers can list every possible row without filtering.
 */
function getItem(label: string, value: string | undefined): ReactNode {
  const palette = getPalette();
  // Only undefined drops the row. An empty text would draw a label with nothing beside it, so
  // callers with possibly empty texts turn them into undefined first.
  if (value === undefined) return null;
  // The rows are handed over in arrays, so each needs a key; the label serves, and must therefore
  // be unique within its section.
  return (
    <View key={label} testID="useful-info-row">
      <View style={styles.row}>
        <Text style={[styles.label, { color: palette.secondaryText }]}>{label}:</Text>
        <Text style={[styles.value, { color: palette.secondaryText }]}>{value}</Text>
      </View>
      <View style={[styles.divider, { backgroundColor: palette.divider }]} />
    </View>
  );
}

/**
 * Borrows the FAQ's expandable question for a card: the title takes the place of the question, and
 * the rows come in through `answerView`, which is why the item's own answer and tags are left
 * empty. With no rows at all the card is still there, holding only the gap.
 */
function section(title: string, rows: ReactNode): ReactNode {
  return (
    <FaqQuestionItem
      key={title}
      item={new FaqItemDto({ question: title, tags: [], answer: '' })}
      horizontalInset={w(20)}
      answerView={
        <View>
          <View style={styles.gap} />
          {rows}
        </View>
      }
    />
  );
}

/**
 * The page draws on two sources: the check-in and check-out times come with the trip, while the
 * hours and the Wi-Fi come from the model's fetch.
 */
export interface TripUsefulInfoContainerProps {
  /** Only its location is read. */
  trip: Pick<Trip, 'location'>;
  /**
   * The page only observes it; whoever passes it in starts the fetch and closes the holder.
   */
  model: UsefulInfoModel;
  /**
   * Can be replaced, as the tests do. What it resolves to is ignored; the toast waits for it to
   * resolve, and a rejection shows nothing.
   */
  copyText?: (text: string) => Promise<unknown>;
}

/**
 * Keeps the header and heading in place in every state and swaps only the scrolled body, by the
 * fetch's status: an error text, a spinner or the cards.
 */
export function TripUsefulInfoContainer({
  trip,
  model,
  copyText = (t) => copyToClipboard(t),
}: TripUsefulInfoContainerProps) {
  // the fetch itself is the model's
  const palette = getPalette();
  const fetch = useSnapshot(model, (s) => s.usefulInfo);
  const src = trip.location.src;

  // The order of the checks matters: error first, then anything that is not ready counts as
  // loading, so a status other than these two shows the spinner and never half-filled cards.
  let body: ReactNode;
  if (fetch.status === 'error') {
    body = <Text style={styles.centred}>Error occured</Text>;
  } else if (fetch.status !== 'ready') {
    body = (
      <ActivityIndicator
        accessibilityLabel={tr('app_loaders.its_loading')}
        style={styles.centred}
      />
    );
  } else {
    // Even a ready fetch may carry no data or lack a block, hence the optional chaining. Without
    // schedules the front desk card has no rows, and without the general block the Wi-Fi card
    // goes, while the check-in card is still filled from the trip.
    const schedules = fetch.data?.schedulesInfo;
    const general = fetch.data?.generalInfo;
    // The Wi-Fi card needs both texts: a network name without a password hides the whole card, not
    // just the password row.
    const network = jsonText(general?.wifiNetwork);
    const password = jsonText(general?.wifiPassword);
    // The Wi-Fi password is built by hand instead of with `getItem`, because the whole row has to
    // be a button. The underline marks it as tappable, and its accessibility label is the row's
    // title, so the password itself is not the button's name.
    body = (
      <>
        <View style={styles.gap} />
        {section(tr('concierge.check_in_out_times'), [
          getItem(tr('concierge.check_in'), src.checkInTime || undefined),
          getItem(tr('concierge.check_out'), src.checkOutTime || undefined),
        ])}
        {section(
          tr('concierge.front_desk_info'),
          schedules
            ? FRONT_DESK.map(([key, allHours, start, end]) =>
                getItem(
                  tr(key),
                  timedValue(
                    schedules[allHours] as boolean | undefined,
                    schedules[start] as string | undefined,
                    schedules[end] as string | undefined,
                  ),
                ),
              )
            : null,
        )}
        {network !== undefined &&
          password !== undefined &&
          section(tr('concierge.wifi_details'), [
            getItem(tr('concierge.wifi_network'), network),
            <Pressable
              key="password"
              accessibilityRole="button"
              accessibilityLabel={tr('concierge.wifi_password')}
              onPress={() => {
                // The toast waits for the copy to succeed, so it does not claim a copy that
                // failed. The `catch` keeps a rejected copy from surfacing as an unhandled
                // rejection; `void` marks the promise as deliberately not awaited.
                void copyText(password)
                  .then(() => showToast('Copied to clipboard', { error: false }))
                  .catch(() => undefined);
              }}
            >
              <View style={styles.row}>
                <Text style={[styles.label, { color: palette.secondaryText }]}>
                  {tr('concierge.wifi_password')}
                </Text>
                <Text style={[styles.value, { color: palette.secondaryText }, styles.underline]}>
                  {password}
                </Text>
              </View>
              <View style={[styles.divider, { backgroundColor: palette.divider }]} />
            </Pressable>,
          ])}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('trip.faq_contact_us')}
          onPress={() => openSupportChat()}
        >
          <DidntFindInfoWidget />
        </Pressable>
      </>
    );
  }

  // The header and heading stay outside the scroll view, so they do not move with the cards.
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]}>
      <CommonHeader showBack title={tr('trip.trip_details')} arrowColor={palette.textColor} />
      <View style={styles.heading}>
        <ReroduText
          text={tr('trip.concierge_useful_info')}
          style={{ fontSize: sp(32) }}
          align="left"
        />
      </View>
      <ScrollView bounces contentContainerStyle={styles.body}>
        {body}
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` on the scrolled body lets it fill the viewport when its content is short, which gives
 * the error text and the spinner room to stretch. In a row the value takes all the width the label
 * leaves and aligns right, so the values line up at the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { paddingHorizontal: w(20) },
  body: { flexGrow: 1, paddingBottom: 24 },
  centred: { flex: 1, textAlign: 'center', alignSelf: 'center', marginTop: 40 },
  gap: { height: 10 },
  row: { flexDirection: 'row', paddingVertical: 8 },
  label: { fontSize: 15, marginRight: 8 },
  value: { flex: 1, fontSize: 15, textAlign: 'right' },
  underline: { textDecorationLine: 'underline' },
  divider: { height: StyleSheet.hairlineWidth },
});
