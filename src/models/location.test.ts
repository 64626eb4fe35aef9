/*
 * Checks the rules of a single location, then the queries over a list of them. The first suite
 * fixes the device clock at 13:00 and replaces the configuration before each test, and undoes both
 * afterwards, so the date and closing rules give the same answers on any day. The second suite
 * shares one list, built from records with a repeated id, a shared PMS id and a closed location,
 * and sets the language back to English after each test.
 */
import { DateTime } from '@/helpers/date_time';
import {
  calculateDistanceKm,
  debugSwitches,
  Location,
  Locations,
  useLocationConfig,
} from '@/models/location';
import { ZanviRegion } from '@/models/zanvi_region';
import {
  AdditionalCharge,
  Coordinate,
  CountryDTO,
  IdentificationType,
  LocationDto2,
  ProductsStatus,
  type LocationDto2Fields,
} from '@/network/dto/locations/location_dto2';
import { BaseDio } from '@/network/network/base_dio';

const loc = (fields: Partial<LocationDto2Fields>) =>
  new Location(
    new LocationDto2({ checkInTime: '15:00', checkOutTime: '11:00', address: '', ...fields }),
  );

const country = (code: string, name: string, uiRegion?: string) =>
  new CountryDTO({ code, name, uiRegion });
const at = (lat: number, lng: number) => new Coordinate({ lat, lng });

// Lisbon, Porto, Madrid, Tel Aviv
const lisbon = { latitude: 38.72, longitude: -9.14 };

