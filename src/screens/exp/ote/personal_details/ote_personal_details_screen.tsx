// The buyer details of an event booking. A first frame: the page and its way
// back; the fields follow with the booking holder.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getAppRouter } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import type { OteBookingModel } from '@/screens/exp/ote/ote_booking_model';
import { ModHeaderWidget } from '@/screens/exp/widgets/booking_views';
import { DebugDrawer } from '@/widgets/debug_drawer';

export function OtePersonalDetailsScreen(_props: { model: OteBookingModel }) {
  const insets = useSafeAreaInsets();
  return (
    <DebugDrawer withGeneralButtons>
      <View style={[styles.page, { paddingTop: insets.top }]} testID="ote-personal-details">
        <ModHeaderWidget
          title={tr('ote.your_details').toUpperCase()}
          onBack={() => getAppRouter().popPage()}
        />
      </View>
    </DebugDrawer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
