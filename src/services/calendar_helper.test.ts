/*
 * Exercises the calendar helper through its two collaborators: a device calendar that stores
 * entries in memory, and a UI that records alerts and returns a fixed choice. Tests add, find and
 * delete entries, then read the stored events and the alerts to see what happened. Permission and
 * default-calendar flags on the fake steer the helper down its different paths. The web calendar
 * is used in one case, where no device calendar exists. The last group checks how a product's
 * place text is picked.
 */
import {
  CalendarHelper,
  CHECK_SETTINGS_ALERT,
  NO_PERMISSIONS_ALERT,
  PRODUCT_NO_CALENDAR_ALERT,
  productPlace,
  type CalendarEntry,
  type CalendarUi,
  type DeviceCalendar,
  type DeviceCalendarInfo,
} from '@/services/calendar_helper';
import { deviceCalendar as webCalendar } from '@/helpers/calendar_helper_device.web';
import { DateTime } from '@/helpers/date_time';
import { tr } from '@/helpers/localization';
import type { NewExperienceProduct } from '@/models/new_experience_product';
import { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import { makeTestLocator } from '../../test/test_locator';

/**
 * The id is kept beside the entry's own fields, so a found event can be compared with the stored
 * one as a whole.
 */
interface Stored extends CalendarEntry {
  readonly id: string;
}

/** An in-memory device calendar. */
class FakeCalendar implements DeviceCalendar {
  readonly available = true;
  granted = true;
  /**
   * With this false a request is counted but refused; with it true the request also switches
   * `granted` on for later checks.
   */
  grantOnRequest = false;
  requests = 0;
  /**
   * Lists are keyed by calendar id and created in the constructor, which is why creating or
   * deleting with an id not passed there would throw.
   */
  readonly events = new Map<string, Stored[]>();
  private nextId = 1;

  constructor(readonly calendars: DeviceCalendarInfo[]) {
    for (const c of calendars) this.events.set(c.id, []);
  }
  async hasPermission() {
    return this.granted;
  }
  async requestPermission() {
    this.requests += 1;
    if (this.grantOnRequest) this.granted = true;
    return this.granted;
  }
  async listCalendars() {
    return this.calendars;
  }
  async listEvents(calendarId: string, startMs: number, endMs: number) {
    // Returns entries that overlap the window, with both edges excluded. An entry from 10:00 to
    // 12:00 is not found by a window starting at 12:00, but is found by one starting at 11:59.
    return (this.events.get(calendarId) ?? []).filter(
      (e) => e.startMs < endMs && e.endMs > startMs,
    );
  }
  async createEvent(calendarId: string, entry: CalendarEntry) {
    // Numbers run across all calendars, not per calendar, so the second entry created is 'e2'
    // wherever it goes. Tests below rely on that.
    const id = `e${this.nextId++}`;
    this.events.get(calendarId)!.push({ ...entry, id });
    return id;
  }
  async deleteEvent(calendarId: string, eventId: string) {
    // Puts a new array in the map instead of changing the old one, so a list read earlier keeps
    // its entries.
    const list = this.events.get(calendarId)!;
    this.events.set(
      calendarId,
      list.filter((e) => e.id !== eventId),
    );
  }
}

/**
 * Leaving `choice` out makes the chooser resolve undefined, which plays a guest who dismisses it.
 */
function ui(choice?: string) {
  const alerts: string[] = [];
  const chooser = jest.fn(async () => choice);
  const u: CalendarUi = { alert: async (m) => void alerts.push(m), choose: chooser };
  return { u, alerts, chooser };
}

const cal = (id: string, isDefault = false): DeviceCalendarInfo => ({
  id,
  name: `Cal ${id}`,
  isDefault,
});

/**
 * Doors open half an hour before the start, so a stored start of 19:30 proves which of the two
 * times was used. No zone is given, so the times are read as local.
 */
const ote = OneTimeEventDto.fromJson({
  chargeType: 'free',
  isFree: true,
  startDate: '2026-05-02',
  startTime: '20:00',
  doorOpeningTime: '19:30',
  endDate: '2026-05-02',
  endTime: '23:30',
  content: { title: 'Rooftop Jazz', description: 'Live jazz on the roof' },
});

/**
 * Only these fields are filled in and the cast hides the rest; a helper that begins to read
 * another product field needs it added here.
 */
const product = (name: string) =>
  ({
    name,
    subtitle: 'Two hours on the water',
    isOldProduct: false,
    oldDto: undefined,
    location: { name: 'Zanvi Lisbon' },
  }) as unknown as NewExperienceProduct;

/**
 * Months count from 1 here, so this is 3 May, unlike `Date.UTC` further down, where January is 0.
 */
const start = DateTime.local(2026, 5, 3, 10, 0);
const end = DateTime.local(2026, 5, 3, 12, 0);

beforeEach(() => makeTestLocator());

it('on the web says there is no calendar, and asks for nothing', async () => {
  const { u, alerts, chooser } = ui();
  const helper = new CalendarHelper(webCalendar, u);
  expect(await helper.checkOteBooked(ote)).toBeUndefined();
  expect(await helper.addOte(ote)).toBe('');
  expect(await helper.addEvent(product('Kayak'), start, end)).toBe('');
  expect(await helper.deleteEvent({ event: { id: 'x', title: 'x' }, calendarId: 'c' })).toBe(false);
  // Exactly two alerts, one for each attempt to add. Checking and deleting stay silent.
  expect(alerts).toEqual([
    tr('book_programming.no_device_calendar'),
    tr('book_programming.no_device_calendar'),
  ]);
  expect(chooser).not.toHaveBeenCalled();
});

it('adds the one-time event to the default calendar from door opening to its end, and finds it', async () => {
  const device = new FakeCalendar([cal('a'), cal('b', true)]);
  const helper = new CalendarHelper(device, ui().u);
  expect(await helper.addOte(ote)).toBeUndefined();
  // The default calendar is second in the list, so finding the entry in 'b' shows that the flag
  // decides and not the position.
  expect(device.events.get('b')).toEqual([
    expect.objectContaining({
      title: 'Rooftop Jazz',
      description: 'Live jazz on the roof',
      startMs: DateTime.local(2026, 5, 2, 19, 30).epochMs,
      endMs: DateTime.local(2026, 5, 2, 23, 30).epochMs,
    }),
  ]);
  expect(await helper.checkOteBooked(ote)).toEqual({
    event: { ...device.events.get('b')![0], id: 'e1' },
    calendarId: 'b',
  });
});

it("puts an event with a zone at its instant in that zone, whatever the device's zone", async () => {
  // 20:00 in Tel Aviv is 18:00 UTC in winter (UTC+2); the device runs in another zone
  const telAviv = OneTimeEventDto.fromJson({
    chargeType: 'free',
    isFree: true,
    startDate: '2027-01-15',
    startTime: '20:00',
    endDate: '2027-01-15',
    endTime: '22:00',
    timezone: 'Asia/Jerusalem',
    content: { title: 'Sunset yoga' },
  });
  const device = new FakeCalendar([cal('a', true)]);
  const helper = new CalendarHelper(device, ui().u);
  expect(await helper.addOte(telAviv)).toBeUndefined();
  const [entry] = device.events.get('a')!;
  // 20:00 less two hours is 18:00 UTC, and the end moves likewise from 22:00 to 20:00. Comparing
  // with UTC instants keeps the result independent of the zone the tests run in.
  expect(entry!.startMs).toBe(Date.UTC(2027, 0, 15, 18));
  expect(entry!.endMs).toBe(Date.UTC(2027, 0, 15, 20));
  expect((await helper.checkOteBooked(telAviv))?.calendarId).toBe('a');
});

it('with two calendars marked as default asks which one', async () => {
  const device = new FakeCalendar([cal('a', true), cal('b', true)]);
  const { u, chooser } = ui('a');
  const helper = new CalendarHelper(device, u);
  await helper.addEvent(product('Kayak'), start, end);
  // The chooser receives the full calendar list and answers with an id; here 'a' comes back and
  // the entry lands there.
  expect(chooser).toHaveBeenCalledWith(
    tr('book_programming.select_your_calendar'),
    device.calendars,
  );
  expect(device.events.get('a')).toEqual([
    expect.objectContaining({ title: 'Kayak', location: 'Zanvi Lisbon' }),
  ]);
});

it('a dismissed choice adds nothing and says it could not get a calendar', async () => {
  const device = new FakeCalendar([cal('a'), cal('b')]);
  const { u, alerts } = ui(undefined);
  // An empty string is the result when no calendar could be obtained, in contrast to the undefined
  // returned when permission is refused.
  expect(await new CalendarHelper(device, u).addEvent(product('Kayak'), start, end)).toBe('');
  expect(alerts).toEqual([PRODUCT_NO_CALENDAR_ALERT]);
  expect([...device.events.values()].flat()).toEqual([]);
});

it('reports the match of the later calendar; removing it leaves the other to be found', async () => {
  const device = new FakeCalendar([cal('a'), cal('b')]);
  const entry = { title: 'Kayak', startMs: start.epochMs, endMs: end.epochMs };
  // Ids follow creation order: 'e1' in calendar 'a', then 'e2' and 'e3' in 'b', where 'e3' carries
  // the longer title.
  await device.createEvent('a', entry);
  await device.createEvent('b', entry);
  await device.createEvent('b', { ...entry, title: 'Kayak tour' }); // only exact titles match
  const helper = new CalendarHelper(device, ui().u);
  const found = await helper.checkProductBooked(product('Kayak'), start, end);
  // Both calendars hold a match, and the one listed later wins. After 'e2' is deleted, 'Kayak
  // tour' still sits in 'b' at the same time, yet the result falls back to 'e1'.
  expect(found).toEqual({ event: expect.objectContaining({ id: 'e2' }), calendarId: 'b' });
  expect(await helper.deleteEvent(found!)).toBe(true);
  expect(await helper.checkProductBooked(product('Kayak'), start, end)).toEqual({
    event: expect.objectContaining({ id: 'e1' }),
    calendarId: 'a',
  });
});

it('without permission finding asks nothing; adding asks, and for an event tells to check the settings', async () => {
  const device = new FakeCalendar([cal('a', true)]);
  device.granted = false;
  const { u, alerts } = ui();
  const helper = new CalendarHelper(device, u);
  expect(await helper.checkOteBooked(ote)).toBeUndefined();
  // Looking for a booking must not bring up the system's permission prompt, so the count stays at
  // zero until something is added.
  expect(device.requests).toBe(0);
  // A successful add resolves to undefined as well, so the alerts are what tells the two outcomes
  // apart.
  expect(await helper.addOte(ote)).toBeUndefined();
  expect(device.requests).toBe(1);
  // Gives queued promise callbacks a turn before the alerts are read.
  await Promise.resolve();
  expect(alerts).toEqual([NO_PERMISSIONS_ALERT, CHECK_SETTINGS_ALERT]);
  // Emptied in place because the fake UI keeps pushing to this same array. The product case that
  // follows expects the permission alert alone.
  alerts.length = 0;
  expect(await helper.addEvent(product('Kayak'), start, end)).toBeUndefined();
  expect(alerts).toEqual([NO_PERMISSIONS_ALERT]);
});

it('a permission granted on request lets the entry be added', async () => {
  const device = new FakeCalendar([cal('a', true)]);
  device.granted = false;
  // Permission starts refused, so the entry can only arrive if the helper goes on after the
  // request succeeds.
  device.grantOnRequest = true;
  await new CalendarHelper(device, ui().u).addEvent(product('Kayak'), start, end);
  expect(device.events.get('a')).toHaveLength(1);
});

describe('productPlace', () => {
  // Builds an older-catalogue product whose location name differs from the newer one's, so the
  // expected text shows which source was used.
  const old = (place: string | undefined, areaAtLocations: string[] | undefined) =>
    ({
      isOldProduct: true,
      oldDto: { place, areaAtLocations },
      location: { name: 'Zanvi Porto' },
    }) as unknown as NewExperienceProduct;
  // For older products the place comes first, then the first area, then the location name. An
  // empty area list has no first element and so falls through to 'Zanvi Porto'.
  it.each<[label: string, p: NewExperienceProduct, place: string]>([
    ['older catalogue with a place', old('Rooftop', ['Garden']), 'Rooftop'],
    ['older catalogue with an area only', old(undefined, ['Garden', 'Bar']), 'Garden'],
    ['older catalogue, empty areas, no place', old(undefined, []), 'Zanvi Porto'],
    ['newer catalogue', product('Kayak'), 'Zanvi Lisbon'],
  ])('%s', (_label, p, place) => expect(productPlace(p)).toBe(place));
});
