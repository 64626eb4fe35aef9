// A ticketed event at a location, or a repeating programme event, as the
// events service lists it. The same record is nested in every ticket order and
// kept on the device inside the stored orders, so a written record must read
// back equal.
//
// The event's times arrive as a calendar day ("startDate", "endDate") plus
// "HH:mm" texts that are the wall clock of the event's own time zone. Every
// moment and text below is built from those calendar fields, never by adding
// elapsed hours to a midnight: on a day when a clock changes, elapsed hours
// would land an hour off the time the event's text says.
import { DateTime } from '@/helpers/date_time';
import { tr } from '@/helpers/localization';
import {
  compact,
  enumToJson,
  JsonReader,
  writeList,
  type DroppingOptions,
  type Json,
  type JsonObject,
} from '@/network/dto/codec';
import {
  getExperienceEnumValue,
  type ExperienceEnum,
} from '@/network/dto/experience/experience_enum';
import {
  clockWithPeriod,
  monthDay,
  monthDays,
  timeOfDay,
  weekdayLong,
  weekdayMonthDay,
} from '@/network/dto/ote/ote_date_format';
import { GenderTable, type Gender } from '@/network/dto/profile/user';

// ---- charge type ----

/** How an event is paid: nothing to pay, paid on site, or paid in the app. */
export type ChartTypeEnum = 'free' | 'offline' | 'online';

/** "free" and "offline" name themselves; every other charge type is paid in the app. */
export function chartTypeOf(chargeType: string | undefined): ChartTypeEnum {
  return chargeType === 'free' ? 'free' : chargeType === 'offline' ? 'offline' : 'online';
}

// ---- clock texts ----

export interface ClockTime {
  readonly hours: number;
  readonly minutes: number;
}

const INTEGER = /^[+-]?\d+$/;

/**
 * "HH:mm" as two integers, the hours before the colon and the minutes after
 * it; undefined when either part is not an integer. Values past 23:59 are kept
 * (the calendar carries them into the next day).
 */
export function parseClock(text: string): ClockTime | undefined {
  const [h, m] = text.split(':');
  if (h === undefined || m === undefined || !INTEGER.test(h) || !INTEGER.test(m)) return undefined;
  return { hours: Number(h), minutes: Number(m) };
}

/** Local midnight of the day the value reads in its own marking (the UTC day of a UTC value). */
function dayMidnight(d: DateTime): DateTime {
  return DateTime.local(d.year, d.month, d.day);
}

/** Comparable number of a value's own calendar day. */
function dayKey(d: DateTime): number {
  return d.year * 10_000 + d.month * 100 + d.day;
}

/** The day of `date` at the wall-clock time `clock`, as a local date-time with those fields. */
function atClock(date: DateTime, clock: string | undefined): DateTime {
  const time = clock === undefined ? undefined : parseClock(clock);
  if (!time) return dayMidnight(date);
  return DateTime.local(date.year, date.month, date.day, time.hours, time.minutes);
}

/** A time of day on a meaningless date (the date part is only a carrier). */
function timeOfDayValue(clock: string | undefined): DateTime | undefined {
  const time = clock === undefined ? undefined : parseClock(clock);
  if (!time) return undefined;
  return DateTime.local(0, 0, 0, time.hours, time.minutes);
}

function debugLog(message: string, error: unknown): void {
  console.debug(`[OneTimeEventDto] ${message}`, error);
}

// ---- OteCategory ----

export interface OteCategoryFields {
  readonly id?: string;
  readonly name?: string;
  readonly iconURL?: string;
}
export interface OteCategory extends OteCategoryFields {}
export class OteCategory {
  constructor(fields: OteCategoryFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): OteCategory {
    const r = JsonReader.of(json);
    return new OteCategory({ id: r.str('id'), name: r.str('name'), iconURL: r.str('iconURL') });
  }
  toJson(): JsonObject {
    return compact({ id: this.id, name: this.name, iconURL: this.iconURL });
  }
}

// ---- OteContent ----

