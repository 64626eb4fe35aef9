// Builds the app's shareable links and opens the share sheet, and reads a
// deep-link service link's data. A shared link is a dynamic link whose deep
// link is a brand-site address carrying the app's own link
// ("vevizuvo://open?link_type=…" and the payload pairs) in its "dl" parameter.
//
// Every key and value of the payload is percent-encoded on its own before the
// whole app link is encoded into "dl": a value holding "&", "=" or "#" (a
// location or guest name) would otherwise cut the link or add parameters of
// its own. Reading the link decodes them again, so nothing changes for a value
// without such characters.
import { getLinkPlatform, type LinkPlatform } from '@/services/deep_linking/link_platform';
import {
  APP_OPEN_LINK,
  linkSettings,
  type LinkSettings,
} from '@/services/deep_linking/link_settings';
import { formatDateWithYear } from '@/helpers/date_helpers';
import { DateTime } from '@/helpers/date_time';
import { isProdEnv } from '@/helpers/env';
import { getLocationsRepo } from '@/helpers/get_it';
import { prepareUrlForS3 } from '@/helpers/image_helpers';
import { tr } from '@/helpers/localization';
import type { Location } from '@/models/location';
import type { NewExperienceProduct } from '@/models/new_experience_product';
import type { Trip } from '@/models/trip';
import type { ApiResult } from '@/network/apiresult';
import { BranchFetchedLink } from '@/network/dto/branch/branch_fetched_link';
import type { OpenBookingWidgetData } from '@/network/dto/branch/open_booking_widget_data';
import { OpenDaduData } from '@/network/dto/branch/open_dadu_data';
import { OpenExperiencesData } from '@/network/dto/branch/open_experiences_data';
import { OpenLocationData } from '@/network/dto/branch/open_location_data';
import { OpenOteData } from '@/network/dto/branch/open_ote_data';
import { OpenTabData } from '@/network/dto/branch/open_tab_data';
import { OpenTripData } from '@/network/dto/branch/open_trip_data';
import { OpenUpsellData } from '@/network/dto/branch/open_upsell_data';
import { PaperlessCheckinData } from '@/network/dto/branch/paperless_checkin_data';
import { RateYourStayData } from '@/network/dto/branch/rate_your_stay_data';
import { isJsonObject, type JsonObject } from '@/network/dto/codec';
import type { PrecheckinGenerateTokenResponse } from '@/network/dto/import_trip/secondary_guest_dto';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import type { UpsellProductDto } from '@/network/dto/upsell/upsell_product_dto';
import { Server } from '@/network/network/server';

/** The result of every link-making operation. */
export interface LinkResult {
  /**
   * The literal type leaves no shape for a failed result: when a link cannot be made the promise
   * rejects, so callers must catch instead of testing this flag.
   */
  readonly success: true;
  readonly result: string;
  readonly errorCode: '';
  readonly errorMessage: '';
}

export interface CreateLinkOptions {
  /**
   * The web page behind the link; absent or empty means the brand site.
   */
  readonly fallbackWeb?: string;
  /**
   * Used as given, so an image that needs prepareUrlForS3 has to pass through it beforehand. An
   * empty text counts as no image.
   */
  readonly imageUrl?: string;
  /**
   * Payload pairs, written in the order the object lists its keys. An undefined value still yields
   * a pair reading "null", so a key that should be absent must be left out of the record.
   */
  readonly properties?: Readonly<Record<string, unknown>>;
}

export interface DeepLinkHelperOptions {
  /**
   * Settings, platform and environment are passed as functions and asked anew on use, so a helper
   * built early still sees later values.
   */
  readonly settings?: () => LinkSettings;
  readonly platform?: () => LinkPlatform;
  /** The plain HTTP client of the link read: none of the app's headers, token or log. */
  readonly fetch?: typeof fetch;
  /**
   * Replaces the server call that creates the invitation token.
   */
  readonly generateLinkToken?: (
    tripId: string | undefined,
  ) => Promise<ApiResult<PrecheckinGenerateTokenResponse>>;
  readonly isProd?: () => boolean;
}

