// The add-to-calendar button of an event-like product: it follows what the
// device calendar holds for the product's first slot, adds the entry or, after
// the guest confirms, removes it again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ExpAnalyticEvent } from '@/analytics/exp_analytic_event';
import { DateTime } from '@/helpers/date_time';
import { getAnalyticsMgr, getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { NewExperienceProduct } from '@/models/new_experience_product';
import { CalendarHelper, type CalendarEventInfo } from '@/services/calendar_helper';
import { showOkCancelAlert } from '@/widgets/regular/dialogs';
import { SimpleButton } from '@/widgets/regular/simple_button';

import { greys } from './mod_constants';
import { MOD_ICONS, ModIcon } from './mod_icons';

/**
 * The instant of a slot's wall-clock time at the location. The slot's local
 * times carry the location's clock, not the device's: read as device time
 * they would put the entry hours off for a guest in another zone. Without a
 * known zone the device's reading is all there is.
 */
export function slotInstant(local: DateTime, timeZone: string | undefined): DateTime {
  if (!timeZone) return local;
  return DateTime.inZone(
    timeZone,
    local.year,
    local.month,
    local.day,
    local.hour,
    local.minute,
    local.second,
  );
}

/** The first slot's start and end as instants; none when the product has no complete slot. */
export function productCalendarRange(
  product: NewExperienceProduct,
): { readonly start: DateTime; readonly end: DateTime } | undefined {
  const slot = product.availabilities[0];
  if (!slot?.startTimeLocal || !slot.endTimeLocal) return undefined;
  const zone = product.location?.getLocationTimezone();
  return {
    start: slotInstant(slot.startTimeLocal, zone),
    end: slotInstant(slot.endTimeLocal, zone),
  };
}

export function ModBookEventButton({
  product,
  calendar = CalendarHelper.instance,
}: {
  product: NewExperienceProduct;
  calendar?: CalendarHelper;
}) {
  const [entry, setEntry] = useState<CalendarEventInfo | undefined>();
  const live = useRef(true);
  const range = productCalendarRange(product);
  const startMs = range?.start.epochMs;
  const endMs = range?.end.epochMs;

  const ask = useCallback(async () => {
    if (startMs === undefined || endMs === undefined) return;
    const found = await calendar.checkProductBooked(
      product,
      DateTime.fromEpochMs(startMs, 'utc'),
      DateTime.fromEpochMs(endMs, 'utc'),
    );
    if (live.current) setEntry(found);
  }, [calendar, product, startMs, endMs]);

  useEffect(() => {
    live.current = true;
    void ask();
    return () => {
      live.current = false;
    };
  }, [ask]);

  const add = async () => {
    if (!range) return;
    getAnalyticsMgr().sendEvent(ExpAnalyticEvent.newDadu('experience_add_to_cal_tap', {}, product));
    await calendar.addEvent(product, range.start, range.end);
    await ask();
  };

  const remove = async () => {
    if (!entry) return;
    const sure = await showOkCancelAlert(tr('book_programming.remove_from_calendar'), {
      ok: tr('book_programming.yes'),
      cancel: tr('book_programming.no'),
    });
    if (!sure) return;
    await calendar.deleteEvent(entry);
    await ask();
  };

  if (entry)
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('book_programming.added_to_calendar')}
        testID="added-to-calendar"
        onPress={() => void remove()}
      >
        <AddedToCalendarButton />
      </Pressable>
    );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('book_programming.add_to_calendar')}
      accessibilityState={{ disabled: !range }}
      disabled={!range}
      testID="add-to-calendar"
      onPress={() => void add()}
    >
      <OteAdd2CalendarButton disabled={!range} />
    </Pressable>
  );
}

/** The add-to-calendar face; the event page places it too. */
export function OteAdd2CalendarButton({ disabled = false }: { disabled?: boolean }) {
  return (
    <SimpleButton
      fillColor={disabled ? greys.shade400 : undefined}
      content={
        <View style={styles.row}>
          <ModIcon asset={MOD_ICONS.calendar} size={20} color="#FFFFFF" />
          <View style={{ width: w(10) }} />
          <Text style={styles.label}>{tr('book_programming.add_to_calendar').toUpperCase()}</Text>
        </View>
      }
    />
  );
}

export function AddedToCalendarButton() {
  return (
    <SimpleButton
      content={
        <View style={styles.row}>
          <ModIcon asset={MOD_ICONS.checkMark} size={18} color={getPalette().green} />
          <View style={{ width: w(10) }} />
          <Text style={styles.label} numberOfLines={1}>
            {tr('book_programming.added_to_calendar').toUpperCase()}
          </Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16) },
  label: { color: '#FFFFFF', fontSize: sp(14), fontWeight: '700' },
});
