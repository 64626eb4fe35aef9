// The QA trips creator: fake trips in every stage of a stay, a token-balance
// override and a fixed position or country, for trying the trips and home
// tabs without real bookings. It stands alone (no title bar, no back): the
// drawer's "Trips" replaces the whole stack by it, and "Assign" leaves it.
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import { SafeAreaView } from 'react-native-safe-area-context';

import { formatDateShortMonth, getToday } from '@/helpers/date_helpers';
import { getDb, getGeoService, getLocationsRepo, getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import type { Location } from '@/models/location';
import { tripStatusMembers, type Trip, type TripStatusEnum } from '@/models/trip';
import { loyaltyDebug } from '@/network/network/loyalty_debug';
import { DebugAddTripScreenRoute } from '@/routing/routes/qa_routes';
import { DebugSlider } from '@/widgets/regular/debug_slider';
import { showCountryPicker } from '@/widgets/pickers/country_picker';
import { DEFAULT_CENTER, MapPicker, type LatLng } from '@/widgets/pickers/map_picker';
import { showModal, useModalClose } from '@/widgets/regular/modal_host';
import { Pressable } from '@/widgets/regular/pressable';

import { assignTrips } from './assign_trips';
import { Choice, Outlined } from './qa_controls';
import { tripStatusLabel, TripUtils } from './trip_utils';

const NIGHTS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;
const GUESTS = [1, 2, 3] as const;
export const TOKENS_MAX = 20000;

/** A swipe action: its caption, colour role, day offset and status. */
type SwipeAction = readonly [
  caption: string,
  color: 'info' | 'qaActionAlt',
  offset: number,
  status: TripStatusEnum,
];
const START_ACTIONS: readonly SwipeAction[] = [
  ['-6', 'info', -6, 'BOOKED'],
  ['-2Ch', 'qaActionAlt', -2, 'CHECKED_IN'],
  ['-2', 'qaActionAlt', -2, 'BOOKED'],
  ['-1', 'qaActionAlt', -1, 'BOOKED'],
];
const END_ACTIONS: readonly SwipeAction[] = [
  ['1', 'info', 1, 'BOOKED'],
  ['1Ch', 'info', 1, 'CHECKED_IN'],
  ['2', 'qaActionAlt', 2, 'BOOKED'],
  ['90', 'qaActionAlt', 90, 'BOOKED'],
];

/** The locations by name in plain code-unit order (not the locale's collation). */
export function sortedByName(locations: readonly Location[]): Location[] {
  const key = (l: Location) => l.name ?? '';
  return [...locations].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/** The fake trip of a location row: starting `offset` days from today. */
export function tripFromRow(
  location: Location,
  offset: number,
  nights: number,
  guests: number,
  status: TripStatusEnum,
): Trip {
  const period = new SelectedDatePeriod(getToday().addDays(offset), nights);
  return TripUtils.createTrip(location, period, guests, status);
}

function useRedraw(): () => void {
  return useReducer((n: number) => n + 1, 0)[1];
}

export default function DebugTripsCreatorScreen() {
  const palette = getPalette();
  const [trips, setTrips] = useState<readonly Trip[]>([]);
  const [nights, setNights] = useState(1);
  const [guests, setGuests] = useState(1);
  const redraw = useRedraw();
  const repo = getLocationsRepo();
  const locations = repo.data;
  useEffect(() => {
    const stop = getGeoService().addListener(redraw);
    return () => void stop();
  }, [redraw]);
  useEffect(() => {
    if (!locations) void repo.getData().then(redraw, redraw);
  }, [locations, repo, redraw]);

  const add = (trip: Trip) => setTrips((list) => [...list, trip]);
  const addFromRow = (l: Location, offset: number, status: TripStatusEnum) =>
    add(tripFromRow(l, offset, nights, guests, status));

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: palette.background }]}
      testID="debug-trips-creator"
    >
      <View style={styles.upper}>
        <FlatList
          // with no trip created yet the locations take the whole width
          style={trips.length > 0 ? styles.created : styles.noneCreated}
          data={trips}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item }) => <DebugTripItem trip={item} />}
        />
        <View style={[styles.selector, { backgroundColor: palette.placeholder }]}>
          {/* the stay lengths wrap onto more rows rather than run out of a narrow column */}
          <View style={[styles.row, styles.wrap]}>
            {NIGHTS.map((n) => (
              <Choice key={n} label={`${n}d`} chosen={n === nights} onTap={() => setNights(n)} />
            ))}
          </View>
          <View style={[styles.row, styles.wrap]}>
            {GUESTS.map((g) => (
              <Choice
                key={g}
                label={`${g}👤`}
                accessibilityLabel={`${g} guests`}
                chosen={g === guests}
                chosenColor={palette.qaAlert}
                onTap={() => setGuests(g)}
              />
            ))}
          </View>
          {locations ? (
            <FlatList
              data={sortedByName(locations.list)}
              keyExtractor={(l, i) => l.id ?? String(i)}
              renderItem={({ item }) => (
                <LocationRow
                  location={item}
                  onCreate={(offset, status) => addFromRow(item, offset, status)}
                />
              )}
            />
          ) : (
            <Text>Loading locations…</Text>
          )}
        </View>
      </View>
      <Controls
        onClear={() => setTrips([])}
        onAddCustom={() =>
          void getAppRouter()
            .push(new DebugAddTripScreenRoute())
            .then((trip) => trip && add(trip))
        }
        onAssign={() => assignTrips(trips)}
        redraw={redraw}
      />
    </SafeAreaView>
  );
}

