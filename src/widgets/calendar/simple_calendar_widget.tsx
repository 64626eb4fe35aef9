// Two lighter calendars on the same rules, without availability data: a
// range (or one day) for browsing, and exactly one day on a full page.
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatDateWithYear } from '@/helpers/date_helpers';
import type { DateTime } from '@/helpers/date_time';
import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { sp, w } from '@/helpers/size';
import { HolderProvider, useHolder, useOwnedHolder } from '@/widgets/bloc/z_bloc';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { openSheet } from '@/widgets/pickers/sheet_host';
import { showModal, useModalClose } from '@/widgets/regular/modal_host';
import { Pressable } from '@/widgets/regular/pressable';

import { CalendarCubit, CalendarResult, CalendarSelectionType } from './calendar_cubit';
import { CalendarBottomBar, CloseLayer, DraggableCalendarSheet } from './calendar_sheet';
import { CalendarDaysStripeWidget, CalendarWidget } from './calendar_widget';

export function SimpleCalendarHeader() {
  const palette = getPalette();
  return (
    <View style={{ backgroundColor: palette.background, paddingTop: w(6) }}>
      <CalendarDaysStripeWidget />
      <View style={[styles.divider, { backgroundColor: palette.divider }]} />
    </View>
  );
}

export function SimpleCalendarWidget({
  period,
  onClose,
}: {
  period?: SelectedDatePeriod;
  onClose: (result?: CalendarResult) => void;
}) {
  const calendar = useOwnedHolder(() => new CalendarCubit(period, [], [], 3, false, [], undefined));
  const close = () => onClose(undefined);
  const confirm = () => {
    const { startDate: start, endDate } = calendar.snapshot;
    if (!start) return;
    const end = endDate ?? start;
    onClose(new CalendarResult(false, SelectedDatePeriod.fromDates(start, end)));
  };
  return (
    <CloseLayer onClose={close}>
      <HolderProvider holder={calendar}>
        <View>
          <DraggableCalendarSheet initialExtent={0.8} onContentTap={close}>
            <CalendarWidget monthsCount={3} scrollToChosenMonth header={<SimpleCalendarHeader />} />
          </DraggableCalendarSheet>
          <CalendarBottomBar
            label="acc_booking_flow.select_dates"
            ready
            onConfirm={confirm}
            onEmptyTap={close}
          />
        </View>
      </HolderProvider>
    </CloseLayer>
  );
}

/** The chosen day over the weekday row, with the close button. */
export function OneDayCalendarHeader({ onClose }: { onClose: () => void }) {
  const date = useSnapshot(useHolder(CalendarCubit), (s) => s.startDate);
  const palette = getPalette();
  return (
    <View style={{ backgroundColor: palette.background, paddingTop: w(10) }}>
      <View style={styles.oneDayBlock}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('general.close')}
          onPress={onClose}
          style={styles.oneDayClose}
        >
          <Text style={[styles.closeIcon, { color: palette.closeIcon }]}>✕</Text>
        </Pressable>
        <Text style={[styles.oneDayDate, { color: palette.textColor }]} testID="calendar-chosen">
          {formatDateWithYear(date)}
        </Text>
      </View>
      <CalendarDaysStripeWidget />
      <View style={[styles.divider, { backgroundColor: palette.divider }]} />
    </View>
  );
}

export function OneDayCalendarWidget({
  date,
  onClose,
}: {
  date: DateTime;
  onClose: (result?: CalendarResult) => void;
}) {
  const palette = getPalette();
  const calendar = useOwnedHolder(
    () =>
      new CalendarCubit(new SelectedDatePeriod(date, 0), [], [], 3, false, [], undefined, {
        selectorType: CalendarSelectionType.day,
      }),
  );
  const insets = useSafeAreaInsets();
  const close = () => onClose(undefined);
  const confirm = () => {
    const day = calendar.snapshot.startDate ?? date;
    onClose(new CalendarResult(false, new SelectedDatePeriod(day, 0)));
  };
  return (
    // eslint-disable-next-line zanvi/touchable-role -- backdrop: closes the calendar; its days and buttons are the controls
    <Pressable
      tabIndex={-1}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: palette.background },
        { paddingTop: insets.top },
      ]}
      onPress={close}
      accessible={false}
    >
      <HolderProvider holder={calendar}>
        <View style={styles.fill}>
          <CalendarWidget monthsCount={3} header={<OneDayCalendarHeader onClose={close} />} />
          <CalendarBottomBar
            label="book_programming.select_date"
            ready
            onConfirm={confirm}
            onEmptyTap={close}
          />
        </View>
      </HolderProvider>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1 },
  fill: { flex: 1 },
  oneDayBlock: { height: w(90), justifyContent: 'center', alignItems: 'center' },
  oneDayClose: { position: 'absolute', left: w(16), top: 0, padding: w(4) },
  closeIcon: { fontSize: sp(20) },
  oneDayDate: { fontSize: sp(18), fontWeight: '700' },
});

/** Opens the simple calendar as a sheet; completes with the confirmed choice, or nothing. */
export function showSimpleCalendar(
  period?: SelectedDatePeriod,
): Promise<CalendarResult | undefined> {
  return openSheet<CalendarResult>((close) => (
    <SimpleCalendarWidget period={period} onClose={close} />
  ));
}

/** Opens the one-day calendar as a full page; completes with the confirmed day, or nothing. */
export function showOneDayCalendar(date: DateTime): Promise<CalendarResult | undefined> {
  return showModal<CalendarResult>(<OneDayPage date={date} />, { kind: 'page' });
}

function OneDayPage({ date }: { date: DateTime }) {
  const close = useModalClose() as (result?: CalendarResult) => void;
  return <OneDayCalendarWidget date={date} onClose={close} />;
}
