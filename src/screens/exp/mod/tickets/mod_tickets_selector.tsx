// The ticket sheet of a product: a day, one of that day's start times and a
// number of tickets per price option, the total, and the way on to the buyer
// form, through sign-in for a signed-out guest.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ExpAnalyticEvent } from '@/analytics/exp_analytic_event';
import { formatDateShortMonth, formatOnlyTime, getToday } from '@/helpers/date_helpers';
import type { DateTime } from '@/helpers/date_time';
import { getAnalyticsMgr, getPalette, getUserRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { formatAmount } from '@/helpers/money';
import { sp, w } from '@/helpers/size';
import type { NewExperienceProduct } from '@/models/new_experience_product';
import type { DaduPriceOption } from '@/network/dto/products/dadu_product_dto';
import { LoginBookingScreenRoute } from '@/routing/routes/stay_routes';
import type { CalendarResult } from '@/widgets/calendar/calendar_cubit';
import { PageConstants, greys } from '@/screens/exp/page_frame/page_constants';
import { ModBottomFromPrice } from '@/screens/exp/page_frame/page_sections';
import { openModPersonalDetails } from '@/screens/exp/mod/open_mod_personal_details';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { HolderProvider, useHolder, useOwnedHolder } from '@/widgets/bloc/z_bloc';
import { CheckMarkIcon, DownArrowIcon } from '@/widgets/icons/kit_icons';
import { PlusMinusCounter } from '@/widgets/pickers/plus_minus_counter';
import { ErrorOccuredWidget } from '@/widgets/regular/dialogs';
import { LoadingProgressIndicator } from '@/widgets/regular/loaders';
import { showModal, useModalClose, useOpenAboveModal } from '@/widgets/regular/modal_host';
import { Pressable } from '@/widgets/regular/pressable';

import { MAX_TICKETS_PER_OPTION, ModAvailabilityCubit } from './mod_availability_cubit';
import {
  TicketsBottomBar,
  TicketsSheetBar,
  TicketsTotal,
  useLimitFlash,
} from '@/screens/exp/purchase/ticket_sheet_parts';

/** Runs a route push with the pages below out of its way (see `useOpenAboveModal`). */
export type OpenAbove = <R>(open: () => Promise<R>) => Promise<R>;

const runDirectly: OpenAbove = (open) => open();

export interface ModTicketsSelectorProps {
  readonly product: NewExperienceProduct;
  readonly startDate?: DateTime;
  /** The opening page's own step aside, when it is a plain page too. */
  readonly openAbove?: OpenAbove;
  /** Told the day ("yyyy-MM-dd") whose tickets the guest goes on with. */
  readonly onDayChosen?: (day: string) => void;
  /** Made here unless a test gives one. */
  readonly cubit?: ModAvailabilityCubit;
}

export function ModTicketsSelector({
  product,
  startDate,
  openAbove,
  onDayChosen,
  cubit,
}: ModTicketsSelectorProps) {
  const holder = useOwnedHolder(
    () => cubit ?? new ModAvailabilityCubit(product, startDate ?? getToday()),
  );
  useEffect(() => {
    getAnalyticsMgr().sendEvent(ExpAnalyticEvent.newDadu('experience_tickets_show', {}, product));
  }, [product]);
  return (
    <HolderProvider holder={holder}>
      <TicketsSheet openAbove={openAbove ?? runDirectly} onDayChosen={onDayChosen} />
    </HolderProvider>
  );
}

function TicketsSheet({
  openAbove,
  onDayChosen,
}: {
  openAbove: OpenAbove;
  onDayChosen?: (day: string) => void;
}) {
  const cubit = useHolder(ModAvailabilityCubit);
  const availabilities = useSnapshot(cubit, (s) => s.availabilities);
  const palette = getPalette();
  const failed = availabilities.status === 'error';
  return (
    <View style={[styles.sheet, { backgroundColor: palette.card }]} testID="tickets-sheet">
      <TicketsSheetBar title={tr('book_programming.select_a_ticket')} />
      <Text
        style={[
          PageConstants.productHeaderStyle,
          { marginHorizontal: PageConstants.sidePadding, marginVertical: w(20) },
        ]}
      >
        {cubit.product.name.toUpperCase()}
      </Text>
      <View style={[styles.divider, { backgroundColor: palette.grey }]} />
      <View style={styles.column}>
        <View style={{ height: w(20) }} />
        <Text style={[styles.sectionTitle, { color: palette.textColor }]}>
          {tr('book_programming.select_date_and_time').toUpperCase()}
        </Text>
        <View style={{ height: w(20) }} />
        {failed ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('general.try_again2')}
            testID="tickets-retry"
            onPress={() => void cubit.retry()}
          >
            <ErrorOccuredWidget showRetry error={availabilities.error} />
          </Pressable>
        ) : (
          <>
            <ModDateTimeSelector />
            <View style={{ height: w(10) }} />
            <ModTimeOptionSelector />
            <View style={{ height: w(20) }} />
            <ScrollView bounces style={styles.flex}>
              <ModPriceOptionsWidget />
            </ScrollView>
          </>
        )}
      </View>
      <BottomSection openAbove={openAbove} onDayChosen={onDayChosen} />
    </View>
  );
}