function LocationRow({
  location,
  onCreate,
}: {
  location: Location;
  onCreate: (offset: number, status: TripStatusEnum) => void;
}) {
  const palette = getPalette();
  const swipe = useRef<SwipeableMethods>(null);
  const actions = (list: readonly SwipeAction[]) => (
    <View style={styles.row}>
      {list.map(([caption, color, offset, status]) => (
        <Pressable
          key={caption}
          accessibilityRole="button"
          accessibilityLabel={`${caption} ${location.name ?? ''}`}
          style={[styles.action, { backgroundColor: palette[color] }]}
          onPress={() => {
            swipe.current?.close();
            onCreate(offset, status);
          }}
        >
          <Text style={{ color: palette.onDark }}>{caption}</Text>
        </Pressable>
      ))}
    </View>
  );
  return (
    <ReanimatedSwipeable
      ref={swipe}
      renderLeftActions={() => actions(START_ACTIONS)}
      renderRightActions={() => actions(END_ACTIONS)}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={location.name ?? ''}
        style={[styles.locationRow, { backgroundColor: palette.placeholder }]}
        onPress={() => onCreate(0, 'BOOKED')}
        onLongPress={() => void chooseStatus().then((status) => status && onCreate(0, status))}
      >
        <Text style={[styles.locationName, { color: palette.textColor }]}>{location.name}</Text>
        <Text style={[styles.countryName, { color: palette.qaCaption }]}>
          {location.src.country?.name}
        </Text>
      </Pressable>
    </ReanimatedSwipeable>
  );
}

/** The status dialog: every member, one under the other; a dismissal chooses none. */
export function chooseStatus(): Promise<TripStatusEnum | undefined> {
  return showModal<TripStatusEnum>(<StatusDialog />);
}

function StatusDialog() {
  const palette = getPalette();
  const close = useModalClose();
  return (
    <ScrollView
      style={[styles.dialog, { backgroundColor: palette.card }]}
      testID="trip-status-dialog"
    >
      {tripStatusMembers.map((m) => (
        <Outlined key={m} label={tripStatusLabel(m)} onTap={() => close?.(m)} />
      ))}
    </ScrollView>
  );
}

