// The sheet in which a guest picks the stay at one location: twelve months,
// which days are free, which need a longer stay and which tokens can pay,
// the pay-with-tokens switch, and the choice handed back on confirmation.
//
// Given a calendar request still on its way, it shows a placeholder until
// the answer comes and then opens without chosen days. A failed request
// opens it with every day free, and says so with a retry that asks again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AnalyticEvent } from '@/analytics/analytic_event';
import { formatDateWithYear, getDateStringFromDates, getToday } from '@/helpers/date_helpers';
import type { DateTime } from '@/helpers/date_time';
import { getAnalyticsMgr, getPalette, getUserRepo } from '@/helpers/get_it';
import { getAppRouter, getTokensRepo } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { showNotEnoughTokensNotification } from '@/widgets/overlay/messages';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { sp, w } from '@/helpers/size';
import type { Location } from '@/models/location';
import type { CalendarDatesInfo } from '@/network/dto/availability/calendar_dates_info';
import type { ApiResult } from '@/network/apiresult';
import { LoginBookingScreenRoute } from '@/routing/routes/stay_routes';
import { UseTokensStripe, TokenStripeScreen } from '@/screens/checkout/widgets/use_tokens_stripe';
import {
  MIN_TOKENS,
  type LocationScreenModel,
} from '@/screens/location/stay_booking/location_screen_cubit';
import { Pressable } from '@/widgets/regular/pressable';
import { doesUserAcceptsShareholderTokensWarningDialog } from '@/widgets/regular/shareholder_tokens_warning_dialog';
import { HolderProvider, useHolder } from '@/widgets/bloc/z_bloc';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { LoadingProgressIndicator } from '@/widgets/regular/loaders';
import { TextWithShimmer } from '@/widgets/regular/shimmers';
import { openSheet } from '@/widgets/pickers/sheet_host';

import { CalendarCubit, CalendarResult, type MinStayPair } from '@/widgets/calendar/calendar_cubit';
import {
  CloseLayer,
  CalendarBottomBar,
  DraggableCalendarSheet,
  FULL_EXTENT,
} from '@/widgets/calendar/calendar_sheet';
import {
  CalendarDaysStripeWidget,
  CalendarWidget,
  calendarModules,
} from '@/widgets/calendar/calendar_widget';
import { InertView } from '@/widgets/regular/inert_view';
import { memoRedrawn } from '@/routing/theme_redraw';

/**
 * The booking calendar's modules, run ahead of its first opening: the panel
 * hands them to `warmUp` while it is open, so the calendar's tap does not pay
 * for them.
 */
export const bookingCalendarModules = (): readonly unknown[] => [
  UseTokensStripe,
  LoadingProgressIndicator,
  TextWithShimmer,
  DraggableCalendarSheet,
  calendarModules(),
];

export interface BookingCalendarWidgetProps {
  readonly model: LocationScreenModel;
  readonly location?: Location;
  readonly period?: SelectedDatePeriod;
  readonly unavailableDates: readonly DateTime[];
  readonly tokenBlackoutDates: readonly DateTime[];
  readonly minStayByDate: readonly MinStayPair[];
  readonly bookWithTokens: boolean;
  readonly calendarInfoFuture?: Promise<ApiResult<CalendarDatesInfo>>;
  /** The rules it opens with could not be loaded: it says so (with the retry, when given). */
  readonly rulesFailed?: boolean;
  /** Asked again by the fallback notice's retry; answers the new request. */
  readonly refetch?: () => Promise<ApiResult<CalendarDatesInfo>>;
  /** Closes the sheet: with a result when confirmed, with nothing otherwise. */
  readonly onClose: (result?: CalendarResult) => void;
}

function prebookDate(location: Location | undefined): DateTime | undefined {
  return location?.src.prebookDate;
}

