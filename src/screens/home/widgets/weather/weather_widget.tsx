// The weather at the stay's location on the home tab: a row of day tiles from
// check-in to check-out, the selected day's hours with sunrise and sunset in
// between, and a button that switches between Celsius and Fahrenheit (kept
// on the device). It takes no space while the stay is more than a week away,
// or when the forecast cannot be had.
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import {
  formatDate_d,
  formatDate_MMM,
  formatDay,
  getToday,
  getTomorrow,
} from '@/helpers/date_helpers';
import { getDb, getPalette } from '@/helpers/get_it';
import { getDeviceRegion } from '@/helpers/language';
import { keyScrollable } from '@/helpers/key_scroll';
import { tr } from '@/helpers/localization';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { sw, w } from '@/helpers/size';
import { StringWithTags } from '@/helpers/text_helpers';
import { SharedSizes } from '@/helpers/view_helpers';
import type { Location } from '@/models/location';
import type { Trip } from '@/models/trip';
import type { WeatherDto } from '@/network/dto/weather/weather_dto';
import { Server } from '@/network/network/server';
import { useHolderState, useOwnedHolder } from '@/widgets/bloc/z_bloc';
import { Pressable } from '@/widgets/regular/pressable';
import { ReroduText } from '@/widgets/regular/rerodu_text';

import { HomeDivider } from '@/widgets/regular/home_divider';
import { ClockIcon, WeatherIcon } from './weather_icons';
import {
  celsiusInRegion,
  dayHasHours,
  degrees,
  detailedItems,
  forecastDay,
  isNotStaying,
  showsWeather,
  SUNRISE_ICON,
  SUNSET_ICON,
  tempRange,
  weatherDescriptionKey,
  weatherIcon,
  weatherTypeOf,
  type WeatherDetailedItem,
} from './weather_items';
import { WeatherModel, type WeatherState } from './weather_model';

/** The section for the home tab's trip: shown for a stay begun or beginning within seven days. */
export default function WeatherContainerWidget({ trip }: { trip: Trip }) {
  if (!showsWeather(trip)) return null;
  const location = trip.location;
  const notStaying = isNotStaying(trip);
  const period = SelectedDatePeriod.fromDates(trip.checkinDate, trip.checkoutDate.addDays(1));
  // another location or stay state is a new forecast; a changed period alone is not
  return (
    <WeatherWidget
      key={`${location.id ?? ''}|${notStaying}`}
      location={location}
      period={period}
      notStaying={notStaying}
    />
  );
}

function createModel(location: Location, period: SelectedDatePeriod): WeatherModel {
  const db = getDb();
  const celsiusByDefault = celsiusInRegion(getDeviceRegion());
  const model = new WeatherModel({
    fetch: (id, start, end) => new Server().getWeather(id, start, end),
    readCelsius: () => db.isDefaultCelsius(celsiusByDefault),
    storeCelsius: (celsius) => db.setDefaultCelsius(celsius),
    celsiusByDefault,
  });
  // from the check-in day to the check-out day, both included
  model.start(location.id ?? '', period.startDate, period.getSecondDate().addMs(-1000));
  return model;
}

export function WeatherWidget({
  location,
  period,
  notStaying,
}: {
  location: Location;
  period: SelectedDatePeriod;
  notStaying: boolean;
}) {
  const model = useOwnedHolder(() => createModel(location, period));
  const state = useHolderState(model);
  const { load } = state;
  if (load.kind === 'failed') return null;
  return (
    <View style={styles.section} testID="weather-section">
      {load.kind === 'loading' ? (
        <View style={[styles.loading, { width: sw(1), height: sw(1) }]}>
          <ActivityIndicator />
        </View>
      ) : (
        <WeatherResult state={state} days={load.days} notStaying={notStaying} model={model} />
      )}
    </View>
  );
}

function WeatherResult({
  state,
  days,
  notStaying,
  model,
}: {
  state: WeatherState;
  days: readonly WeatherDto[];
  notStaying: boolean;
  model: WeatherModel;
}) {
  const palette = getPalette();
  const selected = state.selected === undefined ? undefined : days[state.selected];
  return (
    <View style={{ backgroundColor: palette.background }}>
      <View style={styles.header}>
        <View style={styles.titles}>
          <ReroduText
            text={tr('home_tab.weather.your_trips_weather').toUpperCase()}
            style={{ fontSize: SharedSizes.HEADERS_FONT_SIZE, fontWeight: '400' }}
            align="left"
          />
          <Text style={[styles.subtitle, { color: palette.textColor }]} testID="weather-subtitle">
            {tr(
              notStaying
                ? 'home_tab.weather.check_the_weather'
                : 'home_tab.weather.your_trips_weather',
            )}
          </Text>
          <View style={{ height: 5 }} />
        </View>
        <CelsiusButton celsius={state.celsius} onTap={() => model.toggleUnit()} />
      </View>
      <FlatList
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        style={{ height: w(170), width: sw(1) }}
        contentContainerStyle={styles.sides}
        data={days}
        keyExtractor={(d, i) => `${d.date ?? ''}-${i}`}
        renderItem={({ item, index }) => (
          <WeatherTile
            day={item}
            celsius={state.celsius}
            isSelected={index === state.selected}
            onTap={() => model.selectDay(index)}
          />
        )}
      />
      <View style={{ height: 10 }} />
      {selected && (
        <>
          <DetailedHeader day={selected} />
          <DetailedList day={selected} celsius={state.celsius} />
        </>
      )}
      <HomeDivider />
    </View>
  );
}

