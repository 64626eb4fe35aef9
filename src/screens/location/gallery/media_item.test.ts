import {
  AccomodationItem,
  AccomodationRoomFamilyDto,
} from '@/network/dto/accomodation/accomodation_room_family_dto';
import {
  MediaItem,
  blockOffset,
  clampPosition,
  createPhotoBlocks,
  roomPhotoItems,
} from '@/screens/location/gallery/media_item';
import { getHeader } from '@/screens/location/gallery/location_photo_screen';
import { Location } from '@/models/location';
import { LocationDto2 } from '@/network/dto/locations/location_dto2';

const photo = (url: string, title = '') => new MediaItem({ type: 'photo', title, url });
const video = new MediaItem({ type: 'video', fullVideoUrl: 'v.mp4' });
const shape = (items: MediaItem[], roomMode = false) =>
  createPhotoBlocks(items, roomMode).map((b) =>
    [b.isFullWidth ? 'full' : 'row', b.title, b.first.url ?? 'video', b.second?.url].filter(
      (x) => x !== undefined,
    ),
  );

describe('gallery blocks', () => {
  it('a video and five photos: the video full width, then rows of two and one', () => {
    expect(shape([video, ...['1', '2', '3', '4', '5'].map((u) => photo(u))])).toEqual([
      ['full', '', 'video'],
      ['row', '', '1', '2'],
      ['row', '', '3', '4'],
      ['row', '', '5'],
    ]);
  });
  it('a family gives full rows under its title; an odd last photo and a lone photo give none', () => {
    const items = [
      photo('L'),
      photo('a1', 'private'),
      photo('a2', 'private'),
      photo('a3', 'private'),
      photo('b1', 'shared'),
    ];
    expect(shape(items)).toEqual([
      ['full', '', 'L'],
      ['row', 'private', 'a1', 'a2'],
    ]);
  });
  it('a room alone opens full width, without titles', () => {
    expect(shape([photo('r1', 'suite'), photo('r2', 'suite'), photo('r3', 'suite')], true)).toEqual(
      [
        ['full', '', 'r1'],
        ['row', '', 'r2', 'r3'],
      ],
    );
  });
  it('no media leaves no block', () => expect(shape([])).toEqual([]));

  it('room photos come family by family, one room only in room mode', () => {
    const families = [
      new AccomodationRoomFamilyDto({
        type: 'private',
        items: [
          new AccomodationItem({ name: 'Double', photos: ['d1', 'd2'] }),
          new AccomodationItem({ name: 'Twin', photos: ['t1'] }),
        ],
      }),
    ];
    expect(roomPhotoItems(families, undefined).map((i) => [i.title, i.subtitle, i.url])).toEqual([
      ['private', 'Double', 'd1'],
      ['private', 'Double', 'd2'],
      ['private', 'Twin', 't1'],
    ]);
    expect(roomPhotoItems(families, 'Twin').map((i) => i.url)).toEqual(['t1']);
  });

  it('estimates the offset of the block holding an address', () => {
    const blocks = createPhotoBlocks(
      [photo('L'), photo('1'), photo('2'), photo('a', 'suite'), photo('b', 'suite')],
      false,
    );
    expect(blockOffset(blocks, 'L', 400)).toBe(80);
    expect(blockOffset(blocks, 'a', 400)).toBe(80 + 408 + 200);
    expect(blockOffset(blocks, '', 400)).toBeUndefined();
  });
});

describe('the photo pager', () => {
  it.each([
    [undefined, 5, 0],
    [3, 5, 3],
    [9, 5, 4], // past the end: the last photo
    [-2, 5, 0],
    [2, 0, 0], // no photos at all
  ])('position %s of %i photos opens on %i', (position, count, want) => {
    expect(clampPosition(position, count)).toBe(want);
  });

  const lisbon = Location.fromDTO(
    LocationDto2.fromJson({ id: 'l', name: 'Lisbon', country: { code: 'PT', name: 'Portugal' } }),
  );
  const room = new MediaItem({
    type: 'photo',
    category: 'room',
    title: 'suite',
    subtitle: 'Big suite',
  });
  it.each<[string, MediaItem, Location | undefined, boolean, string[]]>([
    [
      'a location photo, whatever the mode',
      new MediaItem({ type: 'photo', category: 'location' }),
      lisbon,
      false,
      ['Lisbon', 'Portugal'],
    ],
    ['a room photo from the location page', room, lisbon, true, ['Big suite']],
    ['a room photo from a room page', room, undefined, false, ['suite', 'Big suite']],
    ['an experience photo', new MediaItem({ type: 'photo' }), undefined, false, []],
  ])('caption of %s', (_why, item, location, mode, lines) => {
    expect(getHeader(item, location, mode)).toEqual(lines);
  });
});