export interface OteContentFields {
  readonly title?: string;
  readonly description?: string;
  readonly longDescription?: string;
  readonly mainImage?: string;
  readonly heroImages: readonly string[];
  readonly videoUrl?: string;
  readonly autoplayVideo?: boolean;
}
export interface OteContent extends OteContentFields {}
export class OteContent {
  constructor(fields: OteContentFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): OteContent {
    const r = JsonReader.of(json);
    return new OteContent({
      title: r.str('title'),
      description: r.str('description'),
      longDescription: r.str('longDescription'),
      mainImage: r.str('mainImage'),
      heroImages: r.strList('heroImages') ?? [],
      videoUrl: r.str('videoUrl'),
      autoplayVideo: r.bool('autoplayVideo'),
    });
  }
  toJson(): JsonObject {
    return compact({
      title: this.title,
      description: this.description,
      longDescription: this.longDescription,
      mainImage: this.mainImage,
      heroImages: [...this.heroImages],
      videoUrl: this.videoUrl,
      autoplayVideo: this.autoplayVideo,
    });
  }

  /**
   * The video can be played by the online-video player: an address of that
   * service from which `videoIdOf` (the app's video-link parser) takes an id.
   */
  hasCorrectVideo(videoIdOf: (url: string) => string | undefined): boolean {
    const url = this.videoUrl;
    return url !== undefined && url.includes('youtu') && videoIdOf(url) !== undefined;
  }
}

// ---- PriceContent ----

export interface PriceContentFields {
  readonly contentType?: string;
  readonly title?: string;
  readonly description?: string;
}
export interface PriceContent extends PriceContentFields {}
export class PriceContent {
  constructor(fields: PriceContentFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): PriceContent {
    const r = JsonReader.of(json);
    return new PriceContent({
      contentType: r.str('contentType'),
      title: r.str('title'),
      description: r.str('description'),
    });
  }
  toJson(): JsonObject {
    return compact({
      contentType: this.contentType,
      title: this.title,
      description: this.description,
    });
  }
}

// ---- OtePrice ----

export interface OtePriceFields {
  readonly price?: number;
  readonly currency?: string;
  readonly name?: string;
  readonly content?: PriceContent;
  /** The English variant of `content`. */
  readonly contentEn?: PriceContent;
}
export interface OtePrice extends OtePriceFields {}
export class OtePrice {
  constructor(fields: OtePriceFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): OtePrice {
    const r = JsonReader.of(json);
    return new OtePrice({
      price: r.amount('price'),
      currency: r.currency('currency'),
      name: r.str('name'),
      content: r.obj('content', PriceContent.fromJson),
      contentEn: r.obj('contentEn', PriceContent.fromJson),
    });
  }
  toJson(): JsonObject {
    return compact({
      price: this.price,
      currency: this.currency,
      name: this.name,
      content: this.content?.toJson(),
      contentEn: this.contentEn?.toJson(),
    });
  }
}

// ---- FormSettings ----

/** The buyer-form switches, in written order: each field is shown and/or required. */
export const formSettingsFlags = [
  'isPhoneRequired',
  'isPhoneShown',
  'isBirthdayRequired',
  'isBirthdayShown',
  'isBillingDetailsRequired',
  'isBillingDetailsShown',
  'isIdentificationTypeRequired',
  'isIdentificationTypeShown',
  'isIdentificationRequired',
  'isIdentificationShown',
  'isGenderRequired',
  'isGenderShown',
  'isFacebookRequired',
  'isFacebookShown',
  'isMarketingConsentRequired',
  'isMarketingConsentShown',
] as const;
export type FormSettingsFlag = (typeof formSettingsFlags)[number];

