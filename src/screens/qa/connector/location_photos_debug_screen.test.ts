import { photosOf, type LocationPhotoType } from './location_photos_debug_screen';
import { makeLocation } from '../../../../test/fixtures/locations';

const place = makeLocation({
  id: 'loc',
  checkInTime: '',
  checkOutTime: '',
  photos: ['a.jpg'],
  appTripsLocationImages: ['t.jpg'],
  appLocationImages: [],
});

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