// A date text in its dashed form, alone or with a time: written as its day.
const DATE_TEXT = /^[+-]?\d{4,6}-\d\d-\d\d(?:[T ].*)?$/;

/**
 * The text of a payload value. A date, or a text in the dashed date form, is
 * written as yyyy-MM-dd. A text of digits alone is never read as a date: a
 * booking or product id such as 20240105 must reach the link as it is.
 */
export function payloadValueText(value: unknown): string {
  // This must come before the general object case, which would write a DateTime as JSON.
  if (value instanceof DateTime) return value.toDateText();
  if (typeof value === 'string') {
    // The pattern only checks the shape; parsing then decides. "2024-03-05T10:00:00.000" becomes
    // "2024-03-05", while "BK-1710-884120" fails the pattern and a text that fits but cannot be
    // parsed is returned unchanged.
    if (DATE_TEXT.test(value)) {
      const date = DateTime.tryParse(value);
      if (date) return date.toDateText();
    }
    return value;
  }
  // The key stays in the link with the word "null", so whoever reads it gets a text and not a
  // missing parameter.
  if (value === undefined || value === null) return 'null';
  // Arrays and plain objects travel as JSON text, which appLink then encodes like any other value.
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** "vevizuvo://open?link_type=" with the link type and the payload pairs, each encoded. */
export function appLink(
  linkType: string,
  properties: Readonly<Record<string, unknown>> = {},
): string {
  // The constant already ends in "link_type=", so the type is appended directly and every later
  // pair needs a leading "&".
  let link = APP_OPEN_LINK + encodeURIComponent(linkType);
  // A payload with its own link_type adds a second pair and does not replace the first. For
  // open_tab with { tab: 2 } the result ends in "link_type=open_tab&tab=2".
  for (const [key, value] of Object.entries(properties)) {
    link += `&${encodeURIComponent(key)}=${encodeURIComponent(payloadValueText(value))}`;
  }
  return link;
}

/**
 * Without a photo this gives an empty text, which createLink turns into no image at all.
 */
const image = (url: string | undefined) => (url ? prepareUrlForS3(url) : '');

/**
 * Holds no state beyond the five functions chosen in the constructor. Making a link goes through
 * createLink, which leaves the share sheet alone; the share methods add the sheet afterwards. Link
 * making lets failures reach the caller, whereas fetchBranchLinkData turns them into undefined.
 */
export class DeepLinkHelper {
  private readonly settings: () => LinkSettings;
  private readonly platform: () => LinkPlatform;
  private readonly fetchFn: typeof fetch;
  private readonly generateLinkToken: NonNullable<DeepLinkHelperOptions['generateLinkToken']>;
  private readonly isProd: () => boolean;

  constructor(options: DeepLinkHelperOptions = {}) {
    this.settings = options.settings ?? linkSettings;
    this.platform = options.platform ?? getLinkPlatform;
    // The wrapper looks the global fetch up at each call and calls it without a receiver. Stored
    // directly and called as this.fetchFn, it would receive the helper as "this", which browsers
    // refuse.
    this.fetchFn = options.fetch ?? ((...args) => fetch(...args));
    // A Server is created only when a token is actually requested.
    this.generateLinkToken =
      options.generateLinkToken ?? ((tripId) => new Server().precheckinGenerateLinkToken(tripId));
    this.isProd = options.isProd ?? isProdEnv;
  }

  /** A dynamic link: short in production, long (every parameter in the address) in QA. */
  async createLink(
    description: string,
    linkType: string,
    title: string,
    { fallbackWeb = '', imageUrl = '', properties = {} }: CreateLinkOptions = {},
  ): Promise<LinkResult> {
    // Read once, so the site address, domain and app ids of one link come from the same settings.
    const s = this.settings();
    // The "||" matters: an empty fallback, such as that of an event without an address, must also
    // lead to the brand site.
    const web = fallbackWeb || s.brandSiteUrl;
    // A fallback ending in "?lang=pt" gets "&dl=", one without a query gets "?dl=". The app link
    // is encoded whole on top of the encoding of its values, so an "&" in a name is first %26 and
    // then %2526; a reader has to decode once per layer.
    const deepLink = `${web}${web.includes('?') ? '&' : '?'}dl=${encodeURIComponent(appLink(linkType, properties))}`;
    const parameters = {
      link: deepLink,
      domain: s.dynamicLinkDomain,
      androidPackageName: s.androidPackageName,
      iosBundleId: s.iosBundleId,
      appStoreId: s.appStoreId,
      title,
      description,
      imageUrl: imageUrl || undefined,
    };
    const links = this.platform().dynamicLinks;
    // Both branches receive the same parameters, so the environment changes the form of the link
    // and not its content.
    const link = this.isProd()
      ? await links.buildShortLink(parameters)
      : await links.buildLink(parameters);
    return { success: true, result: link, errorCode: '', errorMessage: '' };
  }

  /** An invitation for a fellow guest to pre-check-in to the trip; failures reach the caller. */
  async createdPrecheckinShareLink(trip: Trip): Promise<LinkResult> {
    // The token comes first because the invitation carries it as "identifier"; if the request
    // fails, no link is built.
    const token = await this.generateLinkToken(trip.src.id);
    // The original error is rethrown when there is one, otherwise its message is wrapped in a new
    // Error.
    if (!token.noError) throw token.error ?? new Error(token.message ?? 'No link token');
    const location = trip.location;
    const photo = location.photos?.[0];
    // This invitation insists on a photo and stops before making a link, unlike
    // createdPrecheckinImportLink, which goes on without one.
    if (photo === undefined) throw new Error(`Location ${location.id ?? ''} has no photo`);
    // link_type is repeated here although createLink receives it too, so the finished link holds
    // it twice. A trip without bookings is not rejected: its zarer_booking_id is written as
    // "null".
    const properties = {
      link_type: 'pre_check_in',
      start_date: trip.checkinDate.toDateText(),
      end_date: trip.checkoutDate.toDateText(),
      location_name: location.displayName,
      location_id: location.id,
      zarer_booking_id: trip.src.bookings?.[0]?.id,
      identifier: token.data?.identifier,
    };
    // The preview text uses the location's plain name and dates formatted for people; the payload
    // above carries the display name and yyyy-MM-dd days.
    const description = tr('precheckin.heres_link_to_checkin_the_trip', {
      location: location.name,
      checkin: formatDateWithYear(trip.checkinDate),
      checkout: formatDateWithYear(trip.checkoutDate),
    });
    return this.createLink(description, 'pre_check_in', 'Online Check in', {
      imageUrl: image(photo),
      properties,
    });
  }

  /**
   * Returns the link without opening the share sheet, for callers that present it themselves;
   * shareOpenLocation builds on it.
   */
  createShareLocationLink(location: Location, title: string): Promise<LinkResult> {
    return this.createLink(
      tr('acc_booking_flow.check_out_zanvi', { country: location.src.country?.name }),
      'open_location',
      title,
      {
        properties: new OpenLocationData({ locationId: location.id }).toJson(),
        imageUrl: image(location.getHomePhoto()),
      },
    );
  }

  async shareOpenLocation(location: Location): Promise<void> {
    // Two lines, the display name and the translated invitation. The same text serves as the
    // link's title and as the subject of the share.
    const text = `${location.displayName}\n${tr('acc_booking_flow.check_out_zanvi', { country: location.src.country?.name })}`;
    const link = await this.createShareLocationLink(location, text);
    // Awaited, so the caller's promise settles after the sheet's and a failure there reaches the
    // caller.
    await this.platform().shareSheet.share(link.result, text);
  }

  async shareNewDadu(product: NewExperienceProduct): Promise<void> {
    // The location may be missing; its id and country then appear in the link as "null" and the
    // product can still be shared.
    const location = product.location;
    const payload = new OpenDaduData({
      locationId: location?.id,
      country: location?.src.country?.code,
      productId: product.id,
    });
    const s = this.settings();
    // the location's address may be a whole address on the site or a path under it
    const page = location?.src.url ?? '';
    // A whole address loses its trailing slashes, so one ending in "/lisbon/" continues as
    // "/lisbon/experiences/P-9". A path is joined to the site address as it stands and therefore
    // needs its own leading slash. With no page the result is the site address followed by
    // "/experiences/P-9".
    const base = /^https?:\/\//i.test(page) ? page.replace(/\/+$/, '') : `${s.brandSiteUrl}${page}`;
    const fallbackWeb = `${base}/experiences/${product.id ?? ''}`;
    const photo = product.firstPhoto;
    const link = await this.createLink(product.subtitle ?? '', 'open_dadu', product.name, {
      fallbackWeb,
      imageUrl: image(photo),
      properties: payload.toMap(),
    });
    // Not awaited: the method finishes once the link exists and the sheet has been asked to open,
    // without waiting for the guest to close it. Code that depends on the sheet's outcome cannot
    // rely on this promise.
    void this.platform().shareSheet.share(link.result, product.name);
  }

  async shareOte(event: OneTimeEventDto): Promise<void> {
    // Only programming events put their start date and time in the link; for other types both are
    // undefined and their keys are left out, even if the event has them.
    const programming = event.type === 'programming';
    // The event holds just a location id, so the country name comes from the loaded locations. If
    // they are not available the link is still made, with the id taken from the event.
    const location = loadedLocation(event.locationID);
    const payload = new OpenOteData({
      url: event.url,
      country: location?.src.country?.name,
      locationId: event.locationID,
      slug: event.slug,
      startDate: programming ? event.startDate : undefined,
      startTime: programming ? event.startTime : undefined,
      isProgramming: programming,
    });
    const title = event.content?.title ?? '';
    // The event's own page is the web fallback; when it has no address, the empty text makes
    // createLink use the brand site.
    const link = await this.createLink(event.content?.description ?? '', 'open_ote', title, {
      fallbackWeb: event.url ?? '',
      imageUrl: image(event.content?.mainImage),
      properties: payload.toJson(),
    });
    // As with a shared product, the sheet is started but not waited for.
    void this.platform().shareSheet.share(link.result, title);
  }

  // ---- the deep-link tester's links ----

  private async shareMade(
    linkType: string,
    title: string,
    description: string,
    properties: Readonly<Record<string, unknown>> = {},
    imageUrl = '',
  ): Promise<void> {
    // The image is prepared here, so callers pass the raw photo address; preparing it beforehand
    // would do it twice.
    const link = await this.createLink(description, linkType, title, {
      properties,
      imageUrl: image(imageUrl),
    });
    // The title also serves as the share subject, and the sheet is awaited so the tester sees its
    // failures.
    await this.platform().shareSheet.share(link.result, title);
  }

  shareOpenTabLink(tab: number): Promise<void> {
    return this.shareMade(
      'open_tab',
      `# Open tab ${tab} screen`,
      `# Open tab ${tab} description`,
      new OpenTabData({ tab }).toJson(),
    );
  }

  async createdPrecheckinImportLink(
    startDate: DateTime,
    endDate: DateTime,
    bookingId: string,
    location: Location,
  ): Promise<void> {
    // Unlike createdPrecheckinShareLink this asks for no token and adds neither identifier nor
    // location_id. The dates are handed over as DateTime values, and payloadValueText writes them
    // as days. link_type again appears twice.
    const link = await this.createLink(
      'Pre Check in another guest with link',
      'pre_check_in',
      'Multiple pre check in',
      {
        imageUrl: image(location.photos?.[0]),
        properties: {
          link_type: 'pre_check_in',
          start_date: startDate,
          end_date: endDate,
          first_name: 'User',
          location_name: location.displayName,
          zarer_booking_id: bookingId,
        },
      },
    );
    // The subject names the location and both dates and so differs from the link's title, which is
    // why shareMade does not fit here.
    const subject = `Precheckin Import ${location.name ?? ''} ${formatDateWithYear(startDate)} ${formatDateWithYear(endDate)}`;
    await this.platform().shareSheet.share(link.result, subject);
  }

  shareOpenIntercomChat(): Promise<void> {
    // With no payload the app link ends right after its link type.
    return this.shareMade('open_cro', '# Open Intercom', '# Open Intercom chat after login');
  }

  sharePosterPrecheckin(): Promise<void> {
    return this.shareMade(
      'poster_qr_code',
      '# Open poster link',
      '# Open precheckin link from poster',
    );
  }

  sharePrecheckin(trip: Trip): Promise<void> {
    const location = trip.location;
    // The empty default only keeps "undefined" out of the visible texts; the payload below
    // receives location.name as it is.
    const name = location.name ?? '';
    return this.shareMade(
      'pre_check_in',
      `# Open precheckin for ${name} screen`,
      `# Open online checkin for ${name} description`,
      new PaperlessCheckinData({
        fromPoster: false,
        startDate: trip.checkinDate,
        endDate: trip.checkoutDate,
        bookingId: bookingIdOf(trip),
        firstName: 'Test Firstname',
        lastName: 'Test Lastname',
        locationName: location.name,
      }).toJson(),
      location.getHomePhoto(),
    );
  }

  /**
   * The stay is identified by the location's pmsID and the first booking, not by the location id
   * that createShareLocationLink uses.
   */
  shareRateYourStay(trip: Trip): Promise<void> {
    const location = trip.location;
    const name = location.name ?? '';
    return this.shareMade(
      'open_rate',
      `# Open rate your stay to ${name} screen`,
      `# Open rate your stay to ${name} description`,
      new RateYourStayData({ hotelId: location.src.pmsID, bookingId: bookingIdOf(trip) }).toJson(),
      location.getHomePhoto(),
    );
  }

  /**
   * The payload names only the first booking; the location contributes nothing but the texts and
   * the picture.
   */
  shareOpenTrip(trip: Trip): Promise<void> {
    const location = trip.location;
    const name = location.name ?? '';
    return this.shareMade(
      'open_trip',
      `# Open trip to ${name} screen`,
      `# Open trip to ${name} description`,
      new OpenTripData({ bookingId: bookingIdOf(trip) }).toJson(),
      location.getHomePhoto(),
    );
  }

  shareOpenBookingWidget(data: OpenBookingWidgetData): Promise<void> {
    // Keep the link type letter for letter: the service link read in the tests carries the same
    // spelling, and a corrected one would be a different type.
    return this.shareMade(
      'open_booking_widdget',
      '# Open booking widge',
      '# Open booking widge description',
      data.toJson(),
    );
  }

  shareOpenCowork(location: Location): Promise<void> {
    const name = location.name ?? '';
    // The payload class is the one used for open_location, but here its locationId is filled with
    // the pmsID. The meaning of that field therefore depends on the link type.
    return this.shareMade(
      'open_cowork',
      `# Open work in ${name} screen`,
      `# Open work in ${name} description`,
      new OpenLocationData({ locationId: location.src.pmsID }).toJson(),
      location.getHomePhoto(),
    );
  }

  shareOpenExperiences(
    location: Location,
    startDate: DateTime | undefined,
    endDate: DateTime | undefined,
    categories: readonly string[],
  ): Promise<void> {
    const name = location.name ?? '';
    // The categories travel as one comma-separated value: ["surf", "food"] becomes "surf,food",
    // with the comma encoded as %2C in the link. An empty list gives an empty text.
    return this.shareMade(
      'open_experiences',
      `# Open experiences in ${name} screen`,
      `# Open experiences in ${name} description`,
      new OpenExperiencesData({
        locationId: location.id,
        startDate,
        endDate,
        categories: categories.join(','),
      }).toJson(),
      location.getHomePhoto(),
    );
  }

  shareOpenShareholderScreen(): Promise<void> {
    return this.shareMade('shareholder', '# Open Shareholder', '# Open shareholder after login');
  }

  shareOpenCountry(code: string): Promise<void> {
    // The payload is a plain record, so its key is written exactly as spelled here.
    return this.shareMade(
      'open_country',
      `# Open country ${code} screen`,
      `# Open country ${code} description`,
      { country_code: code },
    );
  }

  shareOpenUpsell(trip: Trip, product?: UpsellProductDto): Promise<void> {
    const location = trip.location;
    // The product is optional. Without one upsellId stays undefined and the picture is the
    // location's home photo, which also steps in when the product has no photos. A trip without
    // bookings gives an empty bookingId here, not an undefined one.
    return this.shareMade(
      'upsell',
      `# Open upsell ${location.name ?? ''} screen`,
      '# Open upsell for trip',
      new OpenUpsellData({
        bookingId: bookingIdOf(trip) ?? '',
        upsellId: product?.id === undefined ? undefined : String(product.id),
      }).toJson(),
      product?.content.photos[0] ?? location.getHomePhoto(),
    );
  }

  shareConnectScreenLink(): Promise<void> {
    return this.shareMade(
      'open_connect',
      '# Open connect screen',
      '# Open connect screen description',
    );
  }

  shareKovoProfileLink(): Promise<void> {
    return this.shareMade(
      'open_kovo_profile',
      '# Open kovo screen',
      '# Open kovo screen description',
    );
  }

  // ---- reading a link of the deep-link service ----

  /**
   * The data of a link, from the service's API; nothing on any failure (no
   * key, network, status, JSON, types). The key is sent but never printed.
   */
  async fetchBranchLinkData(link: string): Promise<BranchFetchedLink | undefined> {
    // The try spans everything from reading the settings to converting the answer, so each failure
    // takes the same way out: one warning and undefined.
    try {
      const s = this.settings();
      // An empty key counts as none, and no request is sent.
      if (!s.linkServiceKey) throw new Error('This build has no key for the deep-link service');
      // The link is encoded as one query value; otherwise its own "&" or "#" could add parameters
      // or cut off the key that follows.
      const address =
        `${s.linkServiceApiUrl}/v1/url?url=${encodeURIComponent(link)}` +
        `&branch_key=${encodeURIComponent(s.linkServiceKey)}`;
      const answer = await this.fetchFn(address, { method: 'GET' });
      // fetch resolves for HTTP error statuses too, so without this check an error body would be
      // read as link data.
      if (!answer.ok) throw new Error(`The deep-link service answered HTTP ${answer.status}`);
      const body: unknown = await answer.json();
      // The id has to become a number before fromJson sees the data. Its errors are thrown inside
      // the try and so also end in undefined.
      return BranchFetchedLink.fromJson(withNumericId(body));
    } catch (e) {
      // Only the message is printed, never the address, because that contains the key. Errors
      // thrown above must likewise keep the address out of their text.
      console.warn('Link data not read:', e instanceof Error ? e.message : String(e));
      return undefined;
    }
  }
}

/**
 * Gives undefined when the locations are not loaded, the id is not found or the lookup throws, so
 * a missing location never stops an event from being shared.
 */
function loadedLocation(id: string | undefined): Location | undefined {
  try {
    return getLocationsRepo().data?.get(id);
  } catch {
    return undefined;
  }
}

/**
 * The first booking stands for the trip; a missing or empty list gives undefined.
 */
function bookingIdOf(trip: Trip): string | undefined {
  return trip.src.bookings?.[0]?.id;
}

/** The answer with a text "~id" inside "data" turned into an integer; a non-number text fails. */
export function withNumericId(body: unknown): unknown {
  // An answer without a "data" object is passed on unchanged, leaving its shape for fromJson to
  // judge.
  if (!isJsonObject(body) || !isJsonObject(body['data'])) return body;
  const data = body['data'];
  const id = data['~id'];
  // An id that is already a number, or is absent, needs no conversion.
  if (typeof id !== 'string') return body;
  // The whole text must be digits with an optional sign. parseInt alone would read "12ab" as 12;
  // here that text, "12.5" and an empty one all throw.
  if (!/^[+-]?\d+$/.test(id)) throw new Error(`The link id "${id}" is not a number`);
  // Both levels are copied, so the caller's object keeps its text id. The spread comes first so
  // that the number replaces the text.
  const copy: JsonObject = { ...data, '~id': Number.parseInt(id, 10) };
  return { ...body, data: copy };
}
