// The information pages of the family kits: a picture on top, a white panel
// with the kit's details, and the kit's icon on the panel's edge.
import { Image } from 'expo-image';
import type { ImageSourcePropType } from 'react-native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sh, sp, w } from '@/helpers/size';
import type { Location } from '@/models/location';
import type { ScreenProps } from '@/routing/route_page';
import { kitAssets, type Kit } from '@/screens/location/widgets/location_family_packages';
import { GoBackArrowWidget } from '@/widgets/regular/headers';
import { Pressable } from '@/widgets/regular/pressable';
import { pictureAlt } from '@/widgets/regular/shimmer_image';

export function FamilyPackageInfoContainerWidget({
  iconAsset,
  backgroundAsset,
  overlay,
  children,
}: {
  iconAsset: ImageSourcePropType;
  backgroundAsset: ImageSourcePropType;
  overlay?: ReactNode;
  children: ReactNode;
}) {
  const palette = getPalette();
  const insets = useSafeAreaInsets();
  const panelTop = sh(0.4);
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]}>
      <Image
        {...pictureAlt('')}
        source={backgroundAsset}
        style={{ width: '100%', height: sh(0.44) }}
        contentFit="cover"
      />
      <View style={[styles.panel, { backgroundColor: palette.card, top: panelTop }]}>
        <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
      </View>
      {overlay}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('general.back')}
        onPress={() => getAppRouter().pop()}
        style={[styles.back, { top: insets.top + 8 }]}
      >
        <GoBackArrowWidget shadow color={palette.onDark} />
      </Pressable>
      <View
        style={[styles.iconCircle, { backgroundColor: palette.background, top: panelTop - w(28) }]}
      >
        <Image source={iconAsset} style={{ width: w(32), height: w(32) }} {...pictureAlt('')} />
      </View>
    </View>
  );
}

const pageTexts: Record<Kit, { title: string; body: string; notes: [string, string] }> = {
  toddler: {
    title: 'acc_booking_flow.baby_toddler_kit',
    body: 'acc_booking_flow.what_toddler_kit_includes',
    notes: [
      'acc_booking_flow.subject_property_regulations',
      'acc_booking_flow.toddler_kits_on_availability',
    ],
  },
  pet: {
    title: 'acc_booking_flow.bring_your_pet',
    body: 'acc_booking_flow.enjoy_with_four_legged_extended',
    notes: [
      'acc_booking_flow.deposit_disclaimer2',
      'acc_booking_flow.subject_property_regulations',
    ],
  },
};

function KitInfoPage({ kit, location }: { kit: Kit; location?: Location }) {
  const palette = getPalette();
  const texts = pageTexts[kit];
  const divider = <View style={[styles.divider, { backgroundColor: palette.lightGrey }]} />;
  return (
    <FamilyPackageInfoContainerWidget
      iconAsset={kitAssets[kit].icon}
      backgroundAsset={kitAssets[kit].background}
      overlay={<View />}
    >
      <Text style={[styles.title, { color: palette.textColor }]}>
        {tr(texts.title).toUpperCase()}
      </Text>
      {/* a page opened by its address alone has no location: the line is left out */}
      {location && (
        <Text style={[styles.place, { color: palette.grey }]} testID="kit-location">
          {`@${location.displayName}, ${location.src.country?.name ?? ''}`}
        </Text>
      )}
      {divider}
      <Text style={[styles.body, { color: palette.textColor }]}>{tr(texts.body)}</Text>
      {divider}
      <Text style={[styles.note, { color: palette.formNote }]}>{`*${tr(texts.notes[0])}`}</Text>
      <Text style={[styles.note, { color: palette.formNote }]}>{`**${tr(texts.notes[1])}`}</Text>
    </FamilyPackageInfoContainerWidget>
  );
}

export function KidsInfoScreen({ route }: ScreenProps<'KidsInfoScreenRoute'>) {
  return <KitInfoPage kit="toddler" location={route.params.location} />;
}

export function PetsInfoScreen({ route }: ScreenProps<'PetsInfoScreenRoute'>) {
  return <KitInfoPage kit="pet" location={route.params.location} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  content: { padding: w(20), paddingTop: w(40) },
  back: { position: 'absolute', left: 12 },
  iconCircle: {
    position: 'absolute',
    left: w(24),
    width: w(56),
    height: w(56),
    borderRadius: w(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: sp(22), fontWeight: '700' },
  place: { fontSize: sp(14), marginTop: w(6) },
  divider: { height: 1, marginVertical: w(16) },
  body: { fontSize: sp(15), lineHeight: sp(21) },
  note: { fontSize: sp(12), marginTop: w(6) },
});
