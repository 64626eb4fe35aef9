// Puts a booked one-time event or product into the device calendar, finds
// whether it is already there (by its exact title) and removes it again. It
// keeps no state: every answer is read from the device calendar at the time.
import { deviceCalendar } from '@/helpers/calendar_helper_device';
import { DateTime } from '@/helpers/date_time';
import { getLocationsRepo } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import type { NewExperienceProduct } from '@/models/new_experience_product';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';

export interface DeviceCalendarInfo {
  readonly id: string;
  readonly name: string;
  /** The system's mark of a default calendar. */
  readonly isDefault: boolean;
}

export interface DeviceCalendarEvent {
  readonly id: string;
  readonly title: string;
}

/** A calendar entry as the helper writes it: busy, not all-day, no attendees or reminders. */
export interface CalendarEntry {
  readonly title: string;
  readonly description?: string;
  readonly startMs: number;
  readonly endMs: number;
  readonly location?: string;
}

/** The device calendar; `available` is false where there is none (the web). */
export interface DeviceCalendar {
  readonly available: boolean;
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  listCalendars(): Promise<DeviceCalendarInfo[]>;
  listEvents(calendarId: string, startMs: number, endMs: number): Promise<DeviceCalendarEvent[]>;
  createEvent(calendarId: string, entry: CalendarEntry): Promise<string>;
  deleteEvent(calendarId: string, eventId: string): Promise<void>;
}

/** A calendar entry found on the device. */
export interface CalendarEventInfo {
  readonly event: DeviceCalendarEvent;
  readonly calendarId: string;
}

/** The helper's own dialogs. */
export interface CalendarUi {
  /** An OK alert; completes when it is closed. */
  alert(message: string): Promise<void>;
  /** The choice of a calendar by name; undefined when dismissed. */
  choose(title: string, calendars: readonly DeviceCalendarInfo[]): Promise<string | undefined>;
}

const appUi: CalendarUi = {
  async alert(message) {
    const { showGeneralErrorDialog } = await import('@/widgets/regular/dialogs');
    await showGeneralErrorDialog(message);
  },
  async choose(title, calendars) {
    const { showChoiceDialog } = await import('@/widgets/pickers/choice_dialog');
    return showChoiceDialog({
      title,
      choices: calendars.map((c) => ({ key: c.id, label: c.name })),
    });
  },
};

export const NO_PERMISSIONS_ALERT = '*No permissions granted';
export const CHECK_SETTINGS_ALERT = "Permission wasn't granted. Please check your settings.";
export const OTE_NO_CALENDAR_ALERT = 'Failed adding to calendar';
export const PRODUCT_NO_CALENDAR_ALERT = 'Failed to get calendars';

/** The name of a loaded location, when the list holds it. */
function locationName(id: string | undefined): string | undefined {
  if (id === undefined) return undefined;
  try {
    return getLocationsRepo().data?.get(id)?.name;
  } catch {
    return undefined;
  }
}

/** Where a product takes place, for the entry's location field. */
export function productPlace(product: NewExperienceProduct): string | undefined {
  const old = product.isOldProduct ? product.oldDto : undefined;
  const area = old?.areaAtLocations;
  return old?.place ?? (area && area.length > 0 ? area[0] : undefined) ?? product.location?.name;
}

/**
 * The instant of an event's wall-clock time. The event's days and "HH:mm"
 * texts are its own zone's clock: read as device time they would put the
 * entry hours off for a guest in another zone. Without a zone the device's
 * reading is all there is.
 */
export function oteInstant(ote: OneTimeEventDto, local: DateTime | undefined): DateTime | undefined {
  if (!local || !ote.timezone) return local;
  try {
    return DateTime.inZone(
      ote.timezone,
      local.year,
      local.month,
      local.day,
      local.hour,
      local.minute,
      local.second,
    );
  } catch (e) {
    console.debug(`zone ${ote.timezone} unknown; the device's reading stands`, e);
    return local;
  }
}

export class CalendarHelper {
  private static shared: CalendarHelper | undefined;

  /** The process-wide helper, made on first use. */
  static get instance(): CalendarHelper {
    CalendarHelper.shared ??= new CalendarHelper();
    return CalendarHelper.shared;
  }

  constructor(
    private readonly calendar: DeviceCalendar = deviceCalendar,
    private readonly ui: CalendarUi = appUi,
  ) {}

  checkOteBooked(ote: OneTimeEventDto): Promise<CalendarEventInfo | undefined> {
    return this.find(
      ote.content?.title,
      oteInstant(ote, ote.startDoorOpeningDateTimeDate),
      oteInstant(ote, ote.endDateTimeDate),
    );
  }

  checkProductBooked(
    product: NewExperienceProduct,
    start: DateTime,
    end: DateTime,
  ): Promise<CalendarEventInfo | undefined> {
    return this.find(product.name, start, end);
  }

