// The events of a location, or of every location of a country, day by day:
// the place chooser, the day chips with a calendar for a range, the location
// buttons of a country, then one group of event cards per start day. The
// state holder keeps every rule; this page shows its state and calls it.
import { memo, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { formatDay, getToday, getTomorrow } from '@/helpers/date_helpers';
import { getGeoService, getLocationsRepo, getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { prepareVerticalUrlForS3 } from '@/helpers/image_helpers';
import { tr } from '@/helpers/localization';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { sp, sw, useScreenSize, w } from '@/helpers/size';
import { getShadow, skippedOffscreen } from '@/helpers/view_helpers';
import type { Palette } from '@/helpers/palettes/palette';
import { startDayOf } from '@/models/experience_container';
import { Location } from '@/models/location';
import type { Trip } from '@/models/trip';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import { OteScreenRoute } from '@/routing/routes/ote_routes';
import type { CalendarResult } from '@/widgets/calendar/calendar_cubit';
import { HolderProvider, useHolder, useHolderState, useOwnedHolder } from '@/widgets/bloc/z_bloc';
import { getLocationsSelectorBottomWidget } from '@/widgets/pickers/locations_selector';
import { openSheet } from '@/widgets/pickers/sheet_host';
import { CommonHeader } from '@/widgets/regular/headers';
import { LoadingIndicatorWithText } from '@/widgets/regular/loaders';
import { useOpenAboveModal } from '@/widgets/regular/modal_host';
import { Pressable } from '@/widgets/regular/pressable';
import { ZanviSelectorWidget } from '@/widgets/regular/zanvi_selector_widget';

import { DateItemInRowWidget } from '../widgets/date_item_in_row_widget';
import { getEventsWeekend, HomeOteCubit, HomeOteList, type OteDayGroup } from './home_ote_cubit';
import { usePalette } from '@/routing/theme_redraw';
import { StillCell } from '@/widgets/regular/still_cell';

/** A day chip's text: the date, else today or tomorrow, else this weekend (the last that applies). */
export function dateChipLabel(chip: SelectedDatePeriod): string {
  const start = chip.startDate;
  let label = formatDay(start);
  if (start.isSameDay(getToday())) label = tr('book_programming.today');
  if (start.isSameDay(getTomorrow())) label = tr('book_programming.tomorrow');
  if (getEventsWeekend().containsDateTime(start)) label = tr('book_programming.this_weekend');
  return label;
}

/** "3 # events", "1 # event", or nothing. */
export function eventsCountText(count: number): string {
  if (count === 0) return '';
  return `${count} ${count === 1 ? '# event' : '# events'}`;
}

function dayTitle(day: OteDayGroup['day']): string {
  if (day.isSameDay(getToday())) return tr('book_programming.today').toUpperCase();
  if (day.isSameDay(getTomorrow())) return tr('book_programming.tomorrow').toUpperCase();
  return formatDay(day);
}

const startsOn = (event: OneTimeEventDto, day: SelectedDatePeriod['startDate']) =>
  startDayOf(event)?.equals(day) ?? false;

async function chooseDates(cubit: HomeOteCubit): Promise<void> {
  // loaded with its first use: the calendar is not part of the list's own download
  const { SimpleCalendarWidget } = await import('@/widgets/calendar/simple_calendar_widget');
  const today = getToday();
  const now = cubit.snapshot;
  const period = now instanceof HomeOteList ? now.selectedPeriod : undefined;
  const seed = SelectedDatePeriod.fromDates(
    period?.startDate ?? today,
    period?.getSecondDate() ?? today.addDays(1),
  );
  // the calendar draws its own sheet and backdrop
  const result = await openSheet<CalendarResult>((close) => (
    <SimpleCalendarWidget period={seed} onClose={close} />
  ));
  if (result) cubit.selectPeriod(result.period);
}

function DatesRow({ cubit, state }: { cubit: HomeOteCubit; state: HomeOteList }) {
  if (!state.selectedPeriod) return null;
  const filterIds = new Set(state.filterLocations.map((l) => l.id));
  return (
    <ScrollView horizontal bounces showsHorizontalScrollIndicator={false} testID="ote-list-dates">
      {state.dateItems.map((chip) => {
        const enabled =
          filterIds.size === 0 ||
          state.events.some((e) => filterIds.has(e.locationID) && startsOn(e, chip.startDate));
        return (
          <DateItemInRowWidget
            key={chip.startDate.toIso()}
            label={dateChipLabel(chip)}
            selected={chip.equals(state.selectedDate)}
            enabled={enabled}
            onTap={enabled ? () => cubit.selectDate(chip) : undefined}
          />
        );
      })}
      <DateItemInRowWidget
        label={tr('book_programming.choose_dates')}
        selected={false}
        onTap={() => void chooseDates(cubit)}
      />
    </ScrollView>
  );
}

export function OteLocationButton({
  location,
  selected,
  enabled,
  onTap,
}: {
  location?: Location;
  selected: boolean;
  enabled: boolean;
  onTap?: () => void;
}) {
  const palette = getPalette();
  const [on] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    Animated.timing(on, {
      toValue: selected ? 1 : 0,
      duration: 300,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [on, selected]);
  const label = location
    ? (location.name ?? '').toUpperCase()
    : tr('book_programming.categories.all');
  const fill = on.interpolate({
    inputRange: [0, 1],
    outputRange: [palette.background, palette.textColor],
  });
  const text = enabled
    ? on.interpolate({ inputRange: [0, 1], outputRange: [palette.textColor, palette.background] })
    : palette.grey;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected, disabled: !enabled }}
      onPress={enabled ? onTap : undefined}
    >
      <Animated.View
        style={[styles.pill, { backgroundColor: fill }, !selected && styles.pillShadow]}
      >
        <Animated.Text style={[styles.pillText, { color: text }]}>{label}</Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

function LocationButtons({ cubit, state }: { cubit: HomeOteCubit; state: HomeOteList }) {
  if (!state.selectedCountry || state.eventLocations.length < 2) return null;
  const picked = (l: Location) => state.filterLocations.some((f) => f.id === l.id);
  const { selectedDate } = state;
  return (
    <View style={styles.buttons} testID="ote-list-locations">
      <OteLocationButton
        selected={state.filterLocations.length === 0}
        enabled
        onTap={() => cubit.clearLocationSelection()}
      />
      {state.eventLocations.map((location) => {
        const enabled =
          !selectedDate ||
          state.events.some((e) => {
            const day = startDayOf(e);
            return e.locationID === location.id && !!day && selectedDate.containsDateTime(day);
          });
        return (
          <OteLocationButton
            key={location.id}
            location={location}
            selected={picked(location)}
            enabled={enabled}
            onTap={() => cubit.toggleFilterLocationItem(location)}
          />
        );
      })}
    </View>
  );
}

function CountLine({ cubit, state }: { cubit: HomeOteCubit; state: HomeOteList }) {
  const palette = getPalette();
  return (
    <View style={styles.countBlock}>
      <View style={styles.countRow}>
        <Text style={[styles.count, { color: palette.grey }]} testID="ote-list-count">
          {eventsCountText(state.filteredEvents.length)}
        </Text>
        {state.selectedDate && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('acc_booking_flow.clear_dates')}
            onPress={() => cubit.resetPeriod()}
            style={styles.clear}
          >
            <Text style={[styles.clearIcon, { color: palette.textColor }]}>↻</Text>
            <Text style={[styles.clearText, { color: palette.textColor }]}>
              {tr('acc_booking_flow.clear_dates')}
            </Text>
          </Pressable>
        )}
      </View>
      <View style={[styles.thin, { backgroundColor: palette.lightGrey }]} />
    </View>
  );
}

