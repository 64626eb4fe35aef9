// The booking state each home layout owns: the last searched location when it
// is still listed, else the one nearest the device, with the stored party and
// period.
import { getDb, getGeoService, getLocationsRepo } from '@/helpers/get_it';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';

export function createHomeLocationModel(): LocationScreenModel {
  const db = getDb();
  const locations = getLocationsRepo().data;
  const geo = getGeoService();
  let chosen = false;
  let id: string | undefined;
  const last = db.getLastLocationSearched();
  const lastListed = last !== '' ? locations?.get(last) : undefined;
  if (lastListed) {
    id = lastListed.id;
    chosen = true;
  } else if (geo.allowed && geo.hasPosition && geo.coordinates && locations) {
    id = locations.getClosestLocations(geo.coordinates)[0]?.id;
    chosen = id !== undefined;
  }
  const model = new LocationScreenModel(
    id,
    db.getLastSavedTravelDate(),
    db.getLastSavedGuestInfo(),
    '',
  );
  if (!chosen && geo.allowed) {
    void geo
      .fetchLocation()
      .then((point) => {
        const nearest = point && getLocationsRepo().data?.getClosestLocations(point)[0];
        if (!chosen && nearest && !model.isClosed) {
          chosen = true;
          model.setLocation(nearest);
        }
      })
      .catch(() => undefined);
  }
  return model;
}