export type FormSettingsFields = { readonly id?: string } & {
  readonly [flag in FormSettingsFlag]: boolean;
};
export interface FormSettings extends FormSettingsFields {}
/** Which buyer fields the checkout form shows and which it requires. */
export class FormSettings {
  constructor(
    fields: { readonly id?: string } & { readonly [flag in FormSettingsFlag]?: boolean },
  ) {
    // Written straight onto the record: copying from an object built key by
    // key is the slow path of Object.assign, paid once per event of a list.
    const self = this as unknown as { [key: string]: unknown };
    self.id = fields.id;
    for (let i = 0; i < formSettingsFlags.length; i++) {
      const flag = formSettingsFlags[i]!;
      self[flag] = fields[flag] ?? false;
    }
  }
  static fromJson(json: unknown): FormSettings {
    const r = JsonReader.of(json);
    const fields: { id?: string } & { [flag in FormSettingsFlag]?: boolean } = { id: r.str('id') };
    for (const flag of formSettingsFlags) fields[flag] = r.bool(flag) ?? false;
    return new FormSettings(fields);
  }
  toJson(): JsonObject {
    const out: { [key: string]: Json | undefined } = { id: this.id };
    for (const flag of formSettingsFlags) out[flag] = this[flag];
    return compact(out);
  }
}

// ---- OneTimeEventDto ----

export interface OneTimeEventDtoFields {
  readonly id?: string;
  /** Internal name; the title shown to guests is in `content`. */
  readonly name?: string;
  /** "programming" marks a repeating programme event. */
  readonly type?: string;
  /** Kept as sent; `chartType` reads it. */
  readonly chargeType: string;
  readonly isFree: boolean;
  readonly isDaily?: boolean;
  readonly isWeekly?: boolean;
  readonly locationID?: string;
  readonly contactPhone?: string;
  readonly contactEmail?: string;
  readonly contentfulEntryID?: string;
  /** First day of the event (its calendar day counts, in its own marking). */
  readonly startDate?: DateTime;
  /** "HH:mm", wall clock of the event's zone. */
  readonly startTime?: string;
  /** Last day; absent for a one-day event. */
  readonly endDate?: DateTime;
  /** "HH:mm" on the end day. */
  readonly endTime?: string;
  readonly virtualRoomID?: number;
  readonly slug?: string;
  /** Publication state; "live" when published. */
  readonly status?: string;
  readonly url?: string;
  readonly categories?: readonly OteCategory[];
  /** Whatever the service sends, kept and written back unchanged. */
  readonly address?: Json;
  /** Kept as sent; read as an "HH:mm" text when it is one. */
  readonly doorOpeningTime?: Json;
  readonly maxAmountOfTickets?: number;
  readonly ticketsSold?: number;
  readonly maxAmountOfTicketsPerOrder?: number;
  readonly isAgeValidationRequired: boolean;
  readonly minAge?: number;
  readonly isGenderValidationRequired: boolean;
  readonly genderRequired?: Gender;
  /** Orders wait for approval before their tickets are valid. */
  readonly needApproval?: boolean;
  readonly isReservationRequired?: boolean;
  readonly mustLogin?: boolean;
  readonly isFreeForLocationGuest?: boolean;
  readonly formSettings?: FormSettings;
  readonly content?: OteContent;
  readonly prices?: readonly OtePrice[];
  /** IANA name of the event's time zone. */
  readonly timezone?: string;
}

/** Construction input: the two validation flags default to false like a read does. */
export type OneTimeEventDtoInit = Omit<
  OneTimeEventDtoFields,
  'isAgeValidationRequired' | 'isGenderValidationRequired'
> & {
  readonly isAgeValidationRequired?: boolean;
  readonly isGenderValidationRequired?: boolean;
};

export interface OneTimeEventDto extends OneTimeEventDtoFields {}
export class OneTimeEventDto {
  constructor(fields: OneTimeEventDtoInit) {
    Object.assign(this, fields, {
      isAgeValidationRequired: fields.isAgeValidationRequired ?? false,
      isGenderValidationRequired: fields.isGenderValidationRequired ?? false,
    });
  }

