// The region card pictures, by region.
import type { ImageSourcePropType } from 'react-native';

import type { ZanviRegionEnum } from '@/models/zanvi_region';

export const regionImages: { readonly [r in ZanviRegionEnum]: ImageSourcePropType } = {
  southAmerica: require('../../../assets/images/screens/zanvis/region_south_america.png'),
  europeEast: require('../../../assets/images/screens/zanvis/region_europe_east.png'),
  usaMexico: require('../../../assets/images/screens/zanvis/region_usa_mexico.png'),
  centralAmerica: require('../../../assets/images/screens/zanvis/region_central_america.png'),
  australia: require('../../../assets/images/screens/zanvis/region_australia.png'),
  asia: require('../../../assets/images/screens/zanvis/region_asia.png'),
  africa: require('../../../assets/images/screens/zanvis/region_africa.png'),
};

export const magnifierImage: ImageSourcePropType = require('../../../assets/images/screens/regions/lupa.png');
