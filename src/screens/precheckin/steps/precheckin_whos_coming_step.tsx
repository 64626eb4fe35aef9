// The last step: the guests pre-checked in during this wizard, and, while
// places are left, filling one more guest's form here or sharing the link.
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { User } from '@/network/dto/profile/user';
import { RoundMark } from '@/widgets/icons/kit_icons';
import { BottomSheetFrame, openSheet } from '@/widgets/pickers/sheet_host';
import { AddGuestsSheet } from '@/widgets/add_guests_sheet';
import { sharePrecheckinLink } from '@/services/deep_linking/share_precheckin_link';
import { Pressable } from '@/widgets/regular/pressable';

import type { PrecheckinModel } from '../precheckin_model';
import type { PrecheckinState } from '../precheckin_state';
import { sendCheckinEvent, useStepModel, useStepShown } from './step_parts';

export function PrecheckinWhosComingStep({ state }: { state: PrecheckinState }) {
  const model = useStepModel();
  useStepShown(model, 'check_in_step5_show');
  const trip = state.trip;
  const canAdd = trip.leftForGuestPrecheckin >= 1 && trip.secondaryGuestsPrecheckinPermitted;
  const palette = getPalette();
  return (
    <View style={styles.page} testID="precheckin-step-whoscoming">
      <Text style={[styles.title, { color: palette.textColor }]}>
        {tr('precheckin.whos_coming').toUpperCase()}
      </Text>
      <Text style={[styles.text, { color: palette.textColor }]}>
        {tr('precheckin.all_adults_must_precheckin')}
      </Text>
      {state.addedGuests.map((g, i) => (
        <GuestRow key={i} user={g} divider={canAdd} />
      ))}
      {canAdd && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('precheckin.add_another_guest')}
          style={[styles.row, styles.divider, { borderBottomColor: palette.outline }]}
          onPress={() => openAddGuestSheet(model)}
          testID="precheckin-add-guest"
        >
          <Text style={[styles.name, { color: palette.textColor }]}>
            {tr('precheckin.add_another_guest').toUpperCase()}
          </Text>
          <View style={[styles.add, { backgroundColor: palette.darkSurface }]}>
            <Text style={[styles.plus, { color: palette.onDark }]}>+</Text>
          </View>
        </Pressable>
      )}
      <View style={{ height: w(120) }} />
    </View>
  );
}

function GuestRow({ user, divider }: { user: User | undefined; divider: boolean }) {
  const palette = getPalette();
  const color = getPalette().textColor;
  const name = `${user?.firstName ?? ''} ${user?.lastName ?? ''}`.toUpperCase();
  return (
    <View
      style={[styles.row, divider && [styles.divider, { borderBottomColor: palette.outline }]]}
      testID="precheckin-added-guest"
    >
      <Text style={[styles.name, { color }]}>{name}</Text>
      <RoundMark done size={w(22)} color={color} />
    </View>
  );
}

function openAddGuestSheet(model: PrecheckinModel): void {
  const trip = model.trip;
  void openSheet<void>((close) => (
    <BottomSheetFrame onDismiss={() => close()}>
      <AddGuestsSheet
        onFillForm={() => {
          sendCheckinEvent(trip, 'check_in_step5_add_guest_tap');
          close();
          model.setNewGuest();
        }}
        onShare={async () => {
          sendCheckinEvent(trip, 'check_in_step5_add_guest_share_tap');
          // a link that cannot be made leaves the sheet open
          if (await sharePrecheckinLink(trip)) close();
        }}
        onCancel={() => close()}
      />
    </BottomSheetFrame>
  ));
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: w(32), paddingTop: w(20) },
  title: { fontSize: sp(28), fontWeight: '700' },
  text: { fontSize: sp(14), marginTop: w(8), marginBottom: w(16) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: w(16),
  },
  divider: { borderBottomWidth: 1 },
  name: { fontSize: sp(14), fontWeight: '500' },
  add: {
    width: w(26),
    height: w(26),
    borderRadius: w(13),
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { fontWeight: '700', fontSize: sp(16) },
});