function FilterBlock({ cubit, state }: { cubit: HomeOteCubit; state: HomeOteList }) {
  if (state.eventDays.length === 0) {
    return (
      <View style={[styles.none, { width: sw(1) }]}>
        <Text style={styles.noneText}>NO EVENTS</Text>
      </View>
    );
  }
  return (
    <View>
      <DatesRow cubit={cubit} state={state} />
      <LocationButtons cubit={cubit} state={state} />
      <CountLine cubit={cubit} state={state} />
    </View>
  );
}

function distanceText(location: Location | undefined): string {
  const geo = getGeoService();
  if (!location || !geo.allowed || !geo.hasPosition || !geo.coordinates) return '';
  const km = location.getDistance(geo.coordinates);
  return km === undefined ? '' : ` (${km}km)`;
}

function OteCard({ event, onTap }: { event: OneTimeEventDto; onTap: () => void }) {
  const palette = getPalette();
  const { width } = useScreenSize();
  const location = getLocationsRepo().data?.get(event.locationID);
  const image = event.content?.mainImage;
  const band = 0.4 * width;
  const title = (event.content?.title ?? '').toUpperCase();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={[styles.card, getShadow(), { backgroundColor: palette.eventCardStandIn }]}
      testID="ote-list-card"
    >
      {image ? (
        <Image
          source={{ uri: prepareVerticalUrlForS3(image) }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
      ) : null}
      <CardBand height={band} />
      <View style={styles.cardText}>
        <Text style={[styles.white, { color: palette.onDark, fontSize: sp(20) }]} numberOfLines={2}>
          {title}
        </Text>
        <Text style={[styles.white, { color: palette.onDark, fontSize: sp(18) }]} numberOfLines={1}>
          {`${location?.name ?? ''}${distanceText(location)}`}
        </Text>
        <Text style={[styles.white, { color: palette.onDark, fontSize: sp(18) }]}>
          {event.startTime ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The darkening band under a card's texts. On the web it is the view's own
 * CSS gradient: a vector picture there is half a dozen elements for each
 * card, drawn with every new row of the long list.
 */
function CardBand({ height }: { height: number }) {
  if (Platform.OS === 'web') {
    return <View style={[styles.band, styles.webBand, { height }]} pointerEvents="none" />;
  }
  return (
    <Svg style={[styles.band, { height }]} width="100%" height={height} pointerEvents="none">
      <Defs>
        <LinearGradient id="ote-card-band" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#000000" stopOpacity={0} />
          <Stop offset="1" stopColor="#000000" stopOpacity={0.9} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#ote-card-band)" />
    </Svg>
  );
}

/** The events of a day, earliest first. */
function eventsOfDay(group: OteDayGroup): OneTimeEventDto[] {
  return [...group.events].sort(
    (a, b) => (a.startDateTimeDate?.epochMs ?? 0) - (b.startDateTimeDate?.epochMs ?? 0),
  );
}

function DayTitle({ group, palette }: { group: OteDayGroup; palette: Palette }) {
  return (
    <View
      style={[styles.group, skippedOffscreen, { height: dayTitleHeight() }]}
      testID="ote-list-day"
    >
      <Text style={[styles.dayTitle, { color: palette.textColor }]} numberOfLines={1}>
        {dayTitle(group.day)}
      </Text>
    </View>
  );
}

// the palette redraws the row when the theme switches (the list alone follows it)
const EventRow = memo(function EventRow({ event }: { event: OneTimeEventDto; palette: Palette }) {
  const openAbove = useOpenAboveModal();
  return (
    <View style={[styles.eventRow, skippedOffscreen, { height: eventRowHeight() }]}>
      <OteCard
        event={event}
        onTap={() => void openAbove(() => getAppRouter().push(new OteScreenRoute({ event })))}
      />
    </View>
  );
});

// Each event is a row of its own: a day holds dozens of events in a long
// list, and a day drawn as one row was built, kept and measured whole, so the
// list could neither build it in slices nor let the days out of sight go.
type Row =
  { kind: 'day'; group: OteDayGroup } | { kind: 'event'; event: OneTimeEventDto; key: string };

function listRows(groups: readonly OteDayGroup[]): Row[] {
  const rows: Row[] = [];
  for (const group of groups) {
    rows.push({ kind: 'day', group });
    const day = group.day.toIso();
    eventsOfDay(group).forEach((event, i) =>
      rows.push({ kind: 'event', event, key: `${day}:${event.id ?? ''}:${i}` }),
    );
  }
  return rows;
}

const rowKey = (row: Row) => (row.kind === 'day' ? row.group.day.toIso() : row.key);

function rowRenderer(palette: Palette) {
  return function EventListRow({ item }: { item: Row }) {
    return item.kind === 'day' ? (
      <DayTitle group={item.group} palette={palette} />
    ) : (
      <EventRow event={item.event} palette={palette} />
    );
  };
}

// a day's title is one line of a fixed height; an event's card is fixed too
const dayTitleHeight = () => w(16) + sp(30) + w(10);
const eventRowHeight = () => EVENT_CARD_HEIGHT + w(14);

/**
 * Where each row sits below the filters, from the rows' fixed heights: the
 * list places the rows it has not drawn without measuring any.
 */
export function eventRowsLayout(rows: readonly Row[]) {
  const offsets: number[] = [];
  let offset = 0;
  for (const row of rows) {
    offsets.push(offset);
    offset += row.kind === 'day' ? dayTitleHeight() : eventRowHeight();
  }
  return (_: unknown, index: number) => ({
    index,
    offset: offsets[index] ?? offset,
    length: rows[index]?.kind === 'day' ? dayTitleHeight() : eventRowHeight(),
  });
}

export function OteListContainer() {
  const cubit = useHolder(HomeOteCubit);
  const state = useHolderState(cubit);
  const insets = useSafeAreaInsets();
  const palette = usePalette();
  const groups = state instanceof HomeOteList ? state.eventsByDay : NO_DAYS;
  const rows = useMemo(() => listRows(groups), [groups]);
  const layout = useMemo(() => eventRowsLayout(rows), [rows]);
  const renderRow = useMemo(() => rowRenderer(palette), [palette]);
  if (!(state instanceof HomeOteList)) {
    return <View style={[styles.page, { backgroundColor: palette.background }]} />;
  }
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]} testID="ote-list-screen">
      <View style={{ height: insets.top }} />
      <CommonHeader
        showBack
        title={tr('trip.concierge_our_events').toUpperCase()}
        arrowColor={palette.textColor}
        onBack={() => getAppRouter().popPage()}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('trip.concierge_our_events')}
        testID="ote-list-place"
        style={styles.inset}
        onPress={() =>
          void getLocationsSelectorBottomWidget({
            selected: state.selectedLocation,
            withCountrySelection: true,
            withCountryBookingLabel: true,
          }).then((picked) => {
            if (picked instanceof Location) void cubit.setLocation(picked);
            else if (typeof picked === 'string') void cubit.setCountry(picked);
          })
        }
      >
        <ZanviSelectorWidget
          location={state.selectedLocation}
          countryCode={state.selectedCountry}
        />
      </Pressable>
      {state.loading ? (
        <View style={styles.page}>
          <LoadingIndicatorWithText />
        </View>
      ) : (
        <FlatList
          style={styles.page}
          bounces
          data={rows}
          keyExtractor={rowKey}
          ListHeaderComponent={<FilterBlock cubit={cubit} state={state} />}
          renderItem={renderRow}
          CellRendererComponent={StillCell}
          getItemLayout={layout}
          // a screenful a batch, about two screens kept either side
          maxToRenderPerBatch={3}
          windowSize={5}
        />
      )}
    </View>
  );
}