  /**
   * Reads an event. With `leftOutAs` (the name the log knows it by), one event
   * asked for by itself (its link's slug): a field that only adds detail and
   * does not read is left out rather than losing the event. What decides who
   * may buy and how (the charge, the age, gender, approval and sign-in rules)
   * is read strictly either way.
   */
  static fromJson(json: unknown, leftOutAs?: string): OneTimeEventDto {
    const s = JsonReader.of(json);
    const r = leftOutAs === undefined ? s : JsonReader.lenient(json, leftOutAs);
    return new OneTimeEventDto({
      id: r.str('id'),
      name: r.str('name'),
      type: r.str('type'),
      chargeType: s.reqStr('chargeType'),
      isFree: s.reqBool('isFree'),
      isDaily: r.bool('isDaily'),
      isWeekly: r.bool('isWeekly'),
      locationID: r.str('locationID'),
      contactPhone: r.str('contactPhone'),
      contactEmail: r.str('contactEmail'),
      contentfulEntryID: r.str('contentfulEntryID'),
      startDate: r.date('startDate'),
      startTime: r.str('startTime'),
      endDate: r.date('endDate'),
      endTime: r.str('endTime'),
      virtualRoomID: r.int('virtualRoomID'),
      slug: r.str('slug'),
      status: r.str('status'),
      url: r.str('url'),
      categories: r.list('categories', OteCategory.fromJson),
      address: r.raw('address'),
      doorOpeningTime: r.raw('doorOpeningTime'),
      maxAmountOfTickets: r.int('maxAmountOfTickets'),
      ticketsSold: r.int('ticketsSold'),
      maxAmountOfTicketsPerOrder: r.int('maxAmountOfTicketsPerOrder'),
      isAgeValidationRequired: s.bool('isAgeValidationRequired') ?? false,
      minAge: s.int('minAge'),
      isGenderValidationRequired: s.bool('isGenderValidationRequired') ?? false,
      genderRequired: s.enumOf('genderRequired', GenderTable),
      needApproval: s.bool('needApproval'),
      isReservationRequired: r.bool('isReservationRequired'),
      mustLogin: s.bool('mustLogin'),
      isFreeForLocationGuest: r.bool('isFreeForLocationGuest'),
      formSettings: r.obj('formSettings', FormSettings.fromJson),
      content: r.obj('content', OteContent.fromJson),
      // a broken advertised price leaves that price out, never the event: its tickets sell it
      prices: r.listDroppingBad('prices', OtePrice.fromJson, 'event prices', { allBad: 'empty' }),
      timezone: r.str('timezone'),
    });
  }

  toJson(): JsonObject {
    return compact({
      id: this.id,
      name: this.name,
      type: this.type,
      chargeType: this.chargeType,
      isFree: this.isFree,
      isDaily: this.isDaily,
      isWeekly: this.isWeekly,
      locationID: this.locationID,
      contactPhone: this.contactPhone,
      contactEmail: this.contactEmail,
      contentfulEntryID: this.contentfulEntryID,
      startDate: this.startDate?.toIso(),
      startTime: this.startTime,
      endDate: this.endDate?.toIso(),
      endTime: this.endTime,
      virtualRoomID: this.virtualRoomID,
      slug: this.slug,
      status: this.status,
      url: this.url,
      categories: writeList(this.categories, (c) => c.toJson()),
      address: this.address,
      doorOpeningTime: this.doorOpeningTime,
      maxAmountOfTickets: this.maxAmountOfTickets,
      ticketsSold: this.ticketsSold,
      maxAmountOfTicketsPerOrder: this.maxAmountOfTicketsPerOrder,
      isAgeValidationRequired: this.isAgeValidationRequired,
      minAge: this.minAge,
      isGenderValidationRequired: this.isGenderValidationRequired,
      genderRequired: enumToJson(GenderTable, this.genderRequired),
      needApproval: this.needApproval,
      isReservationRequired: this.isReservationRequired,
      mustLogin: this.mustLogin,
      isFreeForLocationGuest: this.isFreeForLocationGuest,
      formSettings: this.formSettings?.toJson(),
      content: this.content?.toJson(),
      prices: writeList(this.prices, (p) => p.toJson()),
      timezone: this.timezone,
    });
  }

  // ---- kind and payment ----

