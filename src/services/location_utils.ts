// The brand's locations used as defaults where no location is known.
// The locations repository must have loaded its list first (await its data).
import { getLocationsRepo } from '@/helpers/get_it';
import { settings } from '@/helpers/settings';
import type { Location, Locations } from '@/models/location';

/** PMS id of the booking panel's default location. */
export const ISLA_MUJERES_PMS_ID = '1700';
/** PMS id of the location pages' fallback location. */
export const VIDA_PMS_ID = '1395';

function loaded(): Locations | undefined {
  return getLocationsRepo().data;
}

export const LocationUtils = {
  /** The location with PMS id "1700" in the loaded list, if exactly one has it. */
  getIslaMujeres(locations: Locations | undefined = loaded()): Location | undefined {
    return locations?.getByZarerId(ISLA_MUJERES_PMS_ID);
  },

  /** The location with PMS id "1395" in the loaded list, if exactly one has it. */
  getVida(locations: Locations | undefined = loaded()): Location | undefined {
    return locations?.getByZarerId(VIDA_PMS_ID);
  },

  /**
   * The location whose position the next-stay panel orders by when a trip's
   * location has none: the one whose PMS id is the fallback setting.
   */
  getManuelAntonio(
    locations: Locations | undefined = loaded(),
    pmsId: string | undefined = settings.fallbackLocationPmsId,
  ): Location | undefined {
    return pmsId === undefined ? undefined : locations?.getByZarerId(pmsId);
  },
};