  /**
   * The last entry with exactly `title` in the range, over every calendar in
   * the listed order. Without permission it answers at once and asks nothing:
   * the booking buttons look before the guest has asked for anything.
   */
  private async find(
    title: string | undefined,
    start: DateTime | undefined,
    end: DateTime | undefined,
  ): Promise<CalendarEventInfo | undefined> {
    if (!this.calendar.available || title === undefined || !start || !end) return undefined;
    try {
      if (!(await this.calendar.hasPermission())) return undefined;
    } catch (e) {
      console.debug('calendar permission unknown', e);
      return undefined;
    }
    let calendars: DeviceCalendarInfo[];
    try {
      calendars = await this.calendar.listCalendars();
    } catch (e) {
      console.debug('calendars not listed', e);
      return undefined;
    }
    let found: CalendarEventInfo | undefined;
    for (const c of calendars) {
      let events: DeviceCalendarEvent[] = [];
      try {
        events = await this.calendar.listEvents(c.id, start.epochMs, end.epochMs);
      } catch (e) {
        console.debug(`events of calendar ${c.id} not listed`, e);
      }
      for (const event of events) {
        if (event.title === title) found = { event, calendarId: c.id };
      }
    }
    return found;
  }

  /** Adds the one-time event; "" when no calendar could be used. */
  async addOte(ote: OneTimeEventDto, _context?: unknown): Promise<string | undefined> {
    const title = ote.content?.title;
    const start = oteInstant(ote, ote.startDoorOpeningDateTimeDate);
    const end = oteInstant(ote, ote.endDateTimeDate);
    return this.add('ote', () =>
      title === undefined || !start || !end
        ? undefined
        : {
            title,
            description: ote.content?.description,
            startMs: start.epochMs,
            endMs: end.epochMs,
            location: locationName(ote.locationID),
          },
    );
  }

  /** Adds the product at the given times; "" when no calendar could be used. */
  async addEvent(
    product: NewExperienceProduct,
    start: DateTime,
    end: DateTime,
    _context?: unknown,
  ): Promise<string | undefined> {
    return this.add('product', () => ({
      title: product.name,
      description: product.subtitle,
      startMs: start.epochMs,
      endMs: end.epochMs,
      location: productPlace(product),
    }));
  }

  private async add(
    kind: 'ote' | 'product',
    entry: () => CalendarEntry | undefined,
  ): Promise<string | undefined> {
    if (!this.calendar.available) {
      await this.ui.alert(tr('book_programming.no_device_calendar'));
      return '';
    }
    if (await this.noPermissionsGranted()) {
      if (kind === 'ote') void this.ui.alert(CHECK_SETTINGS_ALERT);
      return undefined;
    }
    let calendarId = (await this.getDefaultCalendar())?.id;
    if (calendarId === undefined) {
      try {
        calendarId = (await this.chooseCalendar())?.id;
      } catch (e) {
        console.debug('calendar choice failed', e);
      }
    }
    const failure = kind === 'ote' ? OTE_NO_CALENDAR_ALERT : PRODUCT_NO_CALENDAR_ALERT;
    if (calendarId === undefined) {
      await this.ui.alert(failure);
      return '';
    }
    const made = entry();
    if (!made) {
      // an event without its dates has no place in a calendar
      await this.ui.alert(failure);
      return '';
    }
    try {
      await this.calendar.createEvent(calendarId, made);
    } catch (e) {
      console.warn('calendar entry not created', e);
      await this.ui.alert(failure);
      return '';
    }
    return undefined;
  }

  /** Removes the entry from its calendar; false when the deletion failed. */
  async deleteEvent(info: CalendarEventInfo): Promise<boolean> {
    if (!this.calendar.available) return false;
    try {
      await this.calendar.deleteEvent(info.calendarId, info.event.id);
      return true;
    } catch (e) {
      console.debug('calendar entry not deleted', e);
      return false;
    }
  }

  /** The guest's choice among the device calendars; undefined when dismissed. */
  async chooseCalendar(_context?: unknown): Promise<DeviceCalendarInfo | undefined> {
    const calendars = await this.calendar.listCalendars();
    const id = await this.ui.choose(tr('book_programming.select_your_calendar'), calendars);
    return calendars.find((c) => c.id === id);
  }

  /** The one calendar marked as the default; none when no calendar or several carry the mark. */
  async getDefaultCalendar(): Promise<DeviceCalendarInfo | undefined> {
    try {
      const marked = (await this.calendar.listCalendars()).filter((c) => c.isDefault);
      return marked.length === 1 ? marked[0] : undefined;
    } catch (e) {
      console.debug('calendars not listed', e);
      return undefined;
    }
  }

  /** Asks for calendar permission when needed; true (after an alert) when it is not granted. */
  async noPermissionsGranted(_context?: unknown): Promise<boolean> {
    if (!this.calendar.available) {
      await this.ui.alert(tr('book_programming.no_device_calendar'));
      return true;
    }
    let granted = false;
    try {
      granted = await this.calendar.hasPermission();
      if (!granted) {
        await this.calendar.requestPermission();
        granted = await this.calendar.hasPermission();
      }
    } catch (e) {
      console.debug('calendar permission failed', e);
      granted = false;
    }
    if (granted) return false;
    await this.ui.alert(NO_PERMISSIONS_ALERT);
    return true;
  }
}