describe('Location', () => {
  let restore = () => undefined as void;
  beforeEach(() => {
    // 13:00 of the device's 15 April, whatever its zone
    const now = DateTime.local(2026, 4, 15, 13).toDate();
    jest.useFakeTimers({ now, doNotFake: ['queueMicrotask'] });
    restore = useLocationConfig({ closingLocations: ['1400'], ignoreTTV1: false });
  });
  afterEach(() => {
    jest.useRealTimers();
    restore();
  });

  const today = () => DateTime.local(2026, 4, 15);

  it('takes its opening status from the dates alone', () => {
    // A pending reopening is asked about first, so tomorrow's reopening decides although the
    // opening date is still a year away.
    const reopening = loc({ reopeningDate: today().addDays(1), openingDate: today().addDays(365) });
    expect(reopening.getStatusType()).toBe('open_for_reservations');
    const openedYesterday = loc({ openingDate: today().addDays(-1), status: 'closed' });
    expect(openedYesterday.getStatusType()).toBe('open');
    expect(openedYesterday.isClosedButVisible).toBe(true);
    expect(loc({ openingDate: today().addDays(3) }).getStatusType()).toBe('upcoming');
    expect(loc({ pmsID: '1400', status: 'open' }).isClosedButVisible).toBe(true);
    expect(loc({ pmsID: '1500', status: 'open' }).isClosedButVisible).toBe(false);
  });

  // The number is days after 15 April. The period runs to 22 April and both ends count, so offset
  // 7 is still inside and offset 8, 23 April, is outside.
  it.each<[string, number, boolean]>([
    ['the first day', 0, true],
    ['the last day', 7, true],
    ['the day after', 8, false],
  ])('is soft-opening on %s of a one-week period', (_, offset, expected) => {
    // Ten in the morning rather than midnight: the last day passes only because the getter
    // compares the day's midnight with the end date, not the current time.
    jest.setSystemTime(
      today()
        .addDays(offset)
        .addMs(10 * 3_600_000)
        .toDate(),
    );
    const l = loc({ softOpeningDateStart: today(), softOpeningDateEnd: today().addDays(7) });
    expect(l.isSoftOpening).toBe(expected);
  });

  // Without an end date the getter asks only whether today is after the start, so 15 April itself
  // gives false and midnight of 16 April gives true.
  it('with an open-ended soft opening is soft-opening only from the day after its start', () => {
    const l = loc({ softOpeningDateStart: today() });
    expect(l.isSoftOpening).toBe(false);
    jest.setSystemTime(today().addDays(1).toDate());
    expect(l.isSoftOpening).toBe(true);
  });

  it('finds a kit only when exactly one active charge has its code', () => {
    const charge = (short: string, isActive: boolean) => new AdditionalCharge({ short, isActive });
    // Two active toddler kits are ambiguous and the pet kit is inactive, so the filter leaves two
    // matches for one code and none for the other; neither gives a kit.
    const l = loc({
      locationAdditionalCharges: [
        charge('toddlerKit', true),
        charge('toddlerKit', true),
        charge('petKit', false),
      ],
    });
    expect([l.toddlerKit, l.toddlerKitEnabled, l.petKit, l.petKitEnabled]).toEqual([
      undefined,
      false,
      undefined,
      false,
    ]);
    const one = loc({ locationAdditionalCharges: [charge('petKit', true)] });
    expect(one.petKitEnabled).toBe(true);
  });

  it('answers its flags, phone and id types', () => {
    const l = loc({
      name: 'Alfama',
      phones: ['+351 (21) 123-4567', '+351 99'],
      identificationTypes: [new IdentificationType({ id: 3, description: 'Passport' })],
      country: country('PE', 'Peru'),
      productsStatus: new ProductsStatus({ hasEvents: true }),
    });
    expect(l.displayName).toBe('Zanvi Alfama');
    expect(l.getRawPhoneNumber()).toBe('+35121123-4567');
    expect(l.getIdTypes()).toEqual([{ label: 'Passport', value: '3' }]);
    expect([l.isPeru, l.hasEvents, l.hasCowork, l.supportsEpayment, l.whatsapp]).toEqual([
      true,
      true,
      false,
      true,
      '',
    ]);
    expect(loc({ ePayments: false, receptionWhatsapp: '+351 9' })).toMatchObject({
      supportsEpayment: false,
      whatsapp: '+351 9',
    });
  });

  it('uses the product service as the record, the remote switch and the debug switch say', () => {
    expect(loc({ isTTOperationalV1: true }).newProductsMode).toBe(true);
    expect(loc({ isTTOperationalV1: false }).newProductsMode).toBe(false);
    // The switch lives in a process-wide object that restore does not touch, so the test sets it
    // back itself.
    debugSwitches.debugV1Mode = true;
    expect(loc({}).newProductsMode).toBe(true);
    debugSwitches.debugV1Mode = false;
    // The beforeEach configuration is undone before the second is installed, and the new undo
    // function is left for afterEach. With ignoreTTV1 on, even a record that says true gets false.
    restore();
    restore = useLocationConfig({ closingLocations: [], ignoreTTV1: true });
    expect(loc({ isTTOperationalV1: true }).newProductsMode).toBe(false);
  });

  it('combines its photos, each file name once, location images first', () => {
    // The trip image 2.jpg is dropped because a kept address already ends in /2.jpg, although host
    // and folder differ. The plain photos are a fallback for an empty list, so 4.jpg does not
    // appear.
    const l = loc({
      appLocationImages: ['https://a/x/1.jpg', 'https://a/x/2.jpg'],
      appTripsLocationImages: ['https://b/y/2.jpg', 'https://b/y/3.jpg'],
      photos: ['https://c/4.jpg'],
    });
    expect(l.getUniquePhotoCombination()).toEqual([
      'https://a/x/1.jpg',
      'https://a/x/2.jpg',
      'https://b/y/3.jpg',
    ]);
    expect(loc({ appLocationImages: [], photos: ['p1'] }).getLocationPhoto()).toBe('p1');
  });

  it('measures whole kilometres and knows its time zone', () => {
    expect(
      calculateDistanceKm({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }),
    ).toBeCloseTo(111.19, 1);
    const porto = loc({ coordinate: at(41.15, -8.61), timezone: 'Europe/Lisbon' });
    expect(porto.getDistance(lisbon)).toBe(274);
    // No coordinate gives no distance rather than 0, which would sort the location as the nearest.
    expect(loc({}).getDistance(lisbon)).toBeUndefined();
    // Lisbon is on summer time in April, one hour ahead of UTC, so 12:00Z reads as 13 there.
    jest.setSystemTime(new Date('2026-04-15T12:00:00Z'));
    expect(porto.getLocalTime()).toMatchObject({ timeZone: 'Europe/Lisbon', fields: { hour: 13 } });
    expect(loc({ timezone: 'Mars/Olympus' }).getLocationTimezone()).toBeUndefined();
  });

  it('without a time zone gives the device clock now, not its midnight', () => {
    const here = loc({}).getLocalTime();
    expect(here.timeZone).toBeUndefined();
    expect(here.fields).toMatchObject({ year: 2026, month: 4, day: 15, hour: 13, minute: 0 });
    expect(here.instant.epochMs).toBe(DateTime.local(2026, 4, 15, 13).epochMs);
  });

  it('builds a placeholder for a location id the list does not hold', () => {
    const p = Location.placeholder('gone');
    expect([p.id, p.isDummy, loc({ id: 'x' }).isDummy]).toEqual(['gone', true, false]);
  });
});

