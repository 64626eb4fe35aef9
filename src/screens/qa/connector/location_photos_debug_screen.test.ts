import { Location } from '@/models/location';
import { LocationDto2 } from '@/network/dto/locations/location_dto2';

import { photosOf, type LocationPhotoType } from './location_photos_debug_screen';

const place = new Location(
  new LocationDto2({
    id: 'loc',
    checkInTime: '',
    checkOutTime: '',
    address: '',
    photos: ['a.jpg'],
    appTripsLocationImages: ['t.jpg'],
    appLocationImages: [],
  }),
);

it.each<[LocationPhotoType, readonly string[] | undefined]>([
  ['regular', ['a.jpg']],
  ['trip', ['t.jpg']],
  // an empty list is still a list: its button shows
  ['location', []],
  // no list at all: no "Homepage" button
  ['homepage', undefined],
])('the %s photos', (kind, photos) => {
  expect(photosOf(place, kind)).toEqual(photos);
});
