// The country-wide search page as far as the booking panel needs it: the
// country, the stay and the code it was opened with.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getDateString } from '@/helpers/date_helpers';
import type { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { sp, w } from '@/helpers/size';
import { showModal, useModalClose } from '@/widgets/regular/modal_host';

export interface CountryBffScreenProps {
  readonly countryCode: string;
  readonly period: SelectedDatePeriod;
  readonly promocode: string;
}

export function CountryBffScreen({ countryCode, period, promocode }: CountryBffScreenProps) {
  const close = useModalClose();
  return (
    <View style={styles.page} testID="country-bff-screen">
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => close?.()}>
        <Text style={styles.back}>‹</Text>
      </Pressable>
      <Text style={styles.title}>{`Availability in ${countryCode}`}</Text>
      <Text style={styles.line}>{getDateString(period)}</Text>
      <Text style={styles.line}>{`Promo code: ${promocode}`}</Text>
    </View>
  );
}

/** Shows the page full screen above the panel, which stays below it. */
export function showCountryBffScreen(props: CountryBffScreenProps): Promise<unknown> {
  return showModal(<CountryBffScreen {...props} />, { kind: 'page' });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', padding: w(20), paddingTop: w(40) },
  back: { fontSize: sp(28), color: '#000000' },
  title: { fontSize: sp(22), fontWeight: '700', color: '#000000', marginVertical: w(12) },
  line: { fontSize: sp(15), color: '#000000', marginBottom: w(6) },
});
