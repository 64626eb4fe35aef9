// The price column of one reserved rate: its price for the rooms taken, in
// the stay currency.
import { Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { formatGrouped } from '@/helpers/number_format';
import { sp } from '@/helpers/size';
import { PriceList, type AllRate } from '@/network/dto/availability/all_rate';
import { LocationScreenModel } from '@/screens/location/old/location_screen_cubit';
import { useHolder, useHolderState } from '@/widgets/bloc/z_bloc';

export interface RatePricesColumnProps {
  readonly rate: AllRate;
  /** Rooms or beds the price is for. */
  readonly count: number;
  /** Whole amounts rounded up, as the rate cards and the cart show them. */
  readonly roundUp: boolean;
}

export function RatePricesColumn({ rate, count, roundUp }: RatePricesColumnProps) {
  const model = useHolder(LocationScreenModel);
  useHolderState(model);
  const list = model.shouldTakeBenefitPrices() ? rate.shareholderPrices : rate.prices;
  const amount = PriceList.getPrice(list, model.currency) * count;
  const text = roundUp ? formatGrouped(Math.ceil(amount), 0) : formatGrouped(amount, 2);
  return (
    <View testID="rate-prices-column">
      <Text style={{ color: getPalette().textColor, fontSize: sp(14), textAlign: 'right' }}>
        {`${model.currency} ${text}`}
      </Text>
    </View>
  );
}

export function RatePricesColumnWithTokensCalculation(props: RatePricesColumnProps) {
  return (
    <View testID="rate-prices-column-tokens">
      <RatePricesColumn {...props} />
    </View>
  );
}
