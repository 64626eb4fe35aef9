/*
 * Checks how room-family texts map to kinds and how families with their items are read from JSON
 * and written back. The record cases start from one full fixture or from small literals, pass
 * through fromJson, and compare the fields or the toJson output. Bad items are read through the
 * whole family, so the reported error path is checked from the top record down.
 */
import { CodecError } from '@/network/dto/codec';
import {
  AccomodationItem,
  AccomodationRoomFamilyDto,
  familyTypeName,
  type FamilyType,
  getFamilyType,
} from '@/network/dto/accomodation/accomodation_room_family_dto';

describe('getFamilyType', () => {
  type Case = [text: string, type: FamilyType];
  // Only letter case is folded before the comparison: "Semi-Private" matches its hyphenated entry,
  // while "Semi Private" falls to other. A text that merely starts with a known one, such as
  // "private room", does not match either.
  it.each<Case>([
    ['Private', 'private'],
    ['PRIVATE', 'private'],
    ['private', 'private'],
    [' private', 'other'], // blanks are not trimmed
    ['private room', 'other'],
    ['Private Plus', 'privatePlus'],
    ['PRIVATE PLUS', 'privatePlus'],
    ['Suite', 'suite'],
    ['Private Shared', 'privateShared'],
    ['Semi-Private', 'semiPrivate'],
    ['Semi Private', 'other'],
    ['Shared', 'shared'],
    ['unique', 'other'],
    ['', 'other'],
  ])('%p is %s', (text, type) => {
    expect(getFamilyType(text)).toBe(type);
  });

  it('names a kind as its enumeration text', () => {
    expect(familyTypeName('privatePlus')).toBe('FamilyType.privatePlus');
    expect(AccomodationRoomFamilyDto.fromJson({ type: 'Suite' }).familyType).toBe('suite');
    // Without a type the getter answers other itself and does not call getFamilyType.
    expect(AccomodationRoomFamilyDto.fromJson({}).familyType).toBe('other');
  });
});

describe('AccomodationRoomFamilyDto', () => {
  const family = {
    type: 'Private',
    items: [
      {
        id: 'rt-1700-private-double',
        pmsID: 'PD2',
        name: 'Private Double with City View',
        photos: ['https://images.example.com/rooms/1700/private-double-1.jpg'],
        features: [{ label: 'City view', imageURL: 'https://images.example.com/icons/view.svg' }],
        type: 'Private',
        accommodationRoomFamily: 'Private',
        description: 'A quiet double room.',
        capacity: 2,
      },
    ],
  };

  it('round-trips and writes keys in table order, imageURL spelled as sent', () => {
    const read = AccomodationRoomFamilyDto.fromJson(family);
    expect(read.toJson()).toEqual(family);
    // toEqual ignores key order, so the order needs this separate check; it holds only while the
    // fixture lists the item's keys in the order toJson writes them.
    expect(Object.keys(read.items?.[0]?.toJson() ?? {})).toEqual(Object.keys(family.items[0]!));
    expect(AccomodationRoomFamilyDto.fromJson(read.toJson())).toEqual(read);
  });

  it('reads a family without items as having none', () => {
    const read = AccomodationRoomFamilyDto.fromJson({ type: 'Shared', items: null });
    expect(read.items).toBeUndefined();
    expect(read.toJson()).toEqual({ type: 'Shared' });
    expect(AccomodationItem.fromJson({ id: 'a' }).toJson()).toEqual({ id: 'a' });
  });

  type FailCase = [what: string, item: object, path: string];
  it.each<FailCase>([
    ['a fractional capacity', { capacity: 2.5 }, 'items[0].capacity'],
    ['a text capacity', { capacity: '2' }, 'items[0].capacity'],
    ['a number among the photos', { photos: ['a.jpg', 3] }, 'items[0].photos[1]'],
    ['a feature that is a text', { features: ['wifi'] }, 'items[0].features[0]'],
  ])('fails the family on %s', (_what, item, path) => {
    // Stays undefined when nothing is thrown, so the instance check below fails instead of the
    // test passing unnoticed.
    let error: unknown;
    try {
      AccomodationRoomFamilyDto.fromJson({ type: 'Private', items: [item] });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(CodecError);
    expect((error as CodecError).path).toBe(path);
  });

  it('reads an integral capacity', () => {
    expect(AccomodationItem.fromJson({ capacity: 2 }).capacity).toBe(2);
  });
});
