/*
 * Pins down how link payloads become records, and how strict each reader is about dates, numbers,
 * flags and required keys. The first group wraps small maps in a link record and reads them
 * through BranchLinkConverter, as the rules differ from one payload to the next. The second group
 * writes records, turns the values into texts and reads them back with the records' own fromJson.
 */
import { DateTime } from '@/helpers/date_time';
import { BranchFetchedLink } from '@/network/dto/branch/branch_fetched_link';
import { BranchLinkConverter } from '@/network/dto/branch/branch_link_converter';
import { OpenBookingWidgetData } from '@/network/dto/branch/open_booking_widget_data';
import { OpenCountryData } from '@/network/dto/branch/open_country_data';
import { OpenDaduData } from '@/network/dto/branch/open_dadu_data';
import { OpenExperiencesData } from '@/network/dto/branch/open_experiences_data';
import { OpenLocationData } from '@/network/dto/branch/open_location_data';
import { OpenOteData } from '@/network/dto/branch/open_ote_data';
import { OpenTabData } from '@/network/dto/branch/open_tab_data';
import { OpenTripData } from '@/network/dto/branch/open_trip_data';
import { OpenUpsellData } from '@/network/dto/branch/open_upsell_data';
import { PaperlessCheckinData } from '@/network/dto/branch/paperless_checkin_data';
import { RateYourStayData } from '@/network/dto/branch/rate_your_stay_data';
import { CodecError, type JsonObject } from '@/network/dto/codec';

/**
 * Only the data map is set, since the payload readers take nothing from the link's other fields.
 */
const link = (dataMap: JsonObject) => new BranchFetchedLink({ dataMap });
const may1 = DateTime.local(2024, 5, 1);

describe('reading link payloads', () => {
  it('reads booking-panel dates leniently and its numbers strictly', () => {
    // The start date has its slashes read as dashes and its time dropped, which gives 1 May at
    // midnight. 'soon' gives no date, and the text '3' becomes the number 3.
    const read = BranchLinkConverter.getOpenBookingWidgetData(
      link({ start_date: '2024/05/01 10:00', end_date: 'soon', nights: '3', location_id: 'L1' }),
    );
    expect(read).toEqual(
      new OpenBookingWidgetData({ startDate: may1, nights: 3, locationId: 'L1' }),
    );
    // Unlike an unreadable date, an unreadable number fails the whole payload.
    expect(() => BranchLinkConverter.getOpenBookingWidgetData(link({ guests: 'two' }))).toThrow(
      CodecError,
    );
  });

  // Link dates are calendar days: a time of day after a blank or a "T", or a
  // zone, never moves the period off the check-in day's midnight.
  it.each<[start: string, day: DateTime | undefined]>([
    ['2027-01-26T15:00:00', DateTime.local(2027, 1, 26)], // kept 15:00 before
    ['2027-01-26T23:30:00Z', DateTime.local(2027, 1, 26)], // the written day, whatever the zone
    ['2027-01-26T01:00:00+05:00', DateTime.local(2027, 1, 26)], // not the UTC day (the 25th)
    ['2027/01/26 15:00', DateTime.local(2027, 1, 26)],
    ['2027-01-26', DateTime.local(2027, 1, 26)],
    ['2027-01-26T25:00:00', undefined], // a time that does not parse gives no date
  ])('reads the booking-panel date %j as a day', (start, day) => {
    const read = BranchLinkConverter.getOpenBookingWidgetData(link({ start_date: start }));
    expect(read.startDate).toEqual(day);
    // the pre-check-in link reads its days the same way, but fails a date it cannot read
    const precheckin = () => BranchLinkConverter.getPrecheckinData(link({ start_date: start }));
    // The reader is called directly here but passed uncalled below, so that toThrow can catch its
    // error.
    if (day) expect(precheckin().startDate).toEqual(day);
    else expect(precheckin).toThrow('start_date');
  });

  // The text is split at commas, and the parts are trimmed and lowercased. 'boats' comes out as
  // 'event', so a category outside the known ones is replaced, not dropped. Without the key the
  // result is undefined, not an empty list.
  it.each([
    [' tours , Surf,boats', ['tours', 'surf', 'event']],
    ['', undefined],
    [undefined, undefined],
  ])('turns the categories %j into %j', (categories, cats) => {
    // The undefined row leaves the key out, so the reader meets a missing key and not a key
    // holding undefined.
    const map: JsonObject = categories === undefined ? {} : { categories };
    expect(BranchLinkConverter.getOpenExperiencesData(link(map)).cats).toEqual(cats);
  });

  // Only the boolean true and the exact text 'true' switch the flag on. The match is
  // case-sensitive, and a missing key gives false, never undefined.
  it.each([
    ['true', true],
    [true, true],
    ['True', false],
    [undefined, false],
  ])('reads the programme flag %j as %j', (value, expected) => {
    const map: JsonObject = value === undefined ? {} : { isProgramming: value };
    expect(BranchLinkConverter.getOpenOteData(link(map)).isProgramming).toBe(expected);
  });

  it('reads event dates strictly and pre-check-in dates with "/" for "-"', () => {
    // The same text, '2024/06/10', fails as an event date but reads as 10 June for pre-check-in,
    // so the two readers cannot share one date rule.
    expect(() => BranchLinkConverter.getOpenOteData(link({ startDate: '2024/06/10' }))).toThrow(
      'startDate',
    );
    const june10 = DateTime.local(2024, 6, 10);
    expect(
      BranchLinkConverter.getPrecheckinData(link({ start_date: '2024/06/10' })).startDate,
    ).toEqual(june10);
    // There is no slash to replace in this text, so it still does not parse, and the error names
    // the key.
    expect(() => BranchLinkConverter.getPrecheckinData(link({ start_date: '10.06.2024' }))).toThrow(
      'start_date',
    );
    const read = BranchLinkConverter.getPrecheckinData(
      link({ from_poster: true, last_name: 'Silva', first_name: 'Ana' }),
    );
    expect(read.fromPoster).toBe(false);
    expect(read.lastName).toBeUndefined();
    expect(read.firstName).toBe('Ana');
  });

  // A number in the second column is the tab expected; a text is what the error must mention. The
  // tab has to be a text holding a whole number: '2' gives 2, while the number 2 and the text
  // '1.5' both fail.
  it.each([
    [{ tab: '2' }, 2],
    [{ tab: 'two' }, 'tab'],
    [{ tab: 2 }, 'tab'],
    [{ tab: '1.5' }, 'tab'],
    [{}, 'tab'],
  ])('reads the tab of %j', (map, expected) => {
    if (typeof expected === 'number') {
      expect(BranchLinkConverter.getOpenTabData(link(map as JsonObject)).tab).toBe(expected);
    } else {
      // toThrow with a text looks for it inside the message, so this checks that the error names
      // the key.
      expect(() => BranchLinkConverter.getOpenTabData(link(map as JsonObject))).toThrow(expected);
    }
  });

  it('needs the booking id of an add-on link, and a text wherever a text is read', () => {
    expect(() => BranchLinkConverter.getOpenUpsellData(link({ upsell_id: '5' }))).toThrow(
      'zarer_booking_id',
    );
    // The number 34 is not turned into the text '34'; it fails.
    expect(() => BranchLinkConverter.getOpenCountryData(link({ country_code: 34 }))).toThrow(
      'country_code',
    );
  });

  it('does not see the details flag the writer spells differently', () => {
    // Both flags come back as false, since the reader does not look under openDetails and gives
    // false for a flag it does not find. A trip record therefore cannot join the round-trip table
    // below.
    const written = new OpenTripData({ bookingId: 'B1', openDetails: true }).toJson();
    expect(written).toEqual({ zarer_booking_id: 'B1', openDetails: true });
    const read = BranchLinkConverter.getOpenTripData(link(written));
    expect(read).toEqual(
      new OpenTripData({ bookingId: 'B1', scrollToUpsell: false, openDetails: false }),
    );
  });

  it('writes every key of a product payload, null for an absent country', () => {
    // The country is left unset on purpose: its key must still appear, holding null. toEqual
    // ignores key order, so the order has a check of its own, and the JSON text depends on it.
    // Here toJson returns a text, not an object as for the other records.
    const data = new OpenDaduData({ locationId: 'L1', productId: 'P9' });
    expect(data.toMap()).toEqual({ locationId: 'L1', country: null, productId: 'P9' });
    expect(Object.keys(data.toMap())).toEqual(['locationId', 'country', 'productId']);
    expect(data.toJson()).toBe('{"locationId":"L1","country":null,"productId":"P9"}');
  });
});