/** The field face: a white bordered box with its text and, when it opens something, a down arrow. */
function ComboItem({
  text,
  loading = false,
  arrow = true,
}: {
  text?: string;
  loading?: boolean;
  arrow?: boolean;
}) {
  const palette = getPalette();
  return (
    <View style={[styles.combo, { backgroundColor: palette.background }]}>
      {loading ? (
        <View style={styles.comboLoading}>
          <LoadingProgressIndicator size={20} color={greys.shade300} />
        </View>
      ) : (
        <>
          <Text style={[styles.comboText, { color: palette.textColor }]}>{text}</Text>
          {arrow && <DownArrowIcon size={w(20)} color={palette.textColor} />}
        </>
      )}
    </View>
  );
}

function ModDateTimeSelector() {
  const cubit = useHolder(ModAvailabilityCubit);
  const { status, selectedDate } = useSnapshot(cubit, (s) => ({
    status: s.availabilities.status,
    selectedDate: s.selectedDate,
  }));
  if (status === 'loading') return <ComboItem loading />;
  if (status !== 'ready') return null;
  const pick = async () => {
    const { showOneDayCalendar } = await import('@/widgets/calendar/simple_calendar_widget');
    const result: CalendarResult | undefined = await showOneDayCalendar(
      cubit.snapshot.selectedDate,
    );
    if (result) await cubit.setDate(result.period.startDate, true);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={formatDateShortMonth(selectedDate)}
      testID="tickets-date"
      onPress={() => void pick()}
    >
      <ComboItem text={formatDateShortMonth(selectedDate)} />
    </Pressable>
  );
}

function ModTimeOptionSelector() {
  const palette = getPalette();
  const cubit = useHolder(ModAvailabilityCubit);
  const { status, none } = useSnapshot(cubit, (s) => ({
    status: s.availabilities.status,
    none: s.timeOptions.length === 0,
  }));
  if (status === 'loading') return <ComboItem loading />;
  if (status !== 'ready') return null;
  if (none)
    return (
      <Text style={[styles.noTimes, { color: palette.textColor }]} testID="tickets-no-times">
        {tr('book_programming.no_avs_for_date')}
      </Text>
    );
  return <TtTimeOptionsListField />;
}

