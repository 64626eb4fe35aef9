// The QA add-trip page: one fake trip with a free choice of location, start,
// stay length, status and guest count, handed back to the trips creator.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getToday } from '@/helpers/date_helpers';
import type { DateTime } from '@/helpers/date_time';
import { getLocationsRepo, getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { settings } from '@/helpers/settings';
import type { Location } from '@/models/location';
import type { TripStatusEnum } from '@/models/trip';
import { showIosDatePicker } from '@/services/date_picker_sheet';
import { getLocationsSelectorBottomWidget } from '@/widgets/pickers/locations_selector';
import { Pressable } from '@/widgets/regular/pressable';

import { Choice, Outlined } from './qa_controls';
import { TripUtils } from './trip_utils';

const NIGHTS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;
const GUESTS = [1, 2, 3] as const;
const STATUSES: readonly (readonly [label: string, status: TripStatusEnum])[] = [
  ['JUST BOOKED', 'BOOKED'],
  ['CHECKEDIN', 'CHECKED_IN'],
];

/** What "Done" still needs, or nothing when the trip can be made. */
export function missingForTrip(
  location: Location | undefined,
  start: DateTime | undefined,
): string | undefined {
  if (!location && !start) return '*Choose a location and a start date first';
  if (!location) return '*Choose a location first';
  if (!start) return '*Choose a start date first';
  return undefined;
}

export default function DebugAddTripScreen() {
  const palette = getPalette();
  const [location, setLocation] = useState<Location | undefined>();
  const [start, setStart] = useState<DateTime | undefined>();
  const [status, setStatus] = useState<TripStatusEnum>('BOOKED');
  const [guests, setGuests] = useState(1);
  const [nights, setNights] = useState(1);
  const [notice, setNotice] = useState<string | undefined>();
  const locations = getLocationsRepo().data;
  const end = start && new SelectedDatePeriod(start, nights).getSecondDate();

  const pickLocation = async () => {
    const picked = await getLocationsSelectorBottomWidget({ selected: location });
    if (picked && typeof picked !== 'string') setLocation(picked);
  };
  const pickDate = async () => {
    const today = getToday();
    // the sheet's answer stands: its "Cancel" clears a start set before
    setStart(await showIosDatePicker(today, today.addDays(-30), today.addDays(100)));
  };
  const done = () => {
    const missing = missingForTrip(location, start);
    if (missing || !location || !start) {
      setNotice(missing);
      return;
    }
    const trip = TripUtils.createTrip(
      location,
      new SelectedDatePeriod(start, nights),
      guests,
      status,
    );
    getAppRouter().pop(trip);
  };

  return (
    <ScrollView contentContainerStyle={styles.page} testID="debug-add-trip">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Set location"
        onPress={() => void pickLocation()}
      >
        <Text>{`Set location: ${location?.name ?? 'null'}`}</Text>
      </Pressable>
      <ScrollView horizontal style={styles.noGrow}>
        {settings.debugTripPresetPmsIds.map((id) => {
          const preset = locations?.getByZarerId(id);
          return (
            <Outlined key={id} label={preset?.name ?? 'null'} onTap={() => setLocation(preset)} />
          );
        })}
      </ScrollView>
      <View style={styles.block}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Set date period"
          onPress={() => void pickDate()}
        >
          <Text>Set date period:</Text>
        </Pressable>
        <Text testID="debug-add-trip-start">{start?.toIso() ?? 'null'}</Text>
        <Text testID="debug-add-trip-end">{end?.toIso() ?? 'null'}</Text>
        <ScrollView horizontal style={styles.noGrow}>
          <Outlined label="Today" onTap={() => setStart(getToday())} />
          <Outlined label="Tomorrow" onTap={() => setStart(getToday().addDays(1))} />
        </ScrollView>
      </View>
      <ScrollView horizontal style={styles.noGrow}>
        {NIGHTS.map((n) => (
          <Choice key={n} label={`${n}d`} chosen={n === nights} onTap={() => setNights(n)} />
        ))}
      </ScrollView>
      <View style={styles.row}>
        {STATUSES.map(([label, s]) => (
          <Choice key={s} label={label} chosen={s === status} onTap={() => setStatus(s)} />
        ))}
      </View>
      <View style={styles.row}>
        {GUESTS.map((g) => (
          <Choice key={g} label={`${g} person`} chosen={g === guests} onTap={() => setGuests(g)} />
        ))}
      </View>
      <Outlined label="Done" onTap={done} />
      {notice !== undefined && (
        <Text accessibilityRole="alert" style={{ color: palette.error }}>
          {notice}
        </Text>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', gap: 12, padding: 16 },
  block: { alignItems: 'center', gap: 4 },
  row: { flexDirection: 'row', gap: 8 },
  noGrow: { flexGrow: 0 },
});
