import { act, render, screen } from '@testing-library/react-native';

import { UniqueRoomDescription } from '@/console/amenities/fetch_stays_by_location';
import { getLocationsRepo } from '@/helpers/get_it';
import { Locations } from '@/models/location';
import { CountryDTO } from '@/network/dto/locations/location_dto2';
import { makeTestLocator } from '../../../../test/test_locator';
import { makeLocation } from '../../../../test/fixtures/locations';

import UniqueRoomsScreen, { uniqueRoomsList } from './unique_rooms_screen';

const lisbon = makeLocation({
  id: '6a1f0c2e9b3d4e0012a7c003',
  name: 'Lisbon Alfama',
  country: new CountryDTO({ code: 'PT', name: 'Portugal' }),
});

beforeEach(async () => {
  await makeTestLocator();
});

describe('the unique rooms list', () => {
  it('has 20 rows of the documented form, on 18 locations', () => {
    const rooms = uniqueRoomsList().map((j) => UniqueRoomDescription.fromJson(j));
    expect(rooms).toHaveLength(20);
    expect(new Set(rooms.map((r) => r.locationId)).size).toBe(18);
    for (const r of rooms) {
      expect(Object.keys(r.roomInfo)).toEqual([
        'id', 'pmsID', 'name', 'photos', 'features', 'type', 'accommodationRoomFamily',
        'roomOrderPosition', 'description', 'capacity', 'hasToddlerKit', 'hasPetKit',
      ]); // prettier-ignore
      expect(r.roomInfo.pmsID).toBe(r.pmsId);
      expect(r.pmsId).toMatch(/^\d{4,5}$/);
    }
  });
});

describe('UniqueRoomsScreen', () => {
  it('has one page per row; a row whose location is not loaded is an empty page', async () => {
    render(<UniqueRoomsScreen />);
    await act(async () =>
      getLocationsRepo().setExplicitData(new Locations(new Map([[lisbon.id, lisbon]]))),
    );
    const list = screen.getByTestId('unique-rooms');
    expect(list.props.data).toHaveLength(20);
    // the location line is the loaded record's, not the list's own name
    expect(screen.getByText('Lisbon Alfama, Portugal')).toBeTruthy();
    expect(screen.getByText('The Tram Room')).toBeTruthy();
    expect(screen.queryByText('The Tower Loft')).toBeNull(); // Barcelona is not loaded
    expect(screen.getByTestId('unique-room-0').children).toHaveLength(0);
  });
});
