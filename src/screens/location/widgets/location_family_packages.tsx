// The family-packages section of the location page: the pet and toddler kits
// the location offers, each card opening its information page. Kits are
// chosen in the checkout; this section only tells about them.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, sw, w } from '@/helpers/size';
import { SharedSizes } from '@/helpers/view_helpers';
import type { Location } from '@/models/location';
import type { AdditionalCharge } from '@/network/dto/locations/location_dto2';
import { KidsInfoScreenRoute, PetsInfoScreenRoute } from '@/routing/routes/location_routes';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { LocationUniversalCard } from '@/screens/location/widgets/location_universal_card';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { Pressable } from '@/widgets/regular/pressable';
import { ReroduText } from '@/widgets/regular/rerodu_text';

export type Kit = 'pet' | 'toddler';

export const kitAssets = {
  pet: {
    background: require('../../../../assets/images/icons/packages/petBackground.jpg'),
    icon: require('../../../../assets/images/icons/packages/petKit.png'),
  },
  toddler: {
    background: require('../../../../assets/images/icons/packages/toddlerBackground.jpg'),
    icon: require('../../../../assets/images/icons/packages/toddlerKit.png'),
  },
} as const;

const titleKey = {
  pet: 'acc_booking_flow.bring_your_pet',
  toddler: 'acc_booking_flow.baby_toddler_kit',
};
const text1Key = {
  pet: 'acc_booking_flow.enjoy_with_four_legged',
  toddler: 'acc_booking_flow.toddler_kit_make_easy_travel',
};

/** The kits the location offers, in the order the two-card list shows them. */
export function offeredKits(location: Location): Kit[] {
  const kits: Kit[] = [];
  if (location.toddlerKitEnabled) kits.push('toddler');
  if (location.petKitEnabled) kits.push('pet');
  return kits;
}

/**
 * "CUR n / night": the nightly value rounded to cents, then up to a whole
 * number, so 20.001 (a float's noise) stays 20 while 20.01 becomes 21. A kit
 * without a value or currency shows no price.
 */
export function kitPriceText(charge: AdditionalCharge | undefined): string {
  if (charge?.value === undefined || !charge.currency) return '';
  const whole = Math.ceil(Math.round(charge.value * 100) / 100);
  return tr('acc_booking_flow.price_per_night', { price: `${charge.currency} ${whole}` });
}

const chargeOf = (location: Location, kit: Kit) =>
  kit === 'pet' ? location.petKit : location.toddlerKit;

function openKit(location: Location, kit: Kit) {
  void getAppRouter().push(
    kit === 'pet' ? new PetsInfoScreenRoute({ location }) : new KidsInfoScreenRoute({ location }),
  );
}

export function LocationDepositSectionHeader() {
  return (
    <ReroduText
      text={tr('acc_booking_flow.family').toUpperCase()}
      style={{ fontSize: SharedSizes.HEADERS_FONT_SIZE, fontWeight: '400' }}
      align="left"
    />
  );
}

export function LocationDepositItemsSection({ location }: { location: Location }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: w(285) }}
      contentContainerStyle={styles.list}
    >
      {(['toddler', 'pet'] as const).map((kit) => (
        <Pressable
          key={kit}
          accessibilityRole="button"
          accessibilityLabel={tr(titleKey[kit])}
          style={{ marginRight: 10 }}
          onPress={() => openKit(location, kit)}
        >
          <LocationUniversalCard
            imageAsset={kitAssets[kit].background}
            title={tr(titleKey[kit])}
            text1=""
            imageHeight={w(170)}
            text2={kitPriceText(chargeOf(location, kit))}
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}

function WideKitCard({ location, kit }: { location: Location; kit: Kit }) {
  const palette = getPalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr(titleKey[kit])}
      style={[styles.inset, { height: w(285) }]}
      onPress={() => openKit(location, kit)}
    >
      <LocationUniversalCard
        imageAsset={kitAssets[kit].background}
        title={tr(titleKey[kit])}
        text1={tr(text1Key[kit])}
        imageHeight={w(160)}
        width={sw(1) - 2 * w(16)}
        bottomWidget={
          <View style={styles.priceRow}>
            <Text style={{ color: palette.textColor, fontSize: sp(14) }}>
              {kitPriceText(chargeOf(location, kit))}
            </Text>
          </View>
        }
      />
    </Pressable>
  );
}

/** Settled once: it shows the kits of the location the page was built for. */
export function LocationFamilyPackages() {
  const model = useHolder(LocationScreenModel);
  const [location] = useState(useSnapshot(model, (b) => b.location));
  const palette = getPalette();
  const kits = location ? offeredKits(location) : [];
  if (!location || kits.length === 0) return null;
  return (
    <View testID="family-packages">
      <View style={{ height: w(16) }} />
      <View style={styles.inset}>
        <LocationDepositSectionHeader />
      </View>
      <View style={{ height: w(8) }} />
      {kits.length === 1 ? (
        <WideKitCard location={location} kit={kits[0]!} />
      ) : (
        <LocationDepositItemsSection location={location} />
      )}
      <View style={{ height: w(16) }} />
      <View style={[styles.divider, { backgroundColor: palette.lightGrey }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: w(16) },
  list: { paddingHorizontal: w(16) },
  priceRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: w(8) },
  divider: { height: 1, marginHorizontal: w(16) },
});
