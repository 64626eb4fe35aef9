// The price columns of a rate (least form until the full columns land): the
// stay's price for the count in the display currency and, in the reserve
// column, the reserve button under it.
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { sp } from '@/helpers/size';
import { PriceList, type AllRate } from '@/network/dto/availability/all_rate';
import type { StayAvailabilityItem } from '@/network/dto/availability/stay_availability';
import { roundUpPrice } from '@/reps/currency_repo';
import { LocationScreenModel } from '@/screens/location/old/location_screen_cubit';
import { RateReserveButton } from '@/screens/rooms/widgets/rate_reserve_button';
import { useHolder, useHolderState } from '@/widgets/bloc/z_bloc';

interface ColumnProps {
  readonly rate: AllRate;
  readonly count: number;
  readonly roundUp?: boolean;
}

export function RatePricesColumn({ rate, count, roundUp = true }: ColumnProps) {
  const model = useHolder(LocationScreenModel);
  useHolderState(model);
  const list = model.shouldTakeBenefitPrices() ? rate.shareholderPrices : rate.prices;
  const amount = PriceList.getPrice(list, model.currency) * count;
  const shown = roundUp ? roundUpPrice(amount) : amount;
  return (
    <Text
      style={[styles.price, { color: getPalette().textColor }]}
      testID={`rate-price-${rate.id}`}
    >
      {`${model.currency} ${shown}`}
    </Text>
  );
}

export function RatePricesColumnWithTokensCalculation(props: ColumnProps) {
  return <RatePricesColumn {...props} />;
}

export function RatePricesWithReserveButtonColumn({
  count,
  rate,
  item,
}: {
  count: number;
  rate: AllRate;
  item: StayAvailabilityItem;
}) {
  return (
    <View style={styles.column}>
      <RatePricesColumnWithTokensCalculation rate={rate} count={count} roundUp />
      <View style={{ flex: 1 }} />
      <RateReserveButton key={rate.id} item={item} rate={rate} count={count} />
    </View>
  );
}

export function TaxesInfoWidget() {
  return null;
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'flex-end' },
  price: { fontSize: sp(18), fontWeight: '700' },
});
