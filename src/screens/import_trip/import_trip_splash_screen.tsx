// The choice page of the find-my-booking flow: booked through a travel agency
// (answers true) or directly with the brand (answers false); the back arrow
// answers nothing.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getAnalyticsMgr, getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { ScreenProps } from '@/routing/route_page';
import { ChevronBackIcon } from '@/widgets/icons/kit_icons';
import { Pressable } from '@/widgets/regular/pressable';

import { otaDisplayName, otaValues } from './import_trip_state';

const LOGO_ROWS = [otaValues.slice(0, 3), otaValues.slice(3, 6)];

export default function ImportTripSplashScreen(_: ScreenProps<'ImportTripSplashScreenRoute'>) {
  const palette = getPalette();
  const insets = useSafeAreaInsets();
  useEffect(() => {
    getAnalyticsMgr().send('import_trip_split_screen_show');
  }, []);
  const choose = (withOta: boolean) => {
    getAppRouter().pop(withOta);
    getAnalyticsMgr().send(withOta ? 'import_trip_ota_tap' : 'import_trip_direct_tap');
  };
  return (
    <View style={[styles.page, { backgroundColor: palette.lightGrey }]} testID="import-trip-splash">
      <View
        style={[styles.header, { paddingTop: insets.top, backgroundColor: palette.background }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('general.back')}
          onPress={() => getAppRouter().pop()}
          style={styles.back}
        >
          <ChevronBackIcon size={24} color={palette.textColor} />
        </Pressable>
        <Text style={[styles.title, { color: palette.textColor }]} accessibilityRole="header">
          {tr('trips.import_booking_provider')}
        </Text>
      </View>
      <View style={styles.cards}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('trips.import_source_ota')}
          onPress={() => choose(true)}
          style={[styles.card, { backgroundColor: palette.background }]}
        >
          <Text style={[styles.cardText, { color: palette.textColor }]}>
            {tr('trips.import_source_ota')}
          </Text>
          {LOGO_ROWS.map((row, i) => (
            <View key={i} style={styles.logos}>
              {row.map((ota) => (
                <Text key={ota} style={[styles.logo, { color: palette.textColor }]}>
                  {otaDisplayName(ota)}
                </Text>
              ))}
            </View>
          ))}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('trips.import_source_zanvi')}
          onPress={() => choose(false)}
          style={[styles.card, { backgroundColor: palette.background }]}
        >
          <Text style={[styles.cardText, { color: palette.textColor }]}>
            {tr('trips.import_source_zanvi')}
          </Text>
          <Text style={[styles.brand, { color: palette.textColor }]}>ZANVI</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingBottom: w(20), alignItems: 'center' },
  back: { alignSelf: 'flex-start', padding: w(16) },
  title: { fontSize: sp(20), fontWeight: '700', textAlign: 'center', paddingHorizontal: w(24) },
  cards: { flex: 1, justifyContent: 'center', paddingHorizontal: w(24), gap: w(20) },
  card: { borderRadius: w(12), padding: w(20), alignItems: 'center' },
  cardText: { fontSize: sp(16), fontWeight: '600', marginBottom: w(14), textAlign: 'center' },
  logos: { flexDirection: 'row', gap: w(14), marginTop: w(6) },
  logo: { fontSize: sp(12), fontWeight: '700' },
  brand: { fontSize: sp(22), fontWeight: '800', letterSpacing: 4 },
});
