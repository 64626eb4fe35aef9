// The stay-search panel: where, when, who and the promotion code above the
// footer text and the call to action. It edits a working copy of its own;
// nothing reaches the booking state until the call to action applies it.
//
// Calendar rules the panel fetches for a location the guest picked belong
// to that location: they are kept with its id, an answer for a location no
// longer chosen is dropped, and the call to action hands them over only for
// the location it applies.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AnalyticEvent } from '@/analytics/analytic_event';
import { formatDateShortMonth, getAnalyticsFormat } from '@/helpers/date_helpers';
import type { DateTime } from '@/helpers/date_time';
import { getAnalyticsMgr, getDb, getPalette, getUserRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { countryNameOf, tr } from '@/helpers/localization';
import type { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { sp, w } from '@/helpers/size';
import type { Location } from '@/models/location';
import type { CalendarDatesInfo } from '@/network/dto/availability/calendar_dates_info';
import { ApiResult } from '@/network/apiresult';
import type { GuestsAndRoomsInfo } from '@/reps/database_device';
import { showGuestsAndRooms } from '@/screens/booking/guests_and_rooms_widget';
import { partyText } from '@/screens/booking/party_text';
import { showPromoCodeSheet } from '@/screens/booking/promocode_widget';
import {
  showBookingCalendar,
  bookingCalendarModules,
} from '@/screens/calendar/booking_calendar_widget';
import type { CalendarResult, MinStayPair } from '@/widgets/calendar/calendar_cubit';
import { showCountryBffScreen } from '@/screens/country_booking/open_country_bff';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { getLocationsSelectorBottomWidget } from '@/widgets/pickers/locations_selector';
import { LoadingProgressIndicator } from '@/widgets/regular/loaders';
import { useModalClose } from '@/widgets/regular/modal_host';
import { Pressable } from '@/widgets/regular/pressable';
import { afterNextFrame } from '@/helpers/frames';
import { warmUp } from '@/helpers/idle_work';
import { SimpleButton } from '@/widgets/regular/simple_button';

import { BookingWidgetBottomText } from './booking_widget_bottom_text';
import { BookingWidgetScreen } from './booking_widget_screen';

export { BookingWidgetScreen };

export type BookingWidgetLocationSelection =
  | { readonly kind: 'location'; readonly location: Location }
  | { readonly kind: 'country'; readonly countryCode: string };

/** Calendar rules the panel fetched, with the location they belong to. */
export interface OwnCalendar {
  readonly locationId: string;
  readonly result: ApiResult<CalendarDatesInfo>;
}

export interface BookingWidgetProps {
  readonly onDone?: () => void;
  readonly screen: BookingWidgetScreen;
  readonly ctaText: string;
  /** Lets the rooms list open the promotion-code entry of its panel. */
  readonly handle?: Ref<BookingWidgetHandle>;
}

interface Rules {
  readonly unavailableDates: readonly DateTime[];
  readonly tokenBlackoutDates: readonly DateTime[];
  readonly minStayByDate: readonly MinStayPair[];
}
const NO_RULES: Rules = { unavailableDates: [], tokenBlackoutDates: [], minStayByDate: [] };
const rulesOf = (d: CalendarDatesInfo): Rules => ({
  unavailableDates: d.unavailableDates,
  tokenBlackoutDates: d.tokenUnavailableDates,
  minStayByDate: d.minStayByDate,
});

function sendSafely(name: string, properties: () => Record<string, string | undefined>): void {
  try {
    getAnalyticsMgr().sendEvent(new AnalyticEvent(name, properties()));
  } catch (e) {
    console.warn(`${name} failed`, e);
  }
}

/** Waits for the model's calendar request; a newer one started meanwhile is awaited in turn. */
export async function awaitNewestCalendar(model: LocationScreenModel): Promise<void> {
  for (let op = model.calendarInfoOperation; op;) {
    await op.catch(() => undefined);
    if (model.calendarInfoOperation === op) return;
    op = model.calendarInfoOperation;
  }
}

/** The party limits: 18 and 18 for a location in Israel, else 9 and 9. */
export function partyLimits(selection: BookingWidgetLocationSelection | undefined): number {
  return selection?.kind === 'location' && selection.location.src.country?.code === 'IL' ? 18 : 9;
}

export interface BookingWidgetHandle {
  showPromoCodeWidget(): void;
}

export function BookingWidget({ onDone, screen, ctaText, handle }: BookingWidgetProps) {
  const model = useHolder(LocationScreenModel);
  const booking = useSnapshot(model, (b) => ({
    location: b.location,
    period: b.period,
    guestsInfo: b.guestsInfo,
    bookWithTokens: b.bookWithTokens,
    promocode: b.promocode,
    calendarInfo: b.calendarInfo,
  }));
  const closeSheet = useModalClose();
  const palette = getPalette();
  // the panel's working copy starts from the booking as the panel opens
  const [selection, setSelection] = useState<BookingWidgetLocationSelection | undefined>(() =>
    booking.location ? { kind: 'location', location: booking.location } : undefined,
  );
  const [ownPeriod, setPeriod] = useState<SelectedDatePeriod>(booking.period);
  const [guestsInfo, setGuestsInfo] = useState<GuestsAndRoomsInfo>(booking.guestsInfo);
  const [bookWithTokens, setBookWithTokens] = useState(booking.bookWithTokens);
  const [promocode, setPromocode] = useState<string | undefined>(booking.promocode);
  const [datesChosen, setDatesChosen] = useState(false);
  const [ownCalendar, setOwnCalendar] = useState<OwnCalendar | undefined>(undefined);
  const [preparing, setPreparing] = useState(false);
  // what the flows read after awaiting: the newest choices, not their first render's
  const now = useRef({ selection, ownCalendar });
  useEffect(() => {
    now.current = { selection, ownCalendar };
  });

  // Until dates are confirmed here, the panel shows the period as the model corrected it.
  const period =
    !datesChosen && booking.calendarInfo?.status === 'ready' ? booking.period : ownPeriod;
  const selectedId = selection?.kind === 'location' ? selection.location.id : undefined;
  const ownFor = (id: string | undefined) =>
    id !== undefined && ownCalendar?.locationId === id ? ownCalendar : undefined;

  const closePanel = () => {
    if (closeSheet) closeSheet(undefined);
    else getAppRouter().pop();
  };

  /** Asks for a location's rules; a success is kept while that location is still the choice. */
  const fetchFor = (id: string): Promise<ApiResult<CalendarDatesInfo>> => {
    const future = model.getUnavailableDatesFuture(id);
    void future.then((r) => {
      const sel = now.current.selection;
      if (r.noError && r.data && sel?.kind === 'location' && sel.location.id === id) {
        const own = { locationId: id, result: r };
        now.current = { ...now.current, ownCalendar: own };
        setOwnCalendar(own);
      }
    });
    return future;
  };

  const takeResult = (result: CalendarResult) => {
    setDatesChosen(true);
    setBookWithTokens(result.bookWithTokens);
    setPeriod(result.period);
    getDb().setLastSavedTravelDate(result.period);
  };

  const calendarShown = (sel: BookingWidgetLocationSelection | undefined) =>
    sendSafely('calendar_widget_show', () => ({
      'source page': model.sourcePage,
      'preselected location':
        sel?.kind === 'location'
          ? sel.location.displayName
          : sel?.kind === 'country'
            ? sel.countryCode
            : undefined,
    }));

  const locationFlow = async () => {
    sendSafely('search_by_location_widget_show', () => ({
      'preselected location': model.snapshot.location?.name,
    }));
    const answer = await getLocationsSelectorBottomWidget({
      selected: model.snapshot.location,
      // the country choice is this panel's only way to the country page
      withCountrySelection: true,
      withCountryBookingLabel: true,
    });
    if (answer === undefined) {
      if (!now.current.selection) closePanel();
      return;
    }
    const sel: BookingWidgetLocationSelection =
      typeof answer === 'string'
        ? { kind: 'country', countryCode: answer }
        : { kind: 'location', location: answer };
    now.current = { ...now.current, selection: sel };
    setSelection(sel);
    if (sel.kind !== 'location' || sel.location.id === undefined) return;
    const modelLocation = model.snapshot.location;
    const other =
      modelLocation === undefined ||
      (sel.location.id !== modelLocation.id && model.calendarInfoOperation !== undefined);
    if (!other) return;
    calendarShown(sel);
    const id = sel.location.id;
    const result = await showBookingCalendar({
      model,
      location: sel.location,
      ...NO_RULES,
      bookWithTokens,
      calendarInfoFuture: fetchFor(id),
      refetch: () => fetchFor(id),
    });
    if (!result) {
      closePanel();
      return;
    }
    takeResult(result);
  };

  const datesFlow = async () => {
    setPreparing(true);
    let rules = NO_RULES;
    const sel = now.current.selection;
    const modelLocation = model.snapshot.location;
    const other =
      modelLocation === undefined ||
      (sel?.kind === 'location' &&
        sel.location.id !== modelLocation.id &&
        model.calendarInfoOperation !== undefined);
    let refetch: (() => Promise<ApiResult<CalendarDatesInfo>>) | undefined;
    // a calendar opened without its rules says so, or the guest picks days that are not free
    let rulesFailed = false;
    if (sel?.kind === 'country') {
      // a country has no rules of its own: the calendar opens without them
    } else if (other) {
      const id = sel?.kind === 'location' ? sel.location.id : undefined;
      if (id !== undefined) {
        const own = now.current.ownCalendar;
        const answer = own?.locationId === id ? own.result : await fetchFor(id);
        if (answer.noError && answer.data) rules = rulesOf(answer.data);
        else rulesFailed = true;
        refetch = () => fetchFor(id);
      }
    } else {
      await awaitNewestCalendar(model);
      const info = model.snapshot.calendarInfo;
      if (info?.status === 'ready' && info.data) rules = rulesOf(info.data);
      else if (info?.status === 'error') {
        rulesFailed = true;
        // the model's own rules: asked again through the model, which keeps the answer
        refetch = () => {
          model.fetchUnavailableDates();
          return model.calendarInfoOperation ?? Promise.resolve(ApiResult.failure(''));
        };
      }
    }
    setPreparing(false);
    calendarShown(sel);
    // the tap's answer paints first; the months then draw in a task of their own
    await new Promise<void>((resolve) => afterNextFrame(resolve));
    const result = await showBookingCalendar({
      model,
      location: sel?.kind === 'location' ? sel.location : undefined,
      period,
      ...rules,
      bookWithTokens,
      rulesFailed,
      refetch,
    });
    if (result) takeResult(result);
  };

  const partyFlow = async () => {
    const max = partyLimits(selection);
    const answer = await showGuestsAndRooms({ guestsInfo, maxGuests: max, maxRooms: max });
    if (!answer) return;
    setGuestsInfo(answer);
    getDb().setLastSavedGuestInfo(answer);
  };

  const promoFlow = async () => {
    sendSafely('promo_code_cta_tap', () => model.getTripAnalyticsMap());
    const answer = await showPromoCodeSheet(promocode);
    if (answer !== undefined) setPromocode(answer);
  };

  useImperativeHandle(handle, () => ({ showPromoCodeWidget: () => void promoFlow() }));

  const callToAction = () => {
    if (selection?.kind === 'location') getDb().setLastLocationSearched(selection.location.id);
    sendSafely('booking_widget_cta_tap', () => ({
      'source page': model.sourcePage,
      'selected location name': model.snapshot.location?.name,
      'selected dates': `${getAnalyticsFormat(model.snapshot.period.startDate)}-${getAnalyticsFormat(model.snapshot.period.getSecondDate())}`,
      'guests amount': String(model.snapshot.guestsInfo.guests),
      'rooms amount preselected': String(model.snapshot.guestsInfo.rooms),
      promo: model.snapshot.promocode,
      'nights amount': String(model.snapshot.period.getNightsCount()),
    }));
    if (selection?.kind === 'country') {
      void showCountryBffScreen({
        countryCode: selection.countryCode,
        period,
        promoCode: promocode ?? '',
      });
      return;
    }
    if (selection?.kind === 'location') {
      model.updateInfo(promocode, {
        guestsInfo,
        location: selection.location,
        period,
        bookWithTokens,
        calendarInfo: ownFor(selection.location.id)?.result.data,
      });
      onDone?.();
    }
  };

  // the calendar is the panel's next step: its code runs while the guest reads the panel
  useEffect(() => warmUp(bookingCalendarModules), []);

  // Opening: report it, and with nothing chosen ask where first.
  useEffect(() => {
    sendSafely('booking_widget_show', () => ({ 'source page': model.sourcePage }));
    if (!now.current.selection) {
      const frame = requestAnimationFrame(() => void locationFlow());
      return () => cancelAnimationFrame(frame);
    }
    return undefined;
    // once, when the panel opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const status = booking.calendarInfo?.status;
  const spinner =
    preparing ||
    (selection !== undefined &&
      ownFor(selectedId) === undefined &&
      (status === 'loading' || status === 'init'));
  const nights = period.getNightsCount();
  const grey = { color: palette.grey };
  const text = { color: palette.textColor };

  return (
    <View style={[styles.panel, { backgroundColor: palette.background }]} testID="booking-widget">
      <Row icon="◉" testID="booking-row-location" onPress={() => void locationFlow()}>
        <Text style={[styles.value, text]} numberOfLines={1}>
          {selection?.kind === 'location'
            ? selection.location.displayName
            : selection?.kind === 'country'
              ? countryLabel(selection.countryCode)
              : ''}
        </Text>
      </Row>
      <Divider />
      <Row icon="▦" testID="booking-row-dates" onPress={() => void datesFlow()}>
        {spinner ? (
          <LoadingProgressIndicator size={w(20)} color={palette.textColor} />
        ) : (
          <View>
            <Text style={[styles.value, text]} testID="booking-dates">
              {`${formatDateShortMonth(period.startDate)} → ${formatDateShortMonth(period.getSecondDate())}`}
            </Text>
            <Text style={[styles.sub, grey]} testID="booking-nights">
              {`${nights} ${tr(nights === 1 ? 'acc_booking_flow.rovadoz_night' : 'acc_booking_flow.rovadoz_nights')}`}
            </Text>
          </View>
        )}
      </Row>
      <Divider />
      <Row icon="☺" testID="booking-row-party" onPress={() => void partyFlow()}>
        <Text style={[styles.value, text]} testID="booking-party">
          {partyText(guestsInfo)}
        </Text>
      </Row>
      <Divider />
      <PromoRow promocode={promocode} onPress={() => void promoFlow()} />
      <View
        style={[styles.bar, { shadowColor: palette.shadow, shadowOpacity: 0.1, shadowRadius: 8 }]}
      >
        <View style={styles.footer}>
          <BookingWidgetBottomText screen={screen} />
        </View>
        <SimpleButton
          label={tr(ctaText).toUpperCase()}
          fillColor={palette.pinkFill}
          labelColor={palette.onDark}
          onTap={callToAction}
          testID="booking-cta"
        />
      </View>
    </View>
  );
}

/** The flag and the name of a country, from the platform's region names. */
function countryLabel(code: string): string {
  const flag = /^[A-Z]{2}$/.test(code)
    ? String.fromCodePoint(...[...code].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65))
    : '';
  const name = countryNameOf(code);
  return `${flag} ${name}`.trim();
}

function PromoRow({ promocode, onPress }: { promocode?: string; onPress: () => void }) {
  const palette = getPalette();
  const user = getUserRepo();
  const code = promocode ?? '';
  let hint: string | undefined;
  if (code === '') {
    if (user.isQuenbryMember()) {
      hint = tr('acc_booking_flow.quenbry_promo_hint', {
        0: String(user.quenbryProfile()?.discountPercent ?? ''),
      });
    } else if (user.isConnectorMember()) {
      hint = tr('acc_booking_flow.connectors_promo_code_info');
    }
  }
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      testID="booking-row-promo"
    >
      {code === '' ? (
        <Text style={[styles.value, styles.grow, { color: palette.grey }]}>
          {tr('acc_booking_flow.promo_code').toUpperCase()}
        </Text>
      ) : (
        <Text
          style={[styles.value, styles.grow, { color: palette.textColor }]}
          testID="booking-promo"
        >
          {`${tr('acc_booking_flow.promo_code')}: `}
          <Text style={{ color: palette.grey }}>{code}</Text>
        </Text>
      )}
      {hint !== undefined ? (
        <Text style={[styles.hint, { color: palette.textColor }]}>{hint}</Text>
      ) : (
        <Text style={[styles.edit, { color: palette.textColor }]}>✎</Text>
      )}
    </Pressable>
  );
}

function Row({
  icon,
  children,
  onPress,
  testID,
}: {
  icon: string;
  children: React.ReactNode;
  onPress: () => void;
  testID: string;
}) {
  const palette = getPalette();
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={[styles.icon, { color: palette.textColor }]}>{icon}</Text>
      <View style={styles.rowBody}>{children}</View>
      <Text style={[styles.edit, { color: palette.textColor }]}>✎</Text>
    </Pressable>
  );
}

function Divider() {
  const palette = getPalette();
  return <View style={[styles.divider, { backgroundColor: palette.divider }]} />;
}

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(20),
    paddingVertical: w(14),
    gap: w(12),
    minHeight: w(56),
  },
  rowBody: { flex: 1 },
  grow: { flex: 1 },
  icon: { fontSize: sp(18), width: w(22), textAlign: 'center' },
  value: { fontSize: sp(15), fontWeight: '500' },
  sub: { fontSize: sp(12), marginTop: w(2) },
  edit: { fontSize: sp(16) },
  hint: { fontSize: sp(11), textDecorationLine: 'underline', textAlign: 'right' },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: w(20),
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(20),
    paddingTop: w(14),
    paddingBottom: w(28),
    elevation: 8,
  },
  footer: { flex: 1, marginRight: w(12) },
});
