/*
 * Checks how catalogue JSON becomes product, availability and price option records and how these
 * are written again. Sandbox data goes through a full round trip, while small hand-made objects
 * pin down defaults, key order and the path reported for a bad value. The second suite covers slot
 * equality, where equals and hashKey must agree because both rest on the same three fields.
 */
import { codecFailure as failure } from '../../../../test/codec_failure';
import availabilityBarcelona from '../../../../sandbox/fixtures/experience/availability_barcelona.json';

import { DateTime } from '@/helpers/date_time';
import {
  Availability,
  ExperienceProductDto,
  PriceOption,
} from '@/network/dto/experience/experience_product_dto';

describe('ExperienceProductDto', () => {
  it('reads the sandbox catalogue and reads its own writing back equal', () => {
    // fromJson is handed over unbound, which works because it names its class instead of using
    // `this`; the index that map also passes is ignored.
    const products = availabilityBarcelona.map(ExperienceProductDto.fromJson);
    expect(products).toHaveLength(4);
    for (const p of products) expect(ExperienceProductDto.fromJson(p.toJson())).toEqual(p);

    const tour = products[0]!;
    // The same start is checked twice: 10:00 on the clock in Barcelona here, and 09:00 UTC below,
    // since the city is one hour ahead in January.
    expect(tour.availabilities?.[0]?.startTimeLocal).toEqual(DateTime.local(2027, 1, 15, 10, 0));
    expect(tour.availabilities?.[1]?.endTimeLocal).toEqual(DateTime.local(2027, 1, 16, 18, 30));
    expect(tour.availabilities?.[0]?.startTime).toEqual(DateTime.utc(2027, 1, 15, 9, 0));
    expect(tour.availabilities?.[0]?.priceOptions?.[1]).toEqual(
      new PriceOption({
        id: '2',
        label: 'Student',
        price: '14.50',
        seatsUsed: 0,
        maxQuantity: 12,
        minQuantity: 1,
      }),
    );
    // The slash form goes back out as ISO text.
    expect((tour.toJson().availabilities as { startTimeLocal: string }[])[0]!.startTimeLocal).toBe(
      '2027-01-15T10:00:00.000',
    );
  });

  it('reads missing texts as empty and always writes them; other absent keys stay out', () => {
    const p = ExperienceProductDto.fromJson({ id: 'x', name: null });
    expect(p).toMatchObject({ name: '', description: '', longDescription: '' });
    expect(p.toJson()).toEqual({ id: 'x', name: '', description: '', longDescription: '' });
    // toEqual ignores key order and keys holding undefined, so the key list is compared
    // separately.
    expect(Object.keys(p.toJson())).toEqual(['id', 'name', 'description', 'longDescription']);
  });

  it('writes keys in the catalogue order', () => {
    const json = {
      id: 'a',
      name: 'n',
      description: 'd',
      tags: ['ART'],
      locationID: 'l',
      photos: ['p'],
      price: '1',
      currency: 'EUR',
      areaAtLocations: ['Bar'],
      availabilities: [{ allDay: true }],
      to: 't',
      from: 'f',
      pickupPointMeetingPoint: 'pp',
      place: 'pl',
      whatsIncluded: 'w',
      whatToBring: 'wb',
      guideInstructor: 'g',
      offeredLanguages: 'o',
      termsAndConditions: 'tc',
      longDescription: 'ld',
      minimumNoticeMinutes: 30,
      durationMinutes: 60,
    };
    // Reversing the input shows that the order comes from toJson and not from the order in which
    // the keys arrived.
    const shuffled = Object.fromEntries(Object.entries(json).reverse());
    expect(Object.keys(ExperienceProductDto.fromJson(shuffled).toJson())).toEqual(
      Object.keys(json),
    );
  });

  // The path is built up level by level, so a bad number in a price option names both list
  // positions. The product's price must be text: the number 18 is refused, not converted.
  it.each([
    [{ durationMinutes: 60.5 }, 'durationMinutes'],
    [{ minimumNoticeMinutes: '30' }, 'minimumNoticeMinutes'],
    [{ price: 18 }, 'price'],
    [{ tags: ['TOURS', null] }, 'tags[1]'],
    [{ availabilities: [{ endTime: 5 }] }, 'availabilities[0].endTime'],
    [{ availabilities: [{ startTime: 'soon' }] }, 'availabilities[0].startTime'],
    [
      { availabilities: [{ priceOptions: [{ seatsUsed: 1.5 }] }] },
      'availabilities[0].priceOptions[0].seatsUsed',
    ],
  ])('fails %j at %s', (json, path) => {
    expect(failure(() => ExperienceProductDto.fromJson(json)).path).toBe(path);
  });

  it('reads a null time as absent and leaves it out', () => {
    // A time without a zone is read as local, hence no "Z" when it is written, and the
    // milliseconds are filled in.
    const a = Availability.fromJson({ startTime: '2024-03-15T21:05:00', endTime: null });
    expect(a.endTime).toBeUndefined();
    expect(a.toJson()).toEqual({ startTime: '2024-03-15T21:05:00.000' });
  });
});

describe('Availability equality', () => {
  const base = {
    startTimeLocal: '2027-01-15T10:00:00',
    endTimeLocal: '2027-01-15T12:00:00',
    allDay: false,
  };
  // The instant and the ticket type are set here so that the first case below can differ in both
  // and still be equal.
  const a = Availability.fromJson({
    ...base,
    startTime: '2027-01-15T09:00:00Z',
    priceOptions: [{ label: 'Adult' }],
  });

  // 10:00 local and 10:00 UTC differ in kind and so are different slots. A null flag is read as
  // undefined, which is not the same as false.
  it.each([
    ['other instants and price options', { ...base, startTime: '2027-01-15T08:00:00Z' }, true],
    [
      'the slash form of the same local times',
      { ...base, startTimeLocal: '01/15/2027 10:00 AM' },
      true,
    ],
    ['another local start', { ...base, startTimeLocal: '2027-01-15T10:30:00' }, false],
    ['the same instant as UTC', { ...base, startTimeLocal: '2027-01-15T10:00:00Z' }, false],
    ['another all-day flag', { ...base, allDay: true }, false],
    ['no all-day flag', { ...base, allDay: null }, false],
  ])('%s: %j', (_, json, equal) => {
    const b = Availability.fromJson(json);
    expect(a.equals(b)).toBe(equal);
    // Equality has to hold in both directions, so each pair is also compared the other way round.
    expect(b.equals(a)).toBe(equal);
    // Only equal slots need equal keys; nothing is asked here of the keys of different slots.
    if (equal) expect(a.hashKey).toBe(b.hashKey);
  });

  it('is never equal to another kind of object', () => {
    // The spread copies the fields but not the prototype, so the copy fails the instanceof check
    // although its times are the same.
    expect(a.equals({ ...a })).toBe(false);
  });
});
