// What a kit costs and looks like, shared by the offer cards, the kit pages
// and the arrival charges.
import type { ImageSourcePropType } from 'react-native';

import { roundUpPrice } from '@/reps/currency_repo';
import type { LocationScreenState } from '@/screens/location/stay_booking/location_screen_state';

export const kitImages = {
  toddler:
    require('../../../../assets/images/icons/packages/toddlerKit.png') as ImageSourcePropType,
  pet: require('../../../../assets/images/icons/packages/petKit.png') as ImageSourcePropType,
  toddlerBackground:
    require('../../../../assets/images/icons/packages/toddlerBackground.jpg') as ImageSourcePropType,
  petBackground:
    require('../../../../assets/images/icons/packages/petBackground.jpg') as ImageSourcePropType,
};

export interface KitAmounts {
  /** The currency the kit amounts are in. */
  readonly code: string;
  readonly perNight: number;
  readonly total: number;
}

/**
 * The kits of one kind in the stay currency, each rounded up to a whole
 * amount on its own. Without a known exchange rate the kit keeps its own
 * dollar value and says so, rather than multiplying by an unknown rate.
 */
export function kitAmounts(
  model: Pick<LocationScreenState, 'priceInfo' | 'currency' | 'period'>,
  rooms: number,
  valueUsd: number | undefined,
): KitAmounts {
  const rate = model.priceInfo?.exchangeRate;
  const perNight = rooms * (valueUsd ?? 0) * (rate ?? 1);
  return {
    code: rate === undefined ? 'USD' : model.currency,
    perNight: roundUpPrice(perNight),
    total: roundUpPrice(perNight * model.period.getNightsCount()),
  };
}
