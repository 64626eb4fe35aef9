// The family-trip offers of the checkout: a toddler-kit card and a pet-kit
// card where the location and the reserved rooms take them. A card opens its
// kit page; the rooms confirmed there go to the stay model, are charged at
// the property and travel with the booking as kit lines.
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AnalyticEvent } from '@/analytics/analytic_event';
import { getAnalyticsMgr, getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import {
  LocationScreenModel,
  type RoomRateAmount,
} from '@/screens/location/stay_booking/location_screen_cubit';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { Pressable } from '@/widgets/regular/pressable';

import { GreyDivider } from './checkout_rows';
import { kitImages } from './kit_values';

export type KitItemType = 'baby' | 'pet';

function sendKitEvent(name: string, location: string | undefined, itemType: string) {
  getAnalyticsMgr().sendEvent(
    new AnalyticEvent(name, { 'item type': itemType, 'selected location': location }),
  );
}

/** Opens the kit page and stores the rooms it confirms; leaving it changes nothing. */
async function editKits(model: LocationScreenModel, itemType: KitItemType): Promise<void> {
  sendKitEvent('deposit_wall_item_tap', model.snapshot.location?.name, itemType);
  const current = itemType === 'baby' ? model.snapshot.kidsValues : model.snapshot.petsValues;
  const rows = current.length > 0 ? current : model.getInitialFamilyPackageList();
  // the pages load with their first opening, not with the checkout
  const { KidsScreen, PetsScreen } = await import('../family/kit_pages');
  const Page = itemType === 'baby' ? KidsScreen : PetsScreen;
  const result = await getAppRouter().pushPage<RoomRateAmount[]>(
    <Page rows={rows} model={model} />,
  );
  if (!result) return;
  if (itemType === 'baby') model.setKidsValues(result);
  else model.setPetsValues(result);
  model.sendKitsAnalytics('deposit_wall_item_page_cta_tap', itemType);
}

export function FamilySection() {
  const model = useHolder(LocationScreenModel);
  const b = useSnapshot(model, (s) => ({
    toddler: s.location?.toddlerKitEnabled === true && s.toddlerKitAvailableForRooms(),
    pet: s.location?.petKitEnabled === true && s.petKitAvailableForRooms(),
    kids: s.getTotalKidsPackages(),
    pets: s.getTotalPetsPackages(),
  }));
  // what is offered is settled once, when the checkout opens
  const [offered] = useState(() => ({ toddler: b.toddler, pet: b.pet }));
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    const { toddler, pet } = offered;
    sendKitEvent(
      'deposit_wall_items_show',
      model.snapshot.location?.name,
      toddler && pet ? 'both' : pet ? 'pet' : toddler ? 'baby' : '',
    );
  }, [model, offered]);

  // a second tap while a kit page opens or shows would open it twice
  const editing = useRef(false);
  const edit = (itemType: KitItemType) => {
    if (editing.current) return;
    editing.current = true;
    void editKits(model, itemType).finally(() => {
      editing.current = false;
    });
  };

  if (!offered.toddler && !offered.pet) return null;
  const palette = getPalette();
  return (
    <View style={styles.section} testID="family-section">
      <Text style={[styles.heading, { color: palette.textColor }]}>
        {tr('acc_booking_flow.family_trip')}
      </Text>
      <Text style={[styles.sub, { color: palette.textColor }]}>
        {tr('acc_booking_flow.check_out_add_products')}
      </Text>
      {offered.toddler && (
        <Pressable accessibilityRole="button" onPress={() => edit('baby')}>
          <DepositButton
            image={kitImages.toddler}
            title={tr('acc_booking_flow.baby_toddler_kit')}
            subtitle={tr('acc_booking_flow.toddler_kit_make_easy_travel')}
            chosen={b.kids > 0}
          />
        </Pressable>
      )}
      {offered.pet && (
        <Pressable accessibilityRole="button" onPress={() => edit('pet')}>
          <DepositButton
            image={kitImages.pet}
            title={tr('acc_booking_flow.bring_your_pet')}
            subtitle={tr('acc_booking_flow.enjoy_with_four_legged')}
            chosen={b.pets > 0}
          />
        </Pressable>
      )}
      <GreyDivider />
    </View>
  );
}

function DepositButton({
  image,
  title,
  subtitle,
  chosen,
}: {
  image: ImageSourcePropType;
  title: string;
  subtitle: string;
  chosen: boolean;
}) {
  const palette = getPalette();
  const badge = w(26);
  return (
    <View
      testID={chosen ? 'deposit-card-chosen' : 'deposit-card'}
      style={[
        styles.card,
        {
          shadowColor: palette.softShadow,
          shadowOpacity: 0.3,
          shadowRadius: 5,
          backgroundColor: palette.background,
          borderColor: chosen ? palette.pink : 'transparent',
        },
      ]}
    >
      <Image source={image} style={styles.image} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: palette.textColor }]}>{title}</Text>
        <Text style={[styles.subtitle, { color: palette.grey }]}>{subtitle}</Text>
      </View>
      {chosen && (
        <Text style={[styles.edit, { color: palette.textColor }]}>
          {tr('acc_booking_flow.edit')}
        </Text>
      )}
      {chosen && (
        <View style={[styles.badge, { width: badge, height: badge }]} testID="chosen-badge">
          <TrianglePainter width={badge} height={badge} color={palette.pink} />
          <Text style={[styles.check, { color: palette.onDark }]}>✓</Text>
        </View>
      )}
    </View>
  );
}

/** A right triangle filling the top-right half of its area: (w,0) → (w,h) → (0,0). */
export function TrianglePainter({
  width,
  height,
  color,
}: {
  width: number;
  height: number;
  color: string;
}) {
  return (
    <Svg width={width} height={height} testID="triangle">
      <Path d={`M${width} 0 L${width} ${height} L0 0 Z`} fill={color} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: w(16), paddingTop: w(12), gap: w(8) },
  heading: { fontSize: sp(16), fontWeight: '500' },
  sub: { fontSize: sp(13), textAlign: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: w(12),
    borderWidth: 1.5,
    padding: w(10),
    overflow: 'hidden',
    elevation: 2,
  },
  image: { width: w(48), height: w(48), resizeMode: 'contain' },
  texts: { flex: 1, marginHorizontal: w(10) },
  title: { fontSize: sp(14), fontWeight: '500' },
  subtitle: { fontSize: sp(12) },
  edit: { fontSize: sp(12), textDecorationLine: 'underline', marginRight: w(8) },
  badge: { position: 'absolute', top: 0, right: 0 },
  check: {
    position: 'absolute',
    top: 0,
    right: w(3),
    fontSize: sp(10),
    fontWeight: '700',
  },
});
