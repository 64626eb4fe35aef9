// The region card pictures, by region.
import type { ImageSourcePropType } from 'react-native';

import type { ZanviRegionEnum } from '@/models/zanvi_region';

export const regionImages: { readonly [r in ZanviRegionEnum]: ImageSourcePropType } = {
  southAmerica: require('../../../assets/images/screens/zanvis/region_south_america.jpeg'),
  europeEast: require('../../../assets/images/screens/zanvis/region_europe_east.jpeg'),
  usaMexico: require('../../../assets/images/screens/zanvis/region_usa_mexico.jpeg'),
  centralAmerica: require('../../../assets/images/screens/zanvis/region_central_america.jpeg'),
  australia: require('../../../assets/images/screens/zanvis/region_australia.jpg'),
  asia: require('../../../assets/images/screens/zanvis/region_asia.jpg'),
  africa: require('../../../assets/images/screens/zanvis/region_africa.jpg'),
};

export const magnifierImage: ImageSourcePropType = require('../../../assets/images/screens/regions/lupa.png');