describe('Locations', () => {
  // The language is shared static state and region matching depends on it, so a test's change must
  // not reach the next one.
  afterEach(() => BaseDio.setLanguage('en'));

  const pt = country('PT', 'Portugal', 'Europe & Israel');
  const il = country('IL', 'Israel', 'Europe & Israel');
  const cr = country('CR', 'Costa Rica', 'Central America');
  const records = [
    new LocationDto2({
      id: 'a',
      pmsID: '1',
      country: pt,
      coordinate: at(38.72, -9.14),
      checkInTime: '',
      checkOutTime: '',
      address: '',
    }),
    new LocationDto2({
      id: 'b',
      pmsID: '2',
      country: il,
      coordinate: at(32.06, 34.77),
      checkInTime: '',
      checkOutTime: '',
      address: '',
    }),
    new LocationDto2({
      id: 'c',
      pmsID: '2',
      country: cr,
      coordinate: at(9.93, -84.08),
      status: 'closed',
      checkInTime: '',
      checkOutTime: '',
      address: '',
    }),
    new LocationDto2({
      id: 'd',
      pmsID: '4',
      country: pt,
      coordinate: at(41.15, -8.61),
      name: 'Porto',
      checkInTime: '',
      checkOutTime: '',
      address: '',
    }),
    new LocationDto2({
      id: 'a',
      pmsID: '1',
      country: pt,
      name: 'Lisbon again',
      coordinate: at(38.72, -9.14),
      checkInTime: '',
      checkOutTime: '',
      address: '',
    }),
  ];
  // Built once for the suite; the distance queries sort a fresh array, so the order seen by other
  // tests stays as it is.
  const list = Locations.fromDTO(records);

  it('keeps one location per id, the later record in the first position', () => {
    // Setting a key a Map already holds changes the value but not its position: five records give
    // four locations, with the renamed a still first.
    expect(list.allLocations().map((l) => [l.id, l.name])).toEqual([
      ['a', 'Lisbon again'],
      ['b', undefined],
      ['c', undefined],
      ['d', 'Porto'],
    ]);
  });

  it('looks locations up by PMS id only when one has it', () => {
    expect(list.getByZarerId('4')?.id).toBe('d');
    expect(list.getByZarerId('2')).toBeUndefined();
  });

  it('lists countries once each, by name, by region and by distance', () => {
    expect(list.getAllCountries().map((c) => c?.code)).toEqual(['PT', 'IL', 'CR']);
    expect(list.getAllCountriesSortedByName().map((c) => c.code)).toEqual(['CR', 'IL', 'PT']);
    expect(list.getRegionCountries('europeEast').map((c) => c.code)).toEqual(['PT', 'IL']);
    expect(list.getRegionByCountryCode('CR')).toBe('centralAmerica');
    expect(
      list.getClosestCountries({ latitude: 31.5, longitude: 34.5 }).map((c) => c?.code),
    ).toEqual(['IL', 'PT', 'CR']);
    expect(list.getClosestLocations(lisbon).map((l) => l.id)).toEqual(['a', 'd', 'b', 'c']);
    // Portugal stays for its open locations, Costa Rica's only location is closed, and Spain drops
    // out because it has no location at all.
    expect(list.removeClosedCountries([pt, cr, country('ES', 'Spain')]).map((c) => c.code)).toEqual(
      ['PT'],
    );
  });

  it('puts locations without a usable position last and never picks one as the nearest', () => {
    const base = { checkInTime: '', checkOutTime: '', address: '' };
    // Latitude 200 makes geoPoint throw, which getCoordinates turns into no position. Two
    // locations without one compare as equal, and the stable sort leaves them in list order.
    const mixed = Locations.fromDTO([
      new LocationDto2({ ...base, id: 'none' }),
      new LocationDto2({ ...base, id: 'off-earth', coordinate: at(200, 0) }),
      new LocationDto2({ ...base, id: 'porto', coordinate: at(41.15, -8.61) }),
      new LocationDto2({ ...base, id: 'lisbon', coordinate: at(38.72, -9.14) }),
    ]);
    expect(mixed.getClosestLocations(lisbon).map((l) => l.id)).toEqual([
      'lisbon',
      'porto',
      'none',
      'off-earth',
    ]);
    expect(mixed.getClosestLocation(lisbon)?.id).toBe('lisbon');
    const nowhere = Locations.fromDTO([new LocationDto2({ ...base, id: 'none' })]);
    // Sorting still puts this location first, as it is alone; the distance check on the first
    // entry is what turns the answer into none.
    expect(nowhere.getClosestLocation(lisbon)).toBeUndefined();
  });

  it('matches regions by their names in the current language, exactly', () => {
    BaseDio.setLanguage('he');
    // The records' English text is also the name getCode gives for Hebrew, so all three match; the
    // Spanish name of Central America differs and matches none.
    expect(list.getRegionLocations('europeEast').map((l) => l.id)).toEqual(['a', 'b', 'd']);
    BaseDio.setLanguage('es');
    expect(list.getRegionLocations('centralAmerica')).toEqual([]);
    expect(ZanviRegion.getCode('fr', 'asia')).toBe('');
    expect(ZanviRegion.getRegion('  Ásia ')).toBe('asia');
    expect(ZanviRegion.getRegion('Atlantis')).toBe('centralAmerica');
  });
});