  get isProgramming(): boolean {
    return this.type === 'programming';
  }

  get chartType(): ChartTypeEnum {
    return chartTypeOf(this.chargeType);
  }

  /** Nothing to pay in the app: free, or paid on site. */
  get isForFreeOrPaidOffline(): boolean {
    return this.isFree || this.chargeType === 'offline';
  }

  /**
   * Category chips. An ordinary event is an event; a programme event shows its
   * own categories, and falls back to an event when it has none or one of
   * them has no name.
   */
  get tags(): ExperienceEnum[] {
    const categories = this.categories;
    if (!this.isProgramming || !categories || categories.length === 0) return ['event'];
    try {
      return categories.map((c) => {
        if (c.name === undefined) throw new Error(`category ${c.id ?? '?'} has no name`);
        return getExperienceEnumValue(c.name);
      });
    } catch (e) {
      debugLog('categories could not be mapped', e);
      return ['event'];
    }
  }

  /**
   * The event's contact phone, else the first phone of its location, else "".
   * `locationPhones` looks a location's phones up in the loaded location list.
   */
  phone(locationPhones?: (locationId: string) => readonly string[] | undefined): string {
    if (this.contactPhone !== undefined) return this.contactPhone;
    if (this.locationID === undefined || !locationPhones) return '';
    return locationPhones(this.locationID)?.[0] ?? '';
  }

  /** The lowest advertised price (a price entry without an amount counts as 0). */
  get minPrice(): number | undefined {
    const prices = this.prices;
    if (!prices || prices.length === 0) return undefined;
    return Math.min(...prices.map((p) => p.price ?? 0));
  }

  /** Currency of the first advertised price. */
  get currency(): string | undefined {
    return this.prices?.[0]?.currency;
  }

  // ---- moments (local date-times carrying the event zone's wall clock) ----

  private get doorOpeningText(): string | undefined {
    return typeof this.doorOpeningTime === 'string' ? this.doorOpeningTime : undefined;
  }

  /** Start day at the start time; undefined without a start day. */
  get startDateTimeDate(): DateTime | undefined {
    return this.startDate && atClock(this.startDate, this.startTime);
  }

  /** End day at the end time; undefined without an end day. */
  get endDateTimeDate(): DateTime | undefined {
    return this.endDate && atClock(this.endDate, this.endTime);
  }

  /** Start day at the door-opening time, else at the start time. */
  get startDoorOpeningDateTimeDate(): DateTime | undefined {
    return this.startDate && atClock(this.startDate, this.doorOpeningText ?? this.startTime);
  }

  /** The start time as a time of day (only its hour and minute mean anything). */
  get startTimeDate(): DateTime | undefined {
    return timeOfDayValue(this.startTime);
  }

  /** The door-opening time as a time of day. */
  get doorsTimeDate(): DateTime | undefined {
    return timeOfDayValue(this.doorOpeningText);
  }

  get startTimeFormattedString(): string | undefined {
    const t = this.startTimeDate;
    return t && timeOfDay(t);
  }

  get doorsTimeFormattedString(): string | undefined {
    const t = this.doorsTimeDate;
    return t && timeOfDay(t);
  }

  // ---- is it over, is it on ----

  /**
   * The event is over. With its zone, end day and end time, the event zone's
   * wall clock decides to the minute (the end minute itself is not past yet),
   * whatever the device's zone. Otherwise it stays current through its last day
   * (or its only day) by the device's calendar; an event without dates is over.
   */
  get isPast(): boolean {
    const { timezone, endDate, endTime } = this;
    if (timezone !== undefined && endDate !== undefined && endTime !== undefined) {
      try {
        const end = parseClock(endTime);
        if (!end) throw new Error(`end time "${endTime}" is not HH:mm`);
        const now = DateTime.now().fieldsIn(timezone);
        // Both sides as plain wall-clock numbers: no zone takes part any more.
        const nowWall = DateTime.utc(now.year, now.month, now.day, now.hour, now.minute);
        const endWall = DateTime.utc(endDate.year, endDate.month, endDate.day).addMs(
          (end.hours * 60 + end.minutes) * 60_000,
        );
        return nowWall.isAfter(endWall);
      } catch (e) {
        debugLog('end in the event zone could not be read; using the day rule', e);
      }
    }
    const last = endDate ?? this.startDate;
    if (!last) return true;
    return DateTime.now().startOfDay().isAfter(dayMidnight(last));
  }

