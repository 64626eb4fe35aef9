// A location with a large inventory (20 room types of 8 rates each), for the
// runtime benchmark's rooms list: it joins the sandbox's location list only
// when a guest asks for the "large_location" set, so the fixtures' own
// inventories, and the counts other tests read from them, stay as they are.
import { fixture } from '../fixtures';
import type { Json, SandboxState } from '../state';

export const LARGE_LOCATION_ID = '6a1f0c2e9b3d4e0012a7c099';
export const LARGE_LOCATION_PMS = '1799';
const ROOM_TYPES = 20;
const RATES = 8;
/** The location whose page, country and pictures the large one borrows. */
const TWIN_ID = '6a1f0c2e9b3d4e0012a7c003';

const kinds = ['flexible', 'semiflexible', 'nonrefundable'] as const;
const bookingId = (i: number) => `rt-${LARGE_LOCATION_PMS}-${i + 1}`;
const isPrivate = (i: number) => i % 2 === 0;

/** The location's rate table, in the rate tables' own layout. */
export function largeRateTable(): Json {
  return {
    currencies: ['EUR', 'USD'],
    defaultCurrency: 'EUR',
    rooms: Array.from({ length: ROOM_TYPES }, (_, i) => ({
      bookingId: bookingId(i),
      vacancies: 3 + (i % 5),
      gender: 'mixed',
      benefitsIncluded: i % 3 === 0,
      content: {
        name: `${isPrivate(i) ? 'Private' : 'Shared'} Room ${i + 1}`,
        type: isPrivate(i) ? 'room' : 'dorm',
        accommodationRoomFamily: isPrivate(i) ? 'Private' : 'Shared',
        description: `Room type ${i + 1} of the large location, with a desk and a locker.`,
        photos: [`https://images.example.com/rooms/${LARGE_LOCATION_PMS}/room-${i + 1}.jpg`],
        occupancy: isPrivate(i) ? 2 : 1,
      },
      rates: Array.from({ length: RATES }, (_, j) => ({
        id: 97_000 + i * 100 + j,
        publicName: `Rate ${j + 1}`,
        nightUSD: 40 + i * 3 + j,
        ...(j % 2 === 1 ? { breakfastUSD: 9 } : {}),
        ...(j % 4 === 0 ? { discountPercent: 10 } : {}),
        kind: kinds[j % kinds.length]!,
        ...(kinds[j % kinds.length] === 'nonrefundable' ? {} : { cancellationDays: 2 }),
      })),
    })),
  };
}

/** The location's room families, in the room-families answer's layout. */
export function largeRoomFamilies(): Json[] {
  const item = (i: number) => ({
    id: bookingId(i),
    pmsID: `R${i + 1}-${LARGE_LOCATION_PMS}`,
    name: `${isPrivate(i) ? 'Private' : 'Shared'} Room ${i + 1}`,
    photos: [`https://images.zanvi.example/large/rooms/room-${i + 1}.jpg`],
    features: [{ label: 'Lockers', imageURL: 'https://images.zanvi.example/icons/locker.svg' }],
    type: isPrivate(i) ? 'Private' : 'Shared',
    accommodationRoomFamily: isPrivate(i) ? 'Private' : 'Shared',
    description: `Room type ${i + 1} of the large location.`,
    capacity: isPrivate(i) ? 2 : 6,
  });
  const all = Array.from({ length: ROOM_TYPES }, (_, i) => i);
  return ['Private', 'Shared'].map((type) => ({
    type,
    items: all.filter((i) => isPrivate(i) === (type === 'Private')).map(item),
  }));
}

/** Adds the large location to the sandbox's list (once). */
export function addLargeLocation(state: SandboxState): void {
  const list = state.locations as Json[];
  if (list.some((l) => l.id === LARGE_LOCATION_ID)) return;
  const twin = fixture<Json[]>('locations/locations.json').find((l) => l.id === TWIN_ID)!;
  list.push({
    ...twin,
    id: LARGE_LOCATION_ID,
    name: 'Lisbon Large',
    url: 'https://www.zanvi.example.com/destinations/lisbon-large',
    pmsID: LARGE_LOCATION_PMS,
  });
}
