// The bundled border asset of the destinations map, read once.
import totalData from '../../../../assets/map/borders/total_data.json';

import { MapCountryBorderData } from './map_country_border_data';

let borders: MapCountryBorderData | undefined;

/** Country borders of the map, from assets/map/borders/total_data.json. */
export function bundledCountryBorders(): MapCountryBorderData {
  borders ??= MapCountryBorderData.fromJson(totalData);
  return borders;
}