function makeCalendar(
  p: BookingCalendarWidgetProps,
  data?: CalendarDatesInfo,
  withPeriod = true,
): CalendarCubit {
  if (!p.location) {
    return new CalendarCubit(undefined, [], [], 12, p.bookWithTokens, [], getToday());
  }
  return new CalendarCubit(
    withPeriod ? p.period : undefined,
    data ? data.unavailableDates : p.unavailableDates,
    data ? data.tokenUnavailableDates : p.tokenBlackoutDates,
    12,
    p.bookWithTokens,
    data ? data.minStayByDate : p.minStayByDate,
    prebookDate(p.location),
  );
}

/** The holder's answer for a request that went wrong: every day free. */
function fromAnswer(r: ApiResult<CalendarDatesInfo>): {
  data?: CalendarDatesInfo;
  failed: boolean;
} {
  if (r.noError && r.data) return { data: r.data, failed: false };
  return { failed: true };
}

export function BookingCalendarWidget(props: BookingCalendarWidgetProps) {
  const { calendarInfoFuture, onClose } = props;
  const [calendar, setCalendar] = useState(() =>
    makeCalendar(props, undefined, calendarInfoFuture === undefined),
  );
  const [isLoading, setLoading] = useState(calendarInfoFuture !== undefined);
  const [failed, setFailed] = useState(props.rulesFailed === true);
  const [headerPinned, setHeaderPinned] = useState(true);
  const alive = useRef(true);

  const take = (future: Promise<ApiResult<CalendarDatesInfo>>) => {
    void future.then((r) => {
      if (!alive.current) return;
      const { data, failed: bad } = fromAnswer(r);
      setCalendar((old) => {
        old.close();
        return makeCalendar(props, data, false);
      });
      setFailed(bad);
      setLoading(false);
    });
  };
  useEffect(() => {
    alive.current = true;
    if (calendarInfoFuture) take(calendarInfoFuture);
    return () => {
      alive.current = false;
    };
    // the first future only; a retry brings its own
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => () => calendar.close(), [calendar]);

  const confirm = () => {
    const { startDate, endDate, tokensMode } = calendar.snapshot;
    if (!startDate || !endDate) return;
    getAnalyticsMgr().sendEvent(
      new AnalyticEvent('calendar_widget_cta_tap', {
        'source page': props.model.sourcePage,
        'preselected location': props.location?.name,
      }),
    );
    onClose(new CalendarResult(tokensMode, SelectedDatePeriod.fromDates(startDate, endDate)));
  };

  const firstMonth = useSnapshot(calendar, (s) => s.rules.months[0]?.epochMs ?? 0);
  const dismiss = useCallback(() => onClose(undefined), [onClose]);
  // drawn twice, each copy following the holder's snapshot; the list's copy
  // under the pinned one is out of reach
  const header = (covered: boolean) => (
    <InertView inert={covered}>
      {failed && (
        <FallbackNotice
          onRetry={
            props.refetch
              ? () => {
                  setLoading(true);
                  take(props.refetch!());
                }
              : undefined
          }
        />
      )}
      <BookingCalendarHeader onClose={dismiss} />
    </InertView>
  );
  return (
    <CloseLayer onClose={() => onClose(undefined)}>
      {isLoading ? (
        <LoadingPlaceholder />
      ) : (
        <HolderProvider key={firstMonth} holder={calendar}>
          <View>
            <DraggableCalendarSheet
              initialExtent={FULL_EXTENT}
              onExtent={(e) => setHeaderPinned(e === FULL_EXTENT)}
            >
              <CalendarWidget monthsCount={12} scrollToChosenMonth header={header(headerPinned)} />
            </DraggableCalendarSheet>
            {headerPinned && (
              <View style={[styles.pinned, { top: w(12) + 4 }]}>{header(false)}</View>
            )}
            <ConfirmBar onConfirm={confirm} onEmptyTap={dismiss} />
          </View>
        </HolderProvider>
      )}
    </CloseLayer>
  );
}

/** The bottom bar, ready once both days are chosen: a day's tap redraws it alone of the sheet. */
function ConfirmBar({ onConfirm, onEmptyTap }: { onConfirm: () => void; onEmptyTap: () => void }) {
  const ready = useSnapshot(
    useHolder(CalendarCubit),
    (s) => s.startDate !== undefined && s.endDate !== undefined,
  );
  return (
    <CalendarBottomBar
      label="acc_booking_flow.select_dates"
      leftText={tr('acc_booking_flow.best_price_guaranteed')}
      ready={ready}
      onConfirm={onConfirm}
      onEmptyTap={onEmptyTap}
    />
  );
}

function FallbackNotice({ onRetry }: { onRetry?: () => void }) {
  const palette = getPalette();
  return (
    <View
      style={[styles.notice, { backgroundColor: palette.warningSurface }]}
      testID="calendar-fallback"
      accessibilityRole="alert"
    >
      <Text style={[styles.noticeText, { color: palette.textColor }]}>
        {tr('acc_booking_flow.calendar_not_loaded')}
      </Text>
      {onRetry && (
        <Pressable accessibilityRole="button" onPress={onRetry} testID="calendar-retry">
          <Text style={[styles.noticeRetry, { color: palette.textColor }]}>
            {tr('general.try_again')}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/** Close and clear, the chosen days, the tokens switch and the weekday row. */
export function BookingCalendarHeader({ onClose }: { onClose: () => void }) {
  const { start, end, tokensMode } = useSnapshot(useHolder(CalendarCubit), (s) => ({
    start: s.startDate,
    end: s.endDate,
    tokensMode: s.tokensMode,
  }));
  const palette = getPalette();
  let first: string;
  let second = '';
  if (!start) first = tr('acc_booking_flow.select_check_in_date');
  else if (!end)
    first = tr('acc_booking_flow.select_check_out_date', { date: formatDateWithYear(start) });
  else {
    const nights = start.calendarDaysUntil(end);
    first = getDateStringFromDates(start, end);
    second =
      nights === 1
        ? tr('acc_booking_flow.one_night_stay')
        : tr('acc_booking_flow.number_of_nights_stay', { nights: String(nights) });
  }
  return (
    <View style={{ backgroundColor: palette.background }} testID="booking-calendar-header">
      <HeaderButtons onClose={onClose} />
      <View style={styles.chosen}>
        <Text style={[styles.chosenText, { color: palette.textColor }]} testID="calendar-chosen">
          {first}
        </Text>
        <Text style={[styles.chosenSub, { color: palette.grey }]}>{second}</Text>
      </View>
      <TokensSwitch tokensMode={tokensMode} />
      <View style={styles.beforeWeekdays} />
      <CalendarDaysStripeWidget />
      <View style={[styles.divider, { backgroundColor: palette.divider }]} />
    </View>
  );
}

// A day's tap changes the chosen days' text alone: the parts around it
// (drawn twice, in the list and pinned over it) stay as drawn.

const HeaderButtons = memoRedrawn(function HeaderButtons({ onClose }: { onClose: () => void }) {
  const calendar = useHolder(CalendarCubit);
  const palette = getPalette();
  return (
    <View style={styles.headerRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('general.close')}
        onPress={onClose}
      >
        <Text style={[styles.closeIcon, { color: palette.textColor }]}>✕</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => calendar.clearDates()}>
        <Text style={[styles.clear, { color: palette.textColor }]}>
          {tr('acc_booking_flow.clear_dates')}
        </Text>
      </Pressable>
    </View>
  );
});

/** The pay-with-tokens switch of the holder's mode (`tokensMode`, read from it). */
const TokensSwitch = memoRedrawn(function TokensSwitch({ tokensMode }: { tokensMode: boolean }) {
  const calendar = useHolder(CalendarCubit);
  const palette = getPalette();
  return (
    <UseTokensStripe
      screen={TokenStripeScreen.calendar}
      value={tokensMode}
      color={tokensMode ? palette.green : palette.inactive}
      onChanged={(v) => void toggleTokens(calendar, v)}
    />
  );
});

/** The tokens switch flipped to `v`: sign-in first, then enough tokens, then a shareholder's consent. */
export async function toggleTokens(calendar: CalendarCubit, v: boolean): Promise<void> {
  const user = getUserRepo();
  if (user.sessionToken === undefined) {
    await getAppRouter().push(new LoginBookingScreenRoute());
    return;
  }
  const balance = getTokensRepo().state.loyaltyInfo?.activeTokenUnits ?? 0;
  if (balance < MIN_TOKENS) {
    showNotEnoughTokensNotification();
    return;
  }
  if (v && user.isShareholder() && !(await doesUserAcceptsShareholderTokensWarningDialog())) return;
  calendar.setTokensMode(v);
}

/** Seven cells of a skeleton week: empty at the ends, bars between. */
function ShimmerRowGenerator({ leading, trailing }: { leading: number; trailing: number }) {
  return (
    <View style={styles.shimmerRow}>
      {Array.from({ length: 7 }, (_, i) => (
        <View key={i} style={styles.shimmerCell}>
          {i >= leading && i < 7 - trailing && <TextWithShimmer width={w(24)} height={w(16)} />}
        </View>
      ))}
    </View>
  );
}

function LoadingPlaceholder() {
  const palette = getPalette();
  const { height } = useWindowDimensions();
  return (
    <View
      style={[styles.placeholder, { backgroundColor: palette.background, height: height * 0.8 }]}
      testID="calendar-loading"
    >
      <LoadingProgressIndicator size={w(24)} color={palette.textColor} />
      <Text style={[styles.updating, { color: palette.textColor }]}>
        {tr('acc_booking_flow.updating_calendar')}
      </Text>
      <View style={styles.shimmerCard}>
        <TextWithShimmer width={w(160)} height={w(14)} />
        <TextWithShimmer width={w(110)} height={w(12)} />
        <TextWithShimmer width={w(80)} height={w(24)} decoration={{ borderRadius: w(12) }} />
      </View>
      <ShimmerRowGenerator leading={0} trailing={0} />
      <View style={[styles.divider, { backgroundColor: palette.divider }]} />
      <TextWithShimmer width={w(120)} height={w(16)} />
      {[2, 0, 0, 0, 0].map((lead, i) => (
        <ShimmerRowGenerator key={i} leading={lead} trailing={i === 4 ? 2 : 0} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingTop: w(8),
  },
  closeIcon: { fontSize: sp(20) },
  clear: { fontSize: sp(14), textDecorationLine: 'underline' },
  chosen: { height: w(60), alignItems: 'center', justifyContent: 'center' },
  chosenText: { fontSize: sp(18), fontWeight: '700', textAlign: 'center' },
  chosenSub: { fontSize: sp(13), marginTop: w(4) },
  beforeWeekdays: { height: w(10) },
  pinned: { position: 'absolute', left: 0, right: 0 },
  divider: { height: 1 },
  notice: {
    margin: w(12),
    padding: w(10),
    borderRadius: w(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  noticeText: { fontSize: sp(13), flex: 1 },
  noticeRetry: {
    fontSize: sp(13),
    fontWeight: '700',
    textDecorationLine: 'underline',
  },
  placeholder: { padding: w(16), gap: w(10) },
  updating: { textAlign: 'center', fontSize: sp(14) },
  shimmerCard: { gap: w(8), alignItems: 'center' },
  shimmerRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: w(8) },
  shimmerCell: { flex: 1, alignItems: 'center' },
});

/** Opens the booking calendar as a sheet; completes with the confirmed choice, or nothing. */
export function showBookingCalendar(
  props: Omit<BookingCalendarWidgetProps, 'onClose'>,
): Promise<CalendarResult | undefined> {
  return openSheet<CalendarResult>((close) => <BookingCalendarWidget {...props} onClose={close} />);
}
