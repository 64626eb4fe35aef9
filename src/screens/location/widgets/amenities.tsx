// Amenity rows and blocks: the location page's first five amenities of its
// content page, a room's amenities, and the way to the page listing them all.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { formatDay } from '@/helpers/date_helpers';
import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sw } from '@/helpers/size';
import type { Amenity } from '@/network/dto/locations/location_dto2';
import { ExtraAmenity } from '@/network/dto/locations/location_extra_cards';
import { WristbandImage, WristbandImageFile } from '@/network/dto/locations/location_extra_media';
import { AmenitiesScreenRoute } from '@/routing/routes/location_routes';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { ChevronForwardIcon } from '@/widgets/icons/kit_icons';
import { Pressable } from '@/widgets/regular/pressable';
import { RemoteIcon } from '@/widgets/regular/remote_icon';

/** Rows the blocks show before "view all". */
export const AMENITIES_SHOWN = 5;

export function LocationAmenityRow({ amenity }: { amenity: ExtraAmenity }) {
  const palette = getPalette();
  const notOpen = amenity.notOpenedYet;
  return (
    <View style={styles.row} testID="amenity-row">
      <View style={styles.icon}>
        <RemoteIcon url={amenity.icon?.file?.url} size={27} />
      </View>
      <Text
        style={[
          styles.name,
          { color: palette.textColor },
          notOpen && { textDecorationLine: 'line-through' },
        ]}
      >
        {amenity.name ?? ''}
      </Text>
      {!notOpen && amenity.isExtraPaymentRequired === true && (
        <View style={[styles.tag, { backgroundColor: palette.pinkFill }]}>
          <Text style={[styles.tagText, { color: palette.onDark }]}>
            {tr('acc_booking_flow.amenities_additional_charge')}
          </Text>
        </View>
      )}
      {notOpen && (
        <Text style={[styles.from, { color: palette.grey }]}>
          {tr('acc_booking_flow.amenities_avail_from', { date: formatDay(amenity.openingDate) })}
        </Text>
      )}
    </View>
  );
}

function AmenitiesHeader({ title, amenities }: { title: string; amenities: readonly unknown[] }) {
  const palette = getPalette();
  return (
    <View style={styles.header}>
      <Text style={[styles.title, { color: palette.textColor }]}>{title}</Text>
      <View style={{ flex: 1 }} />
      {amenities.length > AMENITIES_SHOWN && (
        <>
          <Text style={{ fontSize: 14, color: palette.textColor }}>{tr('home_tab.view_all')}</Text>
          <View style={{ width: 5 }} />
          <ChevronForwardIcon size={14} color={palette.textColor} />
        </>
      )}
    </View>
  );
}

function openAll(name: string | undefined, country: string | undefined, all: ExtraAmenity[]) {
  if (all.length <= AMENITIES_SHOWN) return;
  void getAppRouter().push(
    new AmenitiesScreenRoute({ zanviName: name, zanviCountry: country, amenities: all }),
  );
}

/** The location page's amenities, from the content page in the model's extra-info slot. */
export function AmenitiesBuilderRow() {
  const model = useHolder(LocationScreenModel);
  const { slot, location } = useSnapshot(model, (b) => ({
    slot: b.extraInfo,
    location: b.location,
  }));
  const title = tr('acc_booking_flow.amenities');
  if (slot.status === 'loading') {
    return (
      <View style={{ width: sw(1), height: sw(0.905) }} testID="amenities-loading">
        <AmenitiesHeader title={title} amenities={[]} />
        <View style={styles.center}>
          <ActivityIndicator accessibilityLabel={tr('app_loaders.its_loading')} />
        </View>
      </View>
    );
  }
  if (slot.status !== 'ready') return null;
  const all = [...(slot.data?.locationDetails?.amenities ?? [])];
  return (
    <Pressable
      accessible={all.length > AMENITIES_SHOWN}
      accessibilityRole="button"
      onPress={() => openAll(location?.name, location?.src.country?.name, all)}
      testID="amenities-block"
    >
      <AmenitiesHeader title={title} amenities={all} />
      <View style={{ height: 25 }} />
      <View style={styles.rows}>
        {all.slice(0, AMENITIES_SHOWN).map((a, i) => (
          <LocationAmenityRow key={a.id ?? i} amenity={a} />
        ))}
      </View>
    </Pressable>
  );
}

/** A room's amenity as the rows take it: no opening date, no extra charge. */
export function extraOf(amenity: Amenity): ExtraAmenity {
  return new ExtraAmenity({
    name: amenity.name,
    description: amenity.description,
    icon: new WristbandImage({ file: new WristbandImageFile({ url: amenity.icon }) }),
  });
}

export function AmenitiesRow({
  title,
  zanviName,
  zanviCountry,
  amenities,
}: {
  title: string;
  zanviName: string;
  zanviCountry: string;
  amenities?: readonly Amenity[];
}) {
  const palette = getPalette();
  if (!amenities || amenities.length === 0) return null;
  const all = amenities.map(extraOf);
  return (
    <Pressable
      accessible={all.length > AMENITIES_SHOWN}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => openAll(zanviName, zanviCountry, all)}
    >
      <View style={styles.header}>
        <Text style={[styles.title, { color: palette.textColor }]}>{title}</Text>
      </View>
      <View style={{ height: 25 }} />
      <View style={styles.rows}>
        {all.map((a, i) => (
          <LocationAmenityRow key={i} amenity={a} />
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 60 },
  icon: { width: 27, height: 27 },
  name: { fontSize: 14, marginLeft: 20, marginRight: 10, flexShrink: 1 },
  tag: { padding: 4, marginRight: 10, borderRadius: 4 },
  tagText: { fontSize: 14 },
  from: { fontSize: 14, marginRight: 10 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { fontSize: 16, fontWeight: '700' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rows: { paddingHorizontal: 20 },
});
