// Where a visit came from: the campaign parameters of the link that opened the
// app, the advertising networks' click ids, the deep-link service's data about
// the click, the page the link leads to, and the app's version, user agent,
// language and user. The device store keeps the newest 50 and sends them with
// the social sign-ins and the pre-check-in under "attribution"; the latest one
// feeds the product-analytics super-properties until a long absence clears it.
import type { DateTime } from '@/helpers/date_time';
import type { BranchFetchedLink } from '@/network/dto/branch/branch_fetched_link';
import { queryEntries, queryParameters } from '@/network/dto/branch/link_query';
import { CodecError, compact, JsonReader, type Json, type JsonObject } from '@/network/dto/codec';

/** What a new touchpoint takes from the running app. */
export interface TouchpointContext {
  readonly now: DateTime;
  /** Language of the visit date's day and month names. */
  readonly locale: string;
  readonly appVersion?: string;
  readonly userAgent?: string;
  readonly appLang?: string;
  /** The signed-in user's id as decimal text; absent for guests and when signed out. */
  readonly userId?: string;
}

export interface AttributionTouchpointFields {
  readonly visitDate?: string;
  readonly campId?: string;
  readonly utmSource?: string;
  readonly utmCampaign?: string;
  readonly utmMedium?: string;
  readonly utmContent?: string;
  readonly utmTerm?: string;
  readonly gclId?: string;
  readonly fbclid?: string;
  readonly gaId?: string;
  readonly appVersion?: string;
  readonly userAgent?: string;
  readonly appLang?: string;
  readonly referrer?: string;
  readonly landingPage?: string;
  readonly campData?: string;
  readonly mobileLinkId?: string;
  readonly mobileLinkCreationSource?: string;
  readonly mobileMatchGuarantee?: string;
  readonly isAppInstall?: string;
  readonly usedVendorLink?: string;
  /** Spelled as the back end stores it. */
  readonly vendorIndentityId?: string;
  readonly suid?: string;
  readonly msclkid?: string;
  readonly campDataString?: string;
}

type Draft = { -readonly [K in keyof AttributionTouchpointFields]: AttributionTouchpointFields[K] };

const landingPages: Readonly<Record<string, string>> = {
  pre_check_in: 'checkin',
  open_product_category_page: 'products',
  open_product_page: 'produdct',
  open_location: 'location_page',
  open_membership: 'membership',
  multiple_pre_check_in: 'multiple_check_in',
  open_trip: 'trips_tab',
  open_rate: 'rate_stay',
  open_events: 'eventa_tab',
  open_event: 'eventa_tab',
};

const has = (map: JsonObject, key: string) => Object.prototype.hasOwnProperty.call(map, key);

