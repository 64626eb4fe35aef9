import { Locations } from '@/models/location';
import { LocationDto2 } from '@/network/dto/locations/location_dto2';
import { closedNearLocations } from '@/screens/location/widgets/closed_location_details_widget';

// one degree of latitude is about 111 km on the app's sphere
const at = (id: string, km: number | undefined) =>
  LocationDto2.fromJson({
    id,
    name: id,
    ...(km === undefined ? {} : { coordinate: { lat: km / 111.2, lng: 0 } }),
  });
const ids = (records: LocationDto2[], closedId = 'closed') => {
  const list = Locations.fromDTO(records);
  return closedNearLocations(list, list.get(closedId)!).map((l) => l.id);
};

describe('the near list of a closed location', () => {
  it('takes the six nearest and drops the closed one', () => {
    const records = [
      at('closed', 0),
      at('a', 3),
      at('b', 3.2),
      at('c', 10),
      at('d', 40),
      at('e', 90),
      at('far', 200),
    ];
    expect(ids(records).sort()).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
  it('keeps another location at the same spot', () => {
    expect(ids([at('twin', 0), at('closed', 0), at('a', 5)]).sort()).toEqual(['a', 'twin']);
  });
  it('is empty when only the closed location is loaded', () => {
    expect(ids([at('closed', 0)])).toEqual([]);
  });
  it('gives no card to a location without a position, and none at all to a closed one without', () => {
    expect(ids([at('closed', 0), at('nowhere', undefined), at('a', 5)])).toEqual(['a']);
    expect(ids([at('closed', undefined), at('a', 5)])).toEqual([]);
  });
});
