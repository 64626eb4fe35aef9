// The add-to-calendar button of a product or an event page: it follows what
// the device calendar holds for the booked thing, adds the entry or, after the
// guest confirms, removes it again. The flow's adapter says how the entry is
// found and added.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { greys } from '@/screens/exp/page_frame/page_constants';
import { MOD_ICONS, ModIcon } from '@/screens/exp/page_frame/page_icons';
import type { CalendarEventInfo, CalendarHelper } from '@/services/calendar_helper';
import { showOkCancelAlert } from '@/widgets/regular/dialogs';
import { Pressable } from '@/widgets/regular/pressable';
import { SimpleButton } from '@/widgets/regular/simple_button';

export interface CalendarEntryButtonProps {
  readonly calendar: CalendarHelper;
  /** A change of what is booked (its id, its times) looks the entry up again. */
  readonly lookupKey: string;
  /** The device calendar's entry of what is booked, if there is one. */
  find(): Promise<CalendarEventInfo | undefined>;
  /** Adds the entry (and reports the tap). */
  add(): Promise<void>;
  /** Nothing to add (no complete time): the button shows greyed and refuses taps. */
  readonly disabled?: boolean;
}

export function CalendarEntryButton({
  calendar,
  lookupKey,
  find,
  add,
  disabled = false,
}: CalendarEntryButtonProps) {
  const [entry, setEntry] = useState<CalendarEventInfo | undefined>();
  const live = useRef(true);
  const look = async () => {
    const found = await find();
    if (live.current) setEntry(found);
  };
  // a re-render brings new callbacks: only a change of what is booked looks again
  const lookOnChange = useEffectEvent(() => void look());

  useEffect(() => {
    live.current = true;
    lookOnChange();
    return () => {
      live.current = false;
    };
  }, [lookupKey]);

  const onAdd = async () => {
    await add();
    await look();
  };

  const onRemove = async () => {
    if (!entry) return;
    const sure = await showOkCancelAlert(tr('book_programming.remove_from_calendar'), {
      ok: tr('book_programming.yes'),
      cancel: tr('book_programming.no'),
    });
    if (!sure) return;
    await calendar.deleteEvent(entry);
    await look();
  };

  if (entry)
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('book_programming.added_to_calendar')}
        testID="added-to-calendar"
        onPress={() => void onRemove()}
      >
        <AddedToCalendarButton />
      </Pressable>
    );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('book_programming.add_to_calendar')}
      accessibilityState={disabled ? { disabled } : undefined}
      disabled={disabled}
      testID="add-to-calendar"
      onPress={() => void onAdd()}
    >
      <OteAdd2CalendarButton disabled={disabled} />
    </Pressable>
  );
}

/** The add-to-calendar face. */
export function OteAdd2CalendarButton({ disabled = false }: { disabled?: boolean }) {
  const palette = getPalette();
  return (
    <SimpleButton
      fillColor={disabled ? greys.shade400 : undefined}
      content={
        <View style={styles.row}>
          <ModIcon asset={MOD_ICONS.calendar} size={20} color={palette.onDark} />
          <View style={{ width: w(10) }} />
          <Text style={[styles.label, { color: palette.onDark }]}>
            {tr('book_programming.add_to_calendar').toUpperCase()}
          </Text>
        </View>
      }
    />
  );
}

export function AddedToCalendarButton() {
  const palette = getPalette();
  return (
    <SimpleButton
      content={
        <View style={styles.row}>
          <ModIcon asset={MOD_ICONS.checkMark} size={18} color={getPalette().green} />
          <View style={{ width: w(10) }} />
          <Text style={[styles.label, { color: palette.onDark }]} numberOfLines={1}>
            {tr('book_programming.added_to_calendar').toUpperCase()}
          </Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16) },
  label: { fontSize: sp(14), fontWeight: '700' },
});
