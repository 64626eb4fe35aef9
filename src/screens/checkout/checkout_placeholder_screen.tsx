// Stands in for the checkout until it is built: the reserved rates of the
// booking it was given. A typed address has no booking and shows the
// route's plain placeholder.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import PlaceholderScreen from '@/routing/placeholder_screen';
import type { ScreenProps } from '@/routing/route_page';
import { useHolderState } from '@/widgets/bloc/z_bloc';
import type { LocationScreenModel } from '@/screens/location/old/location_screen_cubit';

function ReservedRates({ model }: { model: LocationScreenModel }) {
  useHolderState(model);
  const rows = [...model.reservedRooms].flatMap(([item, rates]) =>
    [...rates].map(([rate, quantity]) => ({
      key: `${item.bookingId ?? ''}-${rate.id}`,
      text: `${quantity} x ${item.content?.name ?? ''}: ${rate.ratePlan?.publicName ?? ''}`,
    })),
  );
  return (
    <ScrollView contentContainerStyle={styles.page} testID="checkout-placeholder">
      <Text accessibilityRole="header" style={styles.title}>
        CheckoutScreenRoute
      </Text>
      {rows.map((r) => (
        <View key={r.key} testID="checkout-rate">
          <Text style={styles.row}>{r.text}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

export default function CheckoutPlaceholderScreen(props: ScreenProps<'CheckoutScreenRoute'>) {
  const { model } = props;
  if (!model) return <PlaceholderScreen route={{ name: 'CheckoutScreenRoute' }} />;
  return <ReservedRates model={model} />;
}

const styles = StyleSheet.create({
  page: { padding: 24, paddingTop: 64, gap: 12, backgroundColor: '#FFFFFF', flexGrow: 1 },
  title: { fontSize: 18, fontWeight: '700' },
  row: { fontSize: 15 },
});
