// The page listing all of a location's amenities under its name and country,
// and its tablet twin, which differs only in a lower header bar.
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import type { ScreenProps } from '@/routing/route_page';
import type { AmenitiesScreenRouteArgsFields } from '@/routing/routes/location_routes';
import { LocationAmenityRow } from '@/screens/location/widgets/amenities';
import { GoBackArrowWidget } from '@/widgets/regular/headers';
import { Pressable } from '@/widgets/regular/pressable';

export default function AmenitiesScreen({ route }: ScreenProps<'AmenitiesScreenRoute'>) {
  const { zanviName, zanviCountry, amenities } = route.params;
  return <AmenitiesPage fields={{ zanviName, zanviCountry, amenities }} barHeight={70} />;
}

export function TabletAmenitiesScreen({ route }: ScreenProps<'TabletAmenitiesScreenRoute'>) {
  const { zanviName, zanviCountry, amenities } = route.params;
  return <AmenitiesPage fields={{ zanviName, zanviCountry, amenities }} barHeight={60} />;
}

function AmenitiesPage({
  fields: { zanviName, zanviCountry, amenities = [] },
  barHeight,
}: {
  fields: Omit<AmenitiesScreenRouteArgsFields, 'key'>;
  barHeight: number;
}) {
  const palette = getPalette();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: palette.background, paddingTop: insets.top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('general.back')}
        onPress={() => getAppRouter().pop()}
        style={[
          styles.bar,
          {
            height: barHeight,
            shadowColor: palette.shadow,
            shadowOpacity: 0.15,
            shadowRadius: 4,
            shadowOffset: { width: 0, height: 2 },
            backgroundColor: palette.background,
          },
        ]}
      >
        <View style={[styles.side, { width: barHeight, height: barHeight }]}>
          <GoBackArrowWidget color={palette.textColor} />
        </View>
        <View style={styles.titles}>
          <Text
            style={[styles.barText, { color: palette.textColor }]}
          >{`${zanviName ?? ''},`}</Text>
          <Text style={[styles.barText, { color: palette.textColor, marginTop: 5 }]}>
            {zanviCountry ?? ''}
          </Text>
        </View>
        <View style={{ width: barHeight, height: barHeight }} />
      </Pressable>
      <FlatList
        bounces
        data={[undefined, ...amenities]}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) =>
          item === undefined ? (
            <Text style={[styles.heading, { color: palette.textColor }]}>
              {tr('acc_booking_flow.amenities')}
            </Text>
          ) : (
            <View style={{ paddingLeft: 36 }}>
              <LocationAmenityRow amenity={item} />
            </View>
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 5,
  },
  side: { alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, alignItems: 'center' },
  barText: { fontSize: 16, fontWeight: '500' },
  heading: { fontSize: 18, fontWeight: '700', marginHorizontal: 36, marginVertical: 15 },
});