  /**
   * The event runs on `day`: the day lies between the start and end days,
   * both included (only the start day for a one-day event). Days are compared
   * as calendar days in each value's own marking, the same days the event's
   * texts show.
   */
  periodContains(day: DateTime): boolean {
    const start = this.startDate;
    if (!start) return false;
    const key = dayKey(day);
    if (!this.endDate) return dayKey(start) === key;
    return dayKey(start) <= key && key <= dayKey(this.endDate);
  }

  /**
   * No tickets are left: as many sold as there are, or more (an oversold
   * event is sold out too, not bookable). An event carrying neither count
   * counts as sold out; one carrying only one of them does not.
   */
  get isSoldOut(): boolean {
    const max = this.maxAmountOfTickets;
    const sold = this.ticketsSold;
    if (max === undefined || sold === undefined) return max === sold;
    return sold >= max;
  }

  // ---- one-line period text ----

  /**
   * The date and time line of cards and lists. With `programmingPhrases`, a
   * daily or weekly programme event says "every day / every <weekday> at";
   * otherwise the dates speak.
   */
  getOneLinePeriodString(programmingPhrases: boolean): string {
    const startTime = this.startTimeDate;
    const clock = startTime ? timeOfDay(startTime) : '';
    if (programmingPhrases && this.isDaily === true) {
      return tr('book_programming.programming_every_day_at', { time: clock });
    }
    const start = this.startDate;
    if (programmingPhrases && this.isWeekly === true) {
      return tr('book_programming.programming_every_week_at', {
        weekday: start ? weekdayLong(start) : '',
        time: clock,
      });
    }
    if (!start) return '';
    const hour = startTime ? clockWithPeriod(startTime) : undefined;
    const end = this.endDate;
    if (!end) {
      const date = weekdayMonthDay(start).toUpperCase();
      return hour === undefined ? date : `${date} ${tr('ote.time_at')} ${hour}`;
    }
    let dates: string;
    if (dayKey(start) === dayKey(end)) dates = weekdayMonthDay(start).toUpperCase();
    else if (start.year === end.year && start.month === end.month)
      dates = monthDays(start, end).toUpperCase();
    else dates = `${monthDay(start).toUpperCase()}-${monthDay(end).toUpperCase()}`;
    return hour === undefined ? dates : `${dates} ${tr('ote.time_at')} ${hour}`;
  }
}

// ---- OneTimeEventContainer ----

export interface OneTimeEventContainerFields {
  readonly total?: number;
  readonly items?: readonly OneTimeEventDto[];
}
export interface OneTimeEventContainer extends OneTimeEventContainerFields {}
/** One page of an event list. */
export class OneTimeEventContainer {
  constructor(fields: OneTimeEventContainerFields) {
    Object.assign(this, fields);
  }
  /**
   * With `leftOutAs`, the events are read as `OneTimeEventDto.fromJson` reads
   * one asked for by itself; `allBad` as `readListDroppingBad` takes it.
   */
  static fromJson(
    json: unknown,
    options: { readonly leftOutAs?: string; readonly allBad?: DroppingOptions['allBad'] } = {},
  ): OneTimeEventContainer {
    const r = JsonReader.of(json);
    const event = (e: unknown) => OneTimeEventDto.fromJson(e, options.leftOutAs);
    return new OneTimeEventContainer({
      total: r.int('total'),
      items: r.listDroppingBad('items', event, 'events', { idKey: 'id', allBad: options.allBad }),
    });
  }
  toJson(): JsonObject {
    return compact({ total: this.total, items: writeList(this.items, (e) => e.toJson()) });
  }
}
