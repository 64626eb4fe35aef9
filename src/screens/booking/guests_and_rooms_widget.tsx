// The party sheet: guests and rooms with their keys, and the apply button.
// A plus past the limits opens the large-group offer above the sheet.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { GuestsAndRoomsInfo } from '@/reps/database_device';
import { PlusMinusButton } from '@/widgets/pickers/plus_minus_counter';
import { BottomSheetFrame, openSheet } from '@/widgets/pickers/sheet_host';
import { Pressable } from '@/widgets/regular/pressable';
import { SimpleButton } from '@/widgets/regular/simple_button';

import { showLargeGroupScreen } from './large_group_screen';
import { partyKeyActive, partyTap, type Party, type PartyKey } from './party_rules';
import { partyText } from './party_text';

export interface GuestsAndRoomsWidgetProps {
  readonly guestsInfo: GuestsAndRoomsInfo;
  readonly maxGuests: number;
  readonly maxRooms: number;
  readonly onClose: (answer?: GuestsAndRoomsInfo) => void;
}

export function GuestsAndRoomsWidget({
  guestsInfo,
  maxGuests,
  maxRooms,
  onClose,
}: GuestsAndRoomsWidgetProps) {
  const [party, setParty] = useState<Party>({ guests: guestsInfo.guests, rooms: guestsInfo.rooms });
  const palette = getPalette();
  const tap = (key: PartyKey) => {
    const next = partyTap(key, party, { maxGuests, maxRooms });
    if (next === 'largeGroup') void showLargeGroupScreen(maxGuests + 1);
    else setParty(next);
  };
  const key = (k: PartyKey, plus: boolean) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={plus ? '+' : '-'}
      testID={`party-${k}`}
      onPress={() => tap(k)}
      hitSlop={8}
    >
      <PlusMinusButton plus={plus} active={partyKeyActive(k, party)} size={w(28)} />
    </Pressable>
  );
  const row = (label: string, value: number, minus: PartyKey, plus: PartyKey, testID: string) => (
    <View style={styles.row}>
      <Text style={[styles.label, { color: palette.textColor }]}>{tr(label)}</Text>
      <View style={styles.counter}>
        {key(minus, false)}
        <Text style={[styles.value, { color: palette.textColor }]} testID={testID}>
          {value}
        </Text>
        {key(plus, true)}
      </View>
    </View>
  );
  return (
    <View style={{ backgroundColor: palette.background }} testID="guests-and-rooms">
      <Pressable
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel={tr('general.close')}
        onPress={() => onClose(undefined)}
      >
        <Text style={[styles.closeIcon, { color: palette.textColor }]}>✕</Text>
      </Pressable>
      <Text style={[styles.title, { color: palette.textColor }]}>
        {tr('acc_booking_flow.guests_and_rooms')}
      </Text>
      <Text style={[styles.subtitle, { color: palette.grey }]} testID="party-summary">
        {partyText(new GuestsAndRoomsInfo(party.guests, party.rooms))}
      </Text>
      <View style={[styles.divider, { backgroundColor: palette.divider }]} />
      {row('acc_booking_flow.guests', party.guests, 'guestsMinus', 'guestsPlus', 'party-guests')}
      {row('acc_booking_flow.rooms', party.rooms, 'roomsMinus', 'roomsPlus', 'party-rooms')}
      <View
        style={[styles.bar, { shadowColor: palette.shadow, shadowOpacity: 0.1, shadowRadius: 8 }]}
      >
        <SimpleButton
          label={tr('acc_booking_flow.apply').toUpperCase()}
          fillColor={palette.pinkFill}
          labelColor={palette.onDark}
          onTap={() => onClose(new GuestsAndRoomsInfo(party.guests, party.rooms))}
          testID="party-apply"
        />
      </View>
    </View>
  );
}

/** Opens the party sheet; completes with the applied party, or nothing. */
export function showGuestsAndRooms(
  props: Omit<GuestsAndRoomsWidgetProps, 'onClose'>,
): Promise<GuestsAndRoomsInfo | undefined> {
  return openSheet<GuestsAndRoomsInfo>((close) => (
    <BottomSheetFrame onDismiss={() => close(undefined)}>
      <GuestsAndRoomsWidget {...props} onClose={close} />
    </BottomSheetFrame>
  ));
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end', padding: w(14) },
  closeIcon: { fontSize: sp(20) },
  title: { textAlign: 'center', fontSize: sp(18), fontWeight: '700' },
  subtitle: { textAlign: 'center', fontSize: sp(14), marginTop: w(4), marginBottom: w(12) },
  divider: { height: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(20),
    paddingVertical: w(14),
  },
  label: { fontSize: sp(16) },
  counter: { flexDirection: 'row', alignItems: 'center', gap: w(16) },
  value: { fontSize: sp(16), minWidth: w(20), textAlign: 'center' },
  bar: {
    alignItems: 'flex-end',
    padding: w(16),
    paddingBottom: w(28),
    elevation: 8,
  },
});
