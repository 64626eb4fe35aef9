// The daily programme of a stay: the location chip, the day chips of the
// period, and that day's events in start order, each opening its event page.
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { formatDay, formatTime_HHmm, getToday, getTomorrow } from '@/helpers/date_helpers';
import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import type { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { sp, useScreenSize, w } from '@/helpers/size';
import { Location } from '@/models/location';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import type { ScreenProps } from '@/routing/route_page';
import { OteScreenRoute } from '@/routing/routes/ote_routes';
import { SimpleCalendarWidget } from '@/widgets/calendar/simple_calendar_widget';
import type { CalendarResult } from '@/widgets/calendar/calendar_cubit';
import { OteLocationCard } from '@/screens/exp/ote/widgets/ote_location_card';
import { DateItemInRowWidget } from '@/screens/home/widgets/date_item_in_row_widget';
import { HighCommonHeader } from '@/widgets/regular/high_common_header';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { useHolder, useOwnedHolder, HolderProvider } from '@/widgets/bloc/z_bloc';
import { getLocationsSelectorBottomWidget } from '@/widgets/pickers/locations_selector';
import { openSheet } from '@/widgets/pickers/sheet_host';
import { Pressable } from '@/widgets/regular/pressable';
import { ReroduText } from '@/widgets/regular/rerodu_text';
import { ZanviSelectorWidget } from '@/widgets/regular/zanvi_selector_widget';
import { DailyProgCubit } from './daily_prog_cubit';

/** "Today", "Tomorrow" or the day in the locale's month-and-day pattern. */
export function dayChipLabel(day: SelectedDatePeriod): string {
  const start = day.startDate;
  if (start.isSameDay(getToday())) return tr('book_programming.today');
  if (start.isSameDay(getTomorrow())) return tr('book_programming.tomorrow');
  return formatDay(start);
}

function openCalendar(cubit: DailyProgCubit): void {
  // the period as the row was last built
  const seed = cubit.snapshot.selectedPeriod;
  // the calendar draws its own sheet and backdrop: a frame around it would lay
  // a second backdrop over its days
  void openSheet<CalendarResult>((close) => (
    <SimpleCalendarWidget period={seed} onClose={close} />
  )).then((result) => {
    if (result) cubit.selectPeriod(result.period);
  });
}

function DatesRow({ cubit }: { cubit: DailyProgCubit }) {
  const { period, shown } = useSnapshot(cubit, (s) => ({
    period: s.selectedPeriod,
    shown: s.selectedDays,
  }));
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="daily-prog-days">
      {period.getDays().map((day) => (
        <DateItemInRowWidget
          key={day.startDate.toIso()}
          label={dayChipLabel(day)}
          selected={day.equals(shown)}
          onTap={() => cubit.selectDay(day)}
        />
      ))}
      <DateItemInRowWidget
        label={tr('book_programming.choose_dates')}
        selected={false}
        onTap={() => openCalendar(cubit)}
      />
    </ScrollView>
  );
}

function HeaderDivider({ cubit }: { cubit: DailyProgCubit }) {
  const count = useSnapshot(cubit, (s) =>
    s.events.status === 'ready' ? { n: s.dayEvents?.length } : undefined,
  );
  if (count === undefined) return null;
  return (
    <View style={styles.divider}>
      <Text style={[styles.count, { color: getPalette().grey }]} testID="daily-prog-count">
        {count.n === undefined ? '' : `${count.n} events`}
      </Text>
      <View style={[styles.line, { backgroundColor: getPalette().grey }]} />
    </View>
  );
}

function EventRow({ event }: { event: OneTimeEventDto }) {
  const palette = getPalette();
  const { width } = useScreenSize();
  const start = event.startDateTimeDate;
  return (
    <View style={styles.event}>
      <Text style={[styles.time, { color: palette.textColor }]}>
        {start ? formatTime_HHmm(start) : ''}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={event.content?.title ?? ''}
        onPress={() => void getAppRouter().push(new OteScreenRoute({ event }))}
        style={[styles.block, { width: width - w(40) }]}
        testID="daily-prog-event"
      >
        <View style={{ width: 20 }} />
        <Svg width={2} height={350}>
          <Line
            x1={1}
            y1={0}
            x2={1}
            y2={350}
            stroke="#000000"
            strokeWidth={2}
            strokeDasharray="6 4"
          />
        </Svg>
        <View style={styles.card}>
          <OteLocationCard
            event={event}
            imageHeight={200}
            label={event.type === 'programming' ? undefined : tr('ote.exclusive_event')}
          />
        </View>
      </Pressable>
    </View>
  );
}

function EventsArea({ cubit }: { cubit: DailyProgCubit }) {
  const { status, events } = useSnapshot(cubit, (s) => ({
    status: s.events.status,
    events: s.dayEvents,
  }));
  if (status === 'init' || status === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="daily-prog-loading" />
      </View>
    );
  }
  if (status === 'error') {
    return (
      <View style={styles.centre}>
        <Text>Error occured</Text>
      </View>
    );
  }
  if (!events || events.length === 0) {
    return (
      <View style={styles.centre}>
        <Text>No events</Text>
      </View>
    );
  }
  return (
    <ScrollView bounces testID="daily-prog-events">
      {events.map((event, i) => (
        <EventRow key={`${event.id ?? ''}:${i}`} event={event} />
      ))}
    </ScrollView>
  );
}

export function TripDailyProgContainer() {
  const palette = getPalette();
  const cubit = useHolder(DailyProgCubit);
  const location = useSnapshot(cubit, (s) => s.selectedLocation);
  return (
    <View style={[styles.page, { backgroundColor: getPalette().background }]} testID="daily-prog">
      <HighCommonHeader title={tr('trip.trip_details')} noShadow />
      <View style={styles.head}>
        <ReroduText
          text={tr('trip.concierge_daily_prog')}
          style={[styles.title, { color: palette.textColor }]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={location.displayName}
          testID="daily-prog-location"
          onPress={() =>
            void getLocationsSelectorBottomWidget({
              selected: location,
              withCountrySelection: false,
              withCountryBookingLabel: false,
            }).then((picked) => {
              if (picked instanceof Location) cubit.setLocation(picked);
            })
          }
        >
          <ZanviSelectorWidget location={location} />
        </Pressable>
        <View style={{ height: 10 }} />
        <DatesRow cubit={cubit} />
        <HeaderDivider cubit={cubit} />
      </View>
      <EventsArea cubit={cubit} />
    </View>
  );
}

export default function TripDailyProgScreen({ route }: ScreenProps<'TripDailyProgScreenRoute'>) {
  const cubit = useOwnedHolder(() => new DailyProgCubit(route.params.trip));
  return (
    <HolderProvider holder={cubit}>
      <TripDailyProgContainer />
    </HolderProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  head: { paddingHorizontal: w(20) },
  title: { fontSize: sp(32), lineHeight: sp(34), marginBottom: 10 },
  divider: { marginTop: 10 },
  count: { fontSize: sp(13), marginBottom: 6 },
  line: { height: 1.5 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  event: { paddingHorizontal: w(20), paddingTop: w(16) },
  time: { fontWeight: '700', fontSize: sp(18) },
  block: { height: 350, flexDirection: 'row' },
  card: { flex: 1, paddingLeft: 12, paddingVertical: 10 },
});
