import { codecFailure } from '../../../test/codec_failure';

import { UniqueRoomDescription } from './fetch_stays_by_location';

const good = {
  locationId: 'loc-1',
  locationName: 'Lisbon',
  roomType: 'room',
  pmsId: '1234',
  roomInfo: { name: 'The Tram Room', photos: ['https://x/1.jpg'], capacity: 2 },
};

describe('UniqueRoomDescription', () => {
  it('reads and writes the five keys in order', () => {
    const room = UniqueRoomDescription.fromJson(good);
    expect(Object.keys(room.toJson())).toEqual([
      'locationId',
      'locationName',
      'roomType',
      'pmsId',
      'roomInfo',
    ]);
    expect(room.toJson()).toEqual(good);
    expect(room.firstPhoto).toBe('https://x/1.jpg');
    expect(room.text('description')).toBe('');
  });

  it.each<[key: string, value: unknown]>([
    ['locationId', 12],
    ['locationName', null],
    ['roomType', undefined],
    ['pmsId', 1234], // a number, not a text
    ['roomInfo', ['a', 'list']],
    ['roomInfo', 'text'],
    ['roomInfo', null],
  ])('fails when %s is %p', (key, value) => {
    const e = codecFailure(() => UniqueRoomDescription.fromJson({ ...good, [key]: value }));
    expect(e.message).toContain(key);
  });

  it('fails on a value that is not an object', () => {
    codecFailure(() => UniqueRoomDescription.fromJson('room'));
  });

  it('has no first photo for an empty or missing list', () => {
    const empty = UniqueRoomDescription.fromJson({ ...good, roomInfo: { photos: [] } });
    expect(empty.firstPhoto).toBeUndefined();
    expect(UniqueRoomDescription.fromJson({ ...good, roomInfo: {} }).firstPhoto).toBeUndefined();
  });
});
