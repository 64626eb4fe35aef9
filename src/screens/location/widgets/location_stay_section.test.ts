import {
  AccomodationItem,
  AccomodationRoomFamilyDto,
} from '@/network/dto/accomodation/accomodation_room_family_dto';
import { cardItems, familyAtOffset } from '@/screens/location/widgets/location_stay_section';

const family = (type: string, n: number) =>
  new AccomodationRoomFamilyDto({
    type,
    items: Array.from(
      { length: n },
      (_, i) => new AccomodationItem({ name: `${type}${i + 1}`, accommodationRoomFamily: type }),
    ),
  });

describe('the family selected by the stay cards scroll', () => {
  const items = cardItems([family('A', 3), family('B', 2)]);
  type Case = [offset: number, family: string | undefined];
  it.each<Case>([
    [-40, 'A'], // overscroll at the start
    [0, 'A'],
    [731, 'A'],
    [732, 'B'], // the fourth card (index 3) starts at 3 × 244
    [733, 'B'], // where a tap on B scrolls to
    [1219, 'B'],
    [1220, undefined], // past the last card: nothing changes
  ])('offset %d selects %s', (offset, want) => {
    expect(familyAtOffset(items, offset, 244)).toBe(want);
  });

  it('lists the cards family after family', () => {
    expect(items.map((i) => i.name)).toEqual(['A1', 'A2', 'A3', 'B1', 'B2']);
  });
});