function Controls({
  onClear,
  onAddCustom,
  onAssign,
  redraw,
}: {
  onClear: () => void;
  onAddCustom: () => void;
  onAssign: () => void;
  redraw: () => void;
}) {
  const palette = getPalette();
  const geo = getGeoService();
  const setTokens = (value: number) => {
    loyaltyDebug.tokensAmount = value;
    redraw();
  };
  return (
    <View style={styles.lower}>
      <View style={[styles.row, styles.wrap]}>
        <Tool icon="🗑" iconColor={palette.qaAlert} label="Clear" onTap={onClear} />
        <Tool icon="🧩" iconColor={palette.qaToolAdd} label="Add custom" onTap={onAddCustom} />
        <Tool icon="▶" iconColor={palette.qaToolAssign} label="Assign" filled onTap={onAssign} />
      </View>
      <View style={[styles.row, styles.wrap]}>
        <Tool icon="🗺" label="Position" onTap={() => void pickPosition()} />
        <Tool
          icon="📍"
          iconColor={palette.success}
          label={`${geo.country?.name ?? 'Location'} ${String(geo.isEurope)}`}
          onTap={() => void showCountryPicker(undefined).then((c) => getGeoService().setCountry(c))}
        />
        <Tool
          icon="✕"
          label="Clear saved loc"
          onTap={() => getDb().setLastLocationSearched(undefined)}
        />
      </View>
      <View style={[styles.row, styles.wrap]}>
        <Text>Tokens: </Text>
        <DebugSlider
          label="Tokens"
          min={-1}
          max={TOKENS_MAX}
          value={loyaltyDebug.tokensAmount}
          width={150}
          onChange={setTokens}
        />
        <Text testID="debug-tokens-value">{String(loyaltyDebug.tokensAmount)}</Text>
        <View style={styles.grow} />
        <Outlined label="Zero" onTap={() => setTokens(0)} />
        <Outlined label="Reset" onTap={() => setTokens(-1)} />
      </View>
    </View>
  );
}

async function pickPosition(): Promise<void> {
  const geo = getGeoService();
  void geo.init(undefined, { force: true }).catch(() => undefined);
  const picked = await getAppRouter().pushPage<LatLng>(<PositionPage start={DEFAULT_CENTER} />);
  if (picked) await geo.setCoordinates({ latitude: picked.lat, longitude: picked.lng });
}

function PositionPage({ start }: { start: LatLng }) {
  // the picker opens at its default zoom
  return <MapPicker devicePosition={start} onClose={(p) => getAppRouter().popPage(p)} />;
}

/** One created trip: its location, its dates and whether it is ready for pre-check-in. */
export function DebugTripItem({ trip }: { trip: Trip }) {
  const palette = getPalette();
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: palette.card,
          shadowColor: palette.shadow,
          shadowOpacity: 0.2,
          shadowRadius: 3,
          shadowOffset: { width: 0, height: 1 },
        },
      ]}
      testID="debug-trip-item"
    >
      <Text>{trip.location.displayName}</Text>
      <Text>{`${formatDateShortMonth(trip.checkinDate)} - ${formatDateShortMonth(trip.checkoutDate)}`}</Text>
      <Text>{`Ready for precheckin: ${String(trip.readyForPrecheckin)}`}</Text>
    </View>
  );
}

function Tool({
  icon,
  iconColor = getPalette().textColor,
  label,
  filled = false,
  onTap,
}: {
  icon: ReactNode;
  iconColor?: string;
  label: string;
  filled?: boolean;
  onTap: () => void;
}) {
  const palette = getPalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[
        styles.tool,
        { backgroundColor: palette.background, borderColor: palette.paleFill },
        filled && { backgroundColor: palette.success },
      ]}
      onPress={onTap}
    >
      <Text style={{ color: iconColor }}>{icon}</Text>
      <Text>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  upper: { flex: 1, flexDirection: 'row' },
  created: { width: '60%', flexGrow: 0 },
  noneCreated: { width: 0, flexGrow: 0 },
  selector: { flex: 1, paddingTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  wrap: { flexWrap: 'wrap' },
  grow: { flex: 1 },
  locationRow: { paddingVertical: 6, paddingHorizontal: 4 },
  locationName: { fontSize: 11 },
  countryName: { fontSize: 10 },
  action: { width: 44, justifyContent: 'center', alignItems: 'center' },
  lower: { padding: 10, gap: 8 },
  tool: {
    flexDirection: 'row',
    gap: 4,
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 6,
    borderWidth: 1,
  },
  dialog: { padding: 12, maxHeight: '80%', alignSelf: 'stretch' },
  card: {
    margin: 4,
    padding: 8,
    borderRadius: 4,
    elevation: 3,
  },
});