function CelsiusButton({ celsius, onTap }: { celsius: boolean; onTap: () => void }) {
  const palette = getPalette();
  const label = celsius ? '°C' : '°F';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="weather-unit"
      onPress={onTap}
      style={[styles.unit, { backgroundColor: palette.background }]}
    >
      <Text style={[styles.unitText, { color: palette.inactive }]}>{label}</Text>
    </Pressable>
  );
}

function WeatherTile({
  day,
  celsius,
  isSelected,
  onTap,
}: {
  day: WeatherDto;
  celsius: boolean;
  isSelected: boolean;
  onTap: () => void;
}) {
  const palette = getPalette();
  const type = weatherTypeOf(day.weather);
  const hasHours = dayHasHours(day);
  const date = formatDay(forecastDay(day.date)).toUpperCase();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={date}
      accessibilityState={{ selected: isSelected, disabled: !hasHours }}
      testID="weather-tile"
      onPress={onTap}
      style={[
        styles.tile,
        {
          borderColor: palette.divider,
          backgroundColor: isSelected ? palette.lightGrey : palette.background,
        },
        hasHours && !isSelected ? styles.tileShadow : undefined,
      ]}
    >
      <View style={{ height: 10 }}>
        {hasHours && <ClockIcon size={8} color={palette.textColor} />}
      </View>
      <Text style={[styles.tileDate, { color: palette.grey }]}>{date}</Text>
      <View style={{ height: 5 }} />
      <WeatherIcon asset={weatherIcon(type)} size={w(33)} />
      <View style={{ height: 5 }} />
      <Text style={[styles.tileText, { color: palette.textColor }]}>
        {tr(weatherDescriptionKey(type)).toUpperCase()}
      </Text>
      <View style={{ flex: 1 }} />
      <Text
        style={[styles.tileTemp, { color: palette.textColor }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={12 / 18}
        testID="weather-tile-temp"
      >
        {tempRange(day.getTempMin(celsius), day.getTempMax(celsius))}
      </Text>
    </Pressable>
  );
}

function detailedHeaderText(day: WeatherDto): string {
  const date = forecastDay(day.date);
  if (date?.isSameDay(getToday())) return tr('home_tab.weather.todays_weather');
  if (date?.isSameDay(getTomorrow())) return tr('home_tab.weather.tomorrows_weather');
  const text = date ? `${formatDate_d(date)} ${formatDate_MMM(date)}` : '';
  return tr('home_tab.weather_date_hourly_weather', { date: text });
}

function DetailedHeader({ day }: { day: WeatherDto }) {
  const palette = getPalette();
  const parts = new StringWithTags(detailedHeaderText(day)).parts;
  return (
    <View style={styles.detailedHeader} testID="weather-hourly-header">
      <ClockIcon size={13} color={palette.textColor} />
      <View style={{ width: 5 }} />
      <Text style={{ color: palette.textColor }}>
        {parts.map((p, i) => (
          <Text key={i} style={{ fontWeight: p.tagged ? 'bold' : 'normal' }}>
            {p.text}
          </Text>
        ))}
      </Text>
    </View>
  );
}

function DetailedList({ day, celsius }: { day: WeatherDto; celsius: boolean }) {
  const items = detailedItems(day, celsius);
  const name = new StringWithTags(detailedHeaderText(day)).parts.map((p) => p.text).join('');
  return (
    <FlatList
      // another day starts the strip again at its beginning
      key={day.date ?? ''}
      horizontal
      bounces
      showsHorizontalScrollIndicator={false}
      style={{ height: w(130), width: sw(1) }}
      contentContainerStyle={{ paddingHorizontal: 5 }}
      data={items}
      keyExtractor={(item, i) => `${item.type}-${item.label}-${i}`}
      renderItem={({ item }) => <WeatherDetailedTile item={item} />}
      {...keyScrollable(name)}
      testID="weather-hours"
    />
  );
}

function detailedIcon(item: WeatherDetailedItem): string {
  if (item.type === 'sunrise') return SUNRISE_ICON;
  if (item.type === 'sunset') return SUNSET_ICON;
  return weatherIcon(item.weather, item.isNight);
}

function WeatherDetailedTile({ item }: { item: WeatherDetailedItem }) {
  const palette = getPalette();
  return (
    <View style={styles.detailedTile} testID="weather-hour">
      <Text style={[styles.hourLabel, { color: palette.grey }]}>{item.label}</Text>
      <View style={{ height: 5 }} />
      <WeatherIcon asset={detailedIcon(item)} size={w(33)} />
      <Text style={[styles.hourTemp, { color: palette.textColor }]}>
        {degrees(item.temperature)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 25, marginBottom: 5 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
  },
  titles: { flex: 1 },
  subtitle: { fontSize: 14, lineHeight: 14 * 1.35 },
  unit: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)',
  },
  unitText: { fontSize: 16, fontWeight: 'bold' },
  sides: { paddingHorizontal: 16 },
  tile: {
    width: w(110),
    marginRight: 8,
    marginVertical: 6,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    paddingVertical: 6,
  },
  tileShadow: { boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)' },
  tileDate: { fontSize: 14 },
  tileText: { fontSize: 9, textAlign: 'center' },
  tileTemp: { fontSize: 18 },
  detailedHeader: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20 },
  detailedTile: { width: w(80), alignItems: 'center', paddingTop: 10 },
  hourLabel: { fontSize: 12 },
  hourTemp: { fontSize: 18 },
});
