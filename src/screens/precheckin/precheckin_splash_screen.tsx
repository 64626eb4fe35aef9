// The page before the pre-check-in wizard: it leads into the wizard and
// closes with the wizard's result (true after a completed pre-check-in).
import { StyleSheet, Text, View } from 'react-native';

import { getAppRouter, getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { ScreenProps } from '@/routing/route_page';
import { PrecheckinScreenRoute } from '@/routing/routes/precheckin_routes';
import { CommonHeader } from '@/widgets/regular/headers';
import { SimpleButton } from '@/widgets/regular/simple_button';

export default function PrecheckinSplashScreen({ route }: ScreenProps<'PrecheckinSplashScreenRoute'>) {
  const trip = route.params?.trip;
  const start = async () => {
    const done = await getAppRouter().push<unknown>(new PrecheckinScreenRoute({ trip, secondaryGuest: false }));
    getAppRouter().pop(done === true);
  };
  return (
    <View style={[styles.fill, { backgroundColor: getPalette().background }]} testID="precheckin-splash">
      <CommonHeader showBack title={tr('precheckin.precheckin.title')} arrowColor={getPalette().textColor} />
      <View style={styles.body}>
        <Text style={styles.text}>{trip?.location.displayName ?? ''}</Text>
        <SimpleButton label={tr('precheckin.precheckin.title').toUpperCase()} onTap={() => void start()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: w(32) },
  text: { fontSize: sp(18), textAlign: 'center', marginBottom: w(30) },
});