describe('payload round trips', () => {
  // Each row holds the name shown in the test title, a record, and the function that reads it
  // back. The fromJson functions are passed without their class, so they must not rely on "this".
  const records: [string, { toJson(): unknown }, (m: JsonObject) => unknown][] = [
    [
      'OpenBookingWidgetData',
      new OpenBookingWidgetData({
        startDate: may1,
        endDate: DateTime.local(2024, 5, 4),
        nights: 3,
        rooms: 1,
        guests: 2,
        promocode: 'P',
        locationId: 'L',
      }),
      OpenBookingWidgetData.fromJson,
    ],
    ['OpenCountryData', new OpenCountryData({ countryCode: 'pt' }), OpenCountryData.fromJson],
    [
      'OpenExperiencesData',
      new OpenExperiencesData({ locationId: 'L', startDate: may1, categories: 'yoga,surf' }),
      OpenExperiencesData.fromJson,
    ],
    ['OpenLocationData', new OpenLocationData({ locationId: 'L' }), OpenLocationData.fromJson],
    [
      'OpenOteData',
      new OpenOteData({
        url: 'https://www.zanvi.example/x',
        country: 'Portugal',
        locationId: 'L',
        slug: 's',
        startDate: may1,
        startTime: '20:00',
        isProgramming: true,
      }),
      OpenOteData.fromJson,
    ],
    [
      'OpenUpsellData',
      new OpenUpsellData({ bookingId: 'B', upsellId: '5' }),
      OpenUpsellData.fromJson,
    ],
    [
      'PaperlessCheckinData',
      new PaperlessCheckinData({
        fromPoster: false,
        startDate: may1,
        endDate: may1,
        bookingId: 'B',
        firstName: 'Ana',
        locationName: 'Zanvi Alfama',
        locationId: 'L',
        email: 'ana@example.com',
        identifier: 'tok',
      }),
      PaperlessCheckinData.fromJson,
    ],
    [
      'RateYourStayData',
      new RateYourStayData({ hotelId: '1700', bookingId: 'B' }),
      RateYourStayData.fromJson,
    ],
  ];

  // String() would turn null into the text 'null', so a writer must leave absent values out or
  // they would come back as real texts. Numbers, flags and dates have to be recovered from text: 3
  // travels as '3' and true as 'true'.
  it.each(records)('%s reads back what it writes, as link texts do', (_name, record, read) => {
    // a link carries texts only: the writer's JSON passes through a query string
    const asTexts = Object.fromEntries(
      Object.entries(record.toJson() as JsonObject).map(([k, v]) => [k, String(v)]),
    );
    expect(read(asTexts)).toEqual(record);
  });

  it('writes a tab as a number', () => {
    // The tab reader takes only texts, so this number reads back only after it has become link
    // text.
    expect(new OpenTabData({ tab: 3 }).toJson()).toEqual({ tab: 3 });
  });
});