export function OteListScreen({
  location,
  events,
  trip,
}: {
  location: Location;
  events: readonly OneTimeEventDto[];
  trip?: Trip;
}) {
  const cubit = useOwnedHolder(() => new HomeOteCubit(location, events, trip));
  return (
    <HolderProvider holder={cubit}>
      <OteListContainer />
    </HolderProvider>
  );
}

/** Opens the events list as a plain page above the current screen. */
export function openOteListScreen(props: Parameters<typeof OteListScreen>[0]): Promise<unknown> {
  return getAppRouter().pushPage(<OteListScreen {...props} />);
}

const EVENT_CARD_HEIGHT = 300;
const NO_DAYS: readonly OteDayGroup[] = [];

const styles = StyleSheet.create({
  page: { flex: 1 },
  inset: { paddingHorizontal: w(20), marginBottom: w(10) },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: w(20),
    marginTop: w(10),
  },
  pill: { borderRadius: 15, paddingHorizontal: 14, paddingVertical: 7 },
  pillShadow: { boxShadow: '0px 1px 4px 0px rgba(189, 189, 189, 0.6)' },
  pillText: { fontSize: sp(12), fontWeight: '600' },
  countBlock: { paddingHorizontal: w(20), marginTop: w(12) },
  countRow: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  count: { flex: 1, fontSize: sp(13) },
  clear: { flexDirection: 'row', alignItems: 'center' },
  clearIcon: { fontSize: sp(14), marginRight: 4 },
  clearText: { fontSize: sp(13), textDecorationLine: 'underline' },
  thin: { height: 1, marginTop: 6 },
  none: { height: 200, alignItems: 'center', justifyContent: 'center' },
  noneText: { fontSize: sp(16), fontWeight: '600' },
  group: { paddingHorizontal: w(20), paddingTop: w(16) },
  eventRow: { paddingHorizontal: w(20) },
  dayTitle: { fontSize: sp(25), lineHeight: sp(30), fontWeight: 'bold', marginBottom: w(10) },
  card: {
    height: EVENT_CARD_HEIGHT,
    borderRadius: 12,
    overflow: 'hidden',
    marginBottom: w(14),
    justifyContent: 'flex-end',
  },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  webBand: {
    backgroundImage: 'linear-gradient(to bottom, rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.9))',
  } as ViewStyle,
  cardText: { padding: w(14), gap: 2 },
  white: { fontWeight: 'bold' },
});