/** The text form of a value: texts as they are, numbers in decimal, booleans as "true"/"false". */
function textForm(value: Json): string {
  if (typeof value === 'string') return value;
  if (value === null) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A copied text field: a key present without a value makes the field absent. */
function plain(value: Json): string | undefined {
  return value === null ? undefined : textForm(value);
}

/** "E, dd MMM yyyy HH:mm:ss" with the day and month names of `locale`. */
export function formatVisitDate(d: DateTime, locale: string): string {
  const date = d.toDate();
  const timeZone = d.isUtc ? 'UTC' : undefined;
  const name = (options: Intl.DateTimeFormatOptions) => {
    try {
      return new Intl.DateTimeFormat(locale, { ...options, timeZone }).format(date);
    } catch {
      return new Intl.DateTimeFormat('en', { ...options, timeZone }).format(date);
    }
  };
  const two = (n: number) => String(n).padStart(2, '0');
  const weekday = name({ weekday: 'short' });
  const month = name({ month: 'short' });
  return `${weekday}, ${two(d.day)} ${month} ${d.year} ${two(d.hour)}:${two(d.minute)}:${two(d.second)}`;
}

export interface AttributionTouchpoint extends AttributionTouchpointFields {}
export class AttributionTouchpoint {
  /** The touchpoint of the latest link; absent at start and after a long absence. */
  static latestTouchPoint: AttributionTouchpoint | undefined;
  /** Told after every change of the latest touchpoint (the analytics refresh their super-properties). */
  static onLatestChanged: () => void = () => undefined;

  constructor(fields: AttributionTouchpointFields = {}) {
    Object.assign(this, fields);
  }

  static setLatestTouchPoint(touchpoint: AttributionTouchpoint): void {
    AttributionTouchpoint.latestTouchPoint = touchpoint;
    AttributionTouchpoint.onLatestChanged();
  }

  static resetLatestTouchPoint(): void {
    AttributionTouchpoint.latestTouchPoint = undefined;
    AttributionTouchpoint.onLatestChanged();
  }

  static fromJson(json: unknown): AttributionTouchpoint {
    const r = JsonReader.of(json);
    return new AttributionTouchpoint({
      visitDate: r.str('visitDate'),
      campId: r.str('campId'),
      utmSource: r.str('utmSource'),
      utmCampaign: r.str('utmCampaign'),
      utmMedium: r.str('utmMedium'),
      utmContent: r.str('utmContent'),
      utmTerm: r.str('utmTerm'),
      gclId: r.str('gclId'),
      fbclid: r.str('fbclid'),
      gaId: r.str('gaId'),
      appVersion: r.str('appVersion'),
      userAgent: r.str('userAgent'),
      appLang: r.str('appLang'),
      referrer: r.str('referrer'),
      landingPage: r.str('landingPage'),
      campData: r.str('campData'),
      mobileLinkId: r.str('mobileLinkId'),
      mobileLinkCreationSource: r.str('mobileLinkCreationSource'),
      mobileMatchGuarantee: r.str('mobileMatchGuarantee'),
      isAppInstall: r.str('isAppInstall'),
      usedVendorLink: r.str('usedVendorLink'),
      vendorIndentityId: r.str('vendorIndentityId'),
      suid: r.str('suid'),
      msclkid: r.str('msclkid'),
      campDataString: r.str('campDataString'),
    });
  }

  toJson(): JsonObject {
    return compact({
      visitDate: this.visitDate,
      campId: this.campId,
      utmSource: this.utmSource,
      utmCampaign: this.utmCampaign,
      utmMedium: this.utmMedium,
      utmContent: this.utmContent,
      utmTerm: this.utmTerm,
      gclId: this.gclId,
      fbclid: this.fbclid,
      gaId: this.gaId,
      appVersion: this.appVersion,
      userAgent: this.userAgent,
      appLang: this.appLang,
      referrer: this.referrer,
      landingPage: this.landingPage,
      campData: this.campData,
      mobileLinkId: this.mobileLinkId,
      mobileLinkCreationSource: this.mobileLinkCreationSource,
      mobileMatchGuarantee: this.mobileMatchGuarantee,
      isAppInstall: this.isAppInstall,
      usedVendorLink: this.usedVendorLink,
      vendorIndentityId: this.vendorIndentityId,
      suid: this.suid,
      msclkid: this.msclkid,
      campDataString: this.campDataString,
    });
  }

  /**
   * The touchpoint of a deep-link service's link, from its whole data. A
   * "~tags" that is not a list, or a referring link that is not a text,
   * fails: the dispatch then treats the link as failed.
   */
  static fromBranchLink(link: BranchFetchedLink, ctx: TouchpointContext): AttributionTouchpoint {
    const map: JsonObject = link.dataMap ?? {};
    const t: Draft = { visitDate: formatVisitDate(ctx.now, ctx.locale) };
    const take = (key: string, set: (v: Json) => void) => {
      if (has(map, key)) set(map[key]!);
    };

    take('camp_id', (v) => {
      if (typeof v === 'string' && v !== '') t.campId = v;
    });
    take('~channel', (v) => (t.utmSource = plain(v)));
    take('~campaign', (v) => (t.utmCampaign = plain(v)));
    take('~feature', (v) => (t.utmMedium = plain(v)));
    take('~tags', (v) => {
      if (v === null) t.utmContent = undefined;
      else if (Array.isArray(v)) t.utmContent = v.map(textForm).join(',');
      else throw new CodecError('~tags', 'expected a list of tags');
    });
    take('~keywords', (v) => (t.utmTerm = plain(v)));
    take('~keyword', (v) => (t.utmTerm = plain(v)));
    take('gclId', (v) => (t.gclId = plain(v)));
    take('fbclid', (v) => (t.fbclid = plain(v)));
    take('$google_analytics_user_id', (v) => (t.gaId = plain(v)));
    take('_ga', (v) => (t.gaId = plain(v)));
    take('~id', (v) => (t.mobileLinkId = textForm(v)));
    take('~creation_source', (v) => (t.mobileLinkCreationSource = textForm(v)));
    take('+match_guaranteed', (v) => (t.mobileMatchGuarantee = textForm(v)));
    take('+is_first_session', (v) => (t.isAppInstall = textForm(v)));
    take('+clicked_branch_link', (v) => (t.usedVendorLink = textForm(v)));
    if (has(map, 'identity_id')) t.vendorIndentityId = textForm(map['identity_id']!);
    else take('$identity_id', (v) => (t.vendorIndentityId = textForm(v)));
    if (has(map, 'campData')) t.campDataString = '';

    if (has(map, 'suid')) t.suid = ctx.userId ?? plain(map['suid']!);
    t.landingPage = AttributionTouchpoint.checkPage(map);

    const referring = has(map, '~referring_link')
      ? '~referring_link'
      : has(map, '+non_branch_link')
        ? '+non_branch_link'
        : undefined;
    if (referring) {
      const v = map[referring];
      if (typeof v !== 'string') throw new CodecError(referring, 'expected the link as text');
      checkCustomTagsInto(t, v, ctx);
    }
    withApp(t, ctx);
    if (ctx.userId !== undefined) t.suid = ctx.userId;
    return new AttributionTouchpoint(t);
  }

  /** The touchpoint of a plain web link: its utm parameters, keys matched exactly. */
  static fromRegularLink(link: string, ctx: TouchpointContext): AttributionTouchpoint {
    const t: Draft = { visitDate: formatVisitDate(ctx.now, ctx.locale) };
    const q = queryParameters(link);
    const copy = (key: string, set: (v: string) => void) => {
      if (has(q as JsonObject, key)) set(q[key]!);
    };
    copy('utm_campaign', (v) => (t.utmCampaign = v));
    copy('utm_source', (v) => (t.utmSource = v));
    copy('utm_medium', (v) => (t.utmMedium = v));
    copy('utm_content', (v) => (t.utmContent = v));
    copy('utm_term', (v) => (t.utmTerm = v));
    withApp(t, ctx);
    if (ctx.userId !== undefined) t.suid = ctx.userId;
    return new AttributionTouchpoint(t);
  }

  /** This touchpoint with the referring link and its campaign parameters (keys in any case). */
  static checkCustomTags(
    touchpoint: AttributionTouchpoint,
    link: string,
    ctx: TouchpointContext,
  ): AttributionTouchpoint {
    const t: Draft = { ...touchpoint };
    checkCustomTagsInto(t, link, ctx);
    return new AttributionTouchpoint(t);
  }

  /** The kind of page a link's data leads to; never fails. */
  static checkPage(map: JsonObject): string {
    try {
      if (has(map, 'link_type')) {
        const v = map['link_type'];
        const type = typeof v === 'string' ? v.toLowerCase() : '';
        return Object.prototype.hasOwnProperty.call(landingPages, type)
          ? landingPages[type]!
          : 'homepage';
      }
      if (has(map, '+non_branch_link')) {
        const v = map['+non_branch_link'];
        if (typeof v !== 'string') return 'homepage';
        let text = v.split('?')[0]!;
        if (text.endsWith('/')) text = text.slice(0, -1);
        if (text.split('/').length >= 2) return 'location_page';
      }
    } catch {
      // any failure leads to the home page
    }
    return 'homepage';
  }
}

function withApp(t: Draft, ctx: TouchpointContext): void {
  t.appVersion = ctx.appVersion;
  t.userAgent = ctx.userAgent;
  t.appLang = ctx.appLang;
}

function checkCustomTagsInto(t: Draft, link: string, ctx: TouchpointContext): void {
  const entries = queryEntries(link);
  t.referrer = link.trim();
  for (const [key, value] of entries) {
    switch (key.toLowerCase()) {
      case 'camp_id':
        if (value !== '') t.campId = value;
        break;
      case 'utm_source':
        t.utmSource = value;
        break;
      case 'utm_campaign':
        t.utmCampaign = value;
        break;
      case 'utm_medium':
        t.utmMedium = value;
        break;
      case 'utm_content':
        t.utmContent = value;
        break;
      case 'utm_term':
        t.utmTerm = value;
        break;
      case 'gclid':
        t.gclId = value;
        break;
      case 'fbclid':
        t.fbclid = value;
        break;
      case 'ga_id':
      case '_ga':
        t.gaId = value;
        break;
      case 'camp_data':
        t.campDataString = value;
        break;
      case 'msclkid':
        t.msclkid = value;
        break;
      case 'suid':
        t.suid = ctx.userId ?? value;
        break;
      default:
        break;
    }
  }
}