/** The time field; its list opens in a layer over the screen, anchored under the field. */
function TtTimeOptionsListField() {
  const cubit = useHolder(ModAvailabilityCubit);
  const selectedTime = useSnapshot(cubit, (s) => s.selectedTime);
  const field = useRef<View>(null);
  const open = () => {
    const now = cubit.snapshot;
    if (now.availabilities.status !== 'ready') return;
    field.current?.measureInWindow((x, y, width, height) => {
      void showModal<DateTime>(
        <TimeOptionsOverlay
          anchor={{ x, y: y + height, width }}
          times={now.timeOptions.flatMap((o) => (o.startTimeLocal ? [o.startTimeLocal] : []))}
          selected={now.selectedTime}
        />,
        { kind: 'sheet' },
      ).then((time) => {
        if (time) cubit.selectTimeOption(time);
      });
    });
  };
  const label = formatOnlyTime(selectedTime);
  return (
    <Pressable
      ref={field}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="tickets-time"
      onPress={open}
    >
      <ComboItem text={label} />
    </Pressable>
  );
}

function TimeOptionsOverlay({
  anchor,
  times,
  selected,
}: {
  anchor: { x: number; y: number; width: number };
  times: readonly DateTime[];
  selected: DateTime | undefined;
}) {
  const palette = getPalette();
  const close = useModalClose();
  const [highlighted, setHighlighted] = useState(selected);
  const pick = (time: DateTime) => {
    setHighlighted(time);
    // the guest sees the mark move before the list closes
    setTimeout(() => close?.(time), 400);
  };
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('general.close')}
        style={StyleSheet.absoluteFill}
        onPress={() => close?.()}
      />
      <View
        style={[
          styles.menu,
          { backgroundColor: palette.card, left: anchor.x, top: anchor.y, width: anchor.width },
        ]}
        testID="tickets-time-list"
      >
        {times.map((time) => {
          const on = highlighted?.equals(time) ?? false;
          return (
            <Pressable
              key={time.epochMs}
              accessibilityRole="menuitem"
              accessibilityLabel={formatOnlyTime(time)}
              accessibilityState={{ selected: on }}
              onPress={() => pick(time)}
              style={[
                styles.combo,
                { backgroundColor: palette.background },
                styles.menuItem,
                on && { backgroundColor: greys.shade100 },
              ]}
            >
              <Text style={[styles.comboText, { color: palette.textColor }]}>
                {formatOnlyTime(time)}
              </Text>
              {on && <CheckMarkIcon size={15} color={getPalette().green} />}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

function ModPriceOptionsWidget() {
  const palette = getPalette();
  const option = useSnapshot(useHolder(ModAvailabilityCubit), (s) =>
    s.availabilities.status === 'ready' ? s.selectedOption : undefined,
  );
  if (!option) return null;
  return (
    <View>
      <View style={{ height: w(10) }} />
      <Text style={[styles.sectionTitle, { color: palette.textColor }]}>
        {tr('book_programming.select_tickets').toUpperCase()}
      </Text>
      <View style={{ height: w(20) }} />
      <View style={{ paddingHorizontal: PageConstants.sidePadding, paddingTop: w(10) }}>
        {(option.priceOptions ?? []).map((price, i) => (
          <TicketSection key={i} index={i} price={price} />
        ))}
      </View>
    </View>
  );
}

function TicketSection({ price, index }: { price: DaduPriceOption; index: number }) {
  const cubit = useHolder(ModAvailabilityCubit);
  const count = useSnapshot(cubit, (s) => s.tickets.get(price) ?? 0);
  const product = cubit.product;
  const currency = product.currency ?? '';
  const palette = getPalette();
  const limit = useLimitFlash();
  const amount = formatAmount(price.price, currency);
  return (
    <View style={styles.ticket} testID={`ticket-row-${index}`}>
      <View style={styles.ticketTop}>
        <Text style={[styles.ticketLabel, { color: palette.textColor }]}>{price.label}</Text>
        <View style={{ width: w(10) }} />
        {product.isFree ? (
          <Text style={[styles.ticketPrice, { color: palette.textColor }]}>
            {tr('ote.free_label')}
          </Text>
        ) : (
          <Text style={{ color: palette.textColor }}>
            <Text style={styles.ticketCurrency}>{`${currency} `}</Text>
            <Text style={styles.ticketPrice}>{amount ?? ''}</Text>
          </Text>
        )}
      </View>
      <View style={{ height: w(6) }} />
      <View style={styles.counterRow}>
        <PlusMinusCounter
          testID={`ticket-counter-${index}`}
          name={price.label ?? ''}
          min={0}
          max={MAX_TICKETS_PER_OPTION}
          value={count}
          buttonSize={w(23)}
          onChanged={(n) => cubit.updateTickets(price, n)}
          onMax={limit.flash}
        />
      </View>
      {limit.line(MAX_TICKETS_PER_OPTION)}
    </View>
  );
}

/** The sheet's call to action: "proceed to payment" for a product paid online, else "proceed". */
export function stringTicketSelectorCtaTitle(product: NewExperienceProduct): string {
  return tr(
    product.paymentType === 'chargedOnline'
      ? 'book_programming.proceed_to_payment'
      : 'book_programming.proceed',
  ).toUpperCase();
}

function BottomSection({
  openAbove,
  onDayChosen,
}: {
  openAbove: OpenAbove;
  onDayChosen?: (day: string) => void;
}) {
  const cubit = useHolder(ModAvailabilityCubit);
  const chosen = useSnapshot(cubit, (s) => s.ticketCount > 0);
  const stepAside = useOpenAboveModal();
  const product = cubit.product;
  const goOn = () => {
    const sessionStartTime = cubit.snapshot.sessionStartTime;
    if (!sessionStartTime) return;
    // "yyyy-MM-dd HH:mm:ss": the session's day
    onDayChosen?.(sessionStartTime.slice(0, 10));
    void openModPersonalDetails({
      sessionStartTime,
      tickets: new Map(cubit.snapshot.tickets),
      product,
    });
  };
  const tap = () => {
    getAnalyticsMgr().sendEvent(
      ExpAnalyticEvent.newDadu('experience_tickets_cta_tap', {}, product),
    );
    if (!chosen) return;
    if (getUserRepo().sessionToken !== undefined) {
      goOn();
      return;
    }
    // the sign-in page is a route: this sheet and the page under it step aside for it
    void openAbove(() =>
      stepAside(() =>
        getAppRouter().push(new LoginBookingScreenRoute({ afterLoginCallback: goOn })),
      ),
    );
  };
  const label = stringTicketSelectorCtaTitle(product);
  return (
    <TicketsBottomBar label={label} chosen={chosen} onPress={tap}>
      <ModBottomPriceWidget />
    </TicketsBottomBar>
  );
}

function ModBottomPriceWidget() {
  const cubit = useHolder(ModAvailabilityCubit);
  const { count, total } = useSnapshot(cubit, (s) => ({
    count: s.ticketCount,
    total: s.getTotalMinor(),
  }));
  const product = cubit.product;
  if (count === 0 || product.isFree)
    return (
      <ModBottomFromPrice
        isFree={product.isFree}
        currency={product.currency}
        price={product.price}
      />
    );
  return <TicketsTotal minor={total} currency={product.currency ?? ''} />;
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  flex: { flex: 1 },
  divider: { height: 1.2 },
  column: { flex: 1, paddingHorizontal: 20 },
  sectionTitle: { fontSize: sp(16), fontWeight: '700' },
  combo: {
    height: 54,
    borderWidth: 1,
    borderColor: greys.shade400,
    borderRadius: 5,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  comboLoading: { flex: 1, alignItems: 'center' },
  comboText: { flex: 1, fontSize: sp(16) },
  noTimes: { fontSize: sp(14), fontWeight: '700', marginTop: 20 },
  menu: { position: 'absolute', elevation: 4 },
  menuItem: { marginTop: 1 },
  ticket: { marginBottom: 10 },
  ticketTop: { flexDirection: 'row', alignItems: 'flex-end' },
  ticketLabel: { flex: 1, fontSize: sp(16), fontWeight: '500', lineHeight: sp(16) * 1.2 },
  ticketCurrency: { fontSize: sp(12), fontWeight: '500' },
  ticketPrice: { fontSize: sp(18), fontWeight: '500' },
  counterRow: { alignItems: 'flex-end' },
});
