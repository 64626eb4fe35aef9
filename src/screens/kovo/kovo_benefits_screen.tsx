// What the programme brings: the benefits carousel under the programme header,
// and the way to book.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { w } from '@/helpers/size';
import { mainContainerSlot } from '@/routing/main_container_slot';
import { KovoHeaderWidget } from '@/screens/kovo/widgets/kovo_header_widget';
import { DebugDrawer } from '@/widgets/debug_drawer';
import { KovoBenefitsWidget } from '@/widgets/kovo/kovo_benefits_widget';
import { SimpleButton } from '@/widgets/regular/simple_button';

export default function KovoBenefitsScreen() {
  const palette = getPalette();
  const insets = useSafeAreaInsets();
  return (
    <DebugDrawer withGeneralButtons>
      <View
        style={[styles.page, { backgroundColor: palette.background }]}
        testID="kovo-benefits-screen"
      >
        <View style={{ height: insets.top }} />
        <KovoHeaderWidget section="benefits" color={palette.textColor} />
        <KovoBenefitsWidget />
        <View style={styles.button}>
          <SimpleButton
            testID="kovo-benefits-book"
            label={tr('membership.benefits.book_to_start_earning_button').toUpperCase()}
            onTap={() => {
              getAppRouter().popUntilRouteWithName('MainContainerScreenRoute');
              mainContainerSlot.current?.setTab(1);
            }}
          />
        </View>
      </View>
    </DebugDrawer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  button: { alignItems: 'center', marginTop: w(30) },
});
