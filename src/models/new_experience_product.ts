// The bookable experience over either product catalogue: the older
// experience catalogue (`ExperienceProductDto`) and the product service
// (`DaduProductDto`). The catalogue, product pages and booking flow work on
// this one model; the guest's booked products are split by state in
// `DaduProducts`. Plain in-memory models, never stored.
import { prepareCroppedAspectRatioVideoUrlForS3 } from '@/helpers/image_helpers';
import { sh, sw } from '@/helpers/size';
import type { DateTime } from '@/helpers/date_time';
import type { GeoPoint, Location } from '@/models/location';
import { appFacts } from '@/network/network/app_facts';
import type { BookedProductDto } from '@/network/dto/experience/booked_product_dto';
import {
  getExperienceEnumValue,
  type ExperienceEnum,
} from '@/network/dto/experience/experience_enum';
import { readDecimalText } from '@/network/dto/codec';
import { ExperienceProductDto } from '@/network/dto/experience/experience_product_dto';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import {
  DaduAvailabilityOption,
  DaduPriceOption,
  type DaduProductDto,
} from '@/network/dto/products/dadu_product_dto';
import type { NewBookedDaduProductDto } from '@/network/dto/products/new_booked_dadu_product_dto';

export type DaduPaymentType = 'free' | 'chargedOnline' | 'chargedOffline';
export type TTImageHeaderType = 'gallery' | 'mobileVideo' | 'desktopVideo';
export type DaduProductType = 'newRegular' | 'newTransport' | 'ote';

/** A product-service record with the location the server facade attached. */
export type LocatedDaduProductDto = DaduProductDto<Location | undefined>;

/** Prices at or above this are placeholders of the older catalogue, never a "from" price. */
const PLACEHOLDER_PRICE = 10000;

/** The screen's width divided by its height. */
export const devicesAspectRatio = (): number => sw(1) / sh(1);

function loadedLocation(id: string | undefined): Location | undefined {
  return appFacts().loadedLocations()?.get(id);
}

/** The older catalogue's product. */
export class ExperienceProduct {
  readonly name: string;
  readonly description: string;
  readonly longDescription: string;

  constructor(readonly src: ExperienceProductDto) {
    this.name = src.name;
    this.description = src.description;
    this.longDescription = src.longDescription;
  }

  static fromDTO(dto: ExperienceProductDto): ExperienceProduct {
    return new ExperienceProduct(dto);
  }

  /** The product of a booking of the older catalogue, from the fields the booking carries. */
  static fromBookedProductDTO(booked: BookedProductDto): ExperienceProduct {
    return new ExperienceProduct(
      new ExperienceProductDto({
        id: booked.id,
        name: booked.name,
        description: booked.description,
        longDescription: booked.longDescription,
        tags: booked.tags,
        locationID: booked.locationID,
        photos: booked.photos,
        price: booked.price,
        currency: booked.currency,
        to: booked.to,
        from: booked.from,
        pickupPointMeetingPoint: booked.pickupPointMeetingPoint,
        place: booked.place,
        whatsIncluded: booked.whatsIncluded,
        whatToBring: booked.whatToBring,
        guideInstructor: booked.guideInstructor,
        termsAndConditions: booked.termsAndConditions,
      }),
    );
  }

  /** It has no id of its own: use `src.id`. */
  get id(): undefined {
    return undefined;
  }
  get availabilities() {
    return this.src.availabilities;
  }
  get photos() {
    return this.src.photos;
  }
  get currency() {
    return this.src.currency;
  }
  get tags(): ExperienceEnum[] {
    return (this.src.tags ?? []).map(getExperienceEnumValue);
  }
  /** Real products have 36-character ids; anything else is an event's. */
  get isIdOfEvent(): boolean {
    return this.src.id?.length !== 36;
  }
  /** The price text when it reads as a number; none otherwise (an unreadable price is not 0). */
  get price(): string | undefined {
    return readDecimalText(this.src.price) !== undefined ? this.src.price : undefined;
  }
}

export class NewExperienceProduct {
  private constructor(
    readonly dto: LocatedDaduProductDto | undefined,
    readonly oldDto: ExperienceProductDto | undefined,
    readonly name: string,
    readonly subtitle: string | undefined,
    readonly description: string | undefined,
    readonly isOldProduct: boolean,
  ) {}

  /** A product-service product; one without content cannot be shown and fails. */
  static fromDTO2(dto: LocatedDaduProductDto): NewExperienceProduct {
    const content = dto.content;
    if (!content) throw new Error(`Product ${dto.id ?? '(no id)'} has no content`);
    return new NewExperienceProduct(
      dto,
      undefined,
      content.name ?? '',
      content.subtitle,
      content.description,
      false,
    );
  }

  static fromOldProduct(product: ExperienceProduct): NewExperienceProduct {
    return new NewExperienceProduct(
      undefined,
      product.src,
      product.name,
      product.description,
      product.longDescription,
      true,
    );
  }

  get id(): string | undefined {
    return this.dto ? this.dto.id : this.oldDto?.id;
  }

  get tags(): ExperienceEnum[] {
    if (this.dto) return this.dto.getTags;
    return (this.oldDto?.tags ?? []).map(getExperienceEnumValue);
  }

  get categories(): readonly string[] {
    return (this.dto ? this.dto.categories : this.oldDto?.tags) ?? [];
  }

  /** An older product whose id starts with eight digits is an event's. */
  get isIdOfEvent(): boolean {
    return !this.dto && /^[0-9]{8}/.test(this.oldDto?.id ?? '');
  }

  get location(): Location | undefined {
    return this.dto ? this.dto.location : loadedLocation(this.oldDto?.locationID);
  }

  get paymentType(): DaduPaymentType {
    if (!this.dto) return 'chargedOffline';
    const policy = this.dto.chargingPolicy;
    if (policy === undefined || policy === 'ChargeOnline') return 'chargedOnline';
    if (policy === 'Free') return 'free';
    return 'chargedOffline';
  }

  get shouldTakePayment(): boolean {
    return this.paymentType === 'chargedOnline';
  }

  get isFree(): boolean {
    return this.paymentType === 'free';
  }

  /** The product's slots; an older product's converted to the product service's form. */
  get availabilities(): readonly DaduAvailabilityOption[] {
    if (this.dto?.availabilities) return this.dto.availabilities;
    const old = this.oldDto;
    if (!old?.availabilities) return [];
    const realIds = old.id?.length === 36;
    return old.availabilities.map(
      (a) =>
        new DaduAvailabilityOption({
          allDay: a.allDay,
          startTime: a.startTime,
          startTimeLocal: a.startTimeLocal,
          endTime: a.endTime,
          endTimeLocal: a.endTimeLocal,
          priceOptions: (a.priceOptions ?? []).map(
            (p) =>
              new DaduPriceOption({
                id: realIds ? wholeNumber(p.id) : undefined,
                label: p.label,
                price: p.price === undefined ? 0 : (readDecimalText(p.price) ?? 0),
                seatsUsed: p.seatsUsed,
              }),
          ),
        }),
    );
  }

  /**
   * The price to show: two decimals, the older catalogue's own text, or the
   * lowest option. An older product none of whose prices reads has none: it
   * is not free, its price is only not known.
   */
  get price(): string | undefined {
    if (this.dto && this.dto.price !== undefined) return this.dto.price.toFixed(2);
    if (!this.dto && readDecimalText(this.oldDto?.price) !== undefined) return this.oldDto!.price!;
    let lowest: number | undefined;
    for (const a of this.oldDto?.availabilities ?? []) {
      for (const p of a.priceOptions ?? []) {
        const value = readDecimalText(p.price);
        if (
          value !== undefined &&
          value < PLACEHOLDER_PRICE &&
          (lowest === undefined || value < lowest)
        )
          lowest = value;
      }
    }
    if (lowest !== undefined) return lowest.toFixed(2);
    return this.dto ? '0.0' : undefined;
  }

  get freeCancelationAvailable(): boolean {
    return this.dto?.cancellationPolicy?.roles.some((r) => r.refundPercentage === 100) ?? false;
  }

  /**
   * Up to how many hours before the start a cancellation is refunded in full:
   * the latest of the policy's full-refund rules; undefined without one. The
   * same policy answers the order's cancellation dialog.
   */
  get freeCancelationHours(): number | undefined {
    const hours = (this.dto?.cancellationPolicy?.roles ?? [])
      .filter((r) => r.refundPercentage === 100)
      .map((r) => r.hoursBefore ?? 0);
    return hours.length > 0 ? Math.min(...hours) : undefined;
  }

  /** The first photo of the record the product came from (the newer catalogue's when present). */
  get firstPhoto(): string | undefined {
    return this.dto ? this.dto.content?.photos?.[0] : this.oldDto?.photos?.[0];
  }

  /** The currency code of the record the product came from. */
  get currency(): string | undefined {
    return this.dto ? this.dto.currency : this.oldDto?.currency;
  }

  /** In minutes; absent when the record has no duration. */
  get duration(): number | undefined {
    return this.dto ? this.dto.durationMinutes : this.oldDto?.durationMinutes;
  }

  get address(): string | undefined {
    return this.dto?.content?.locationAddress ?? this.location?.src.address;
  }

  get meetingPoint(): GeoPoint | undefined {
    return this.dto?.content?.locationCoordinates ?? this.location?.getCoordinates();
  }

  get mobileVideos(): readonly string[] {
    return this.dto?.content?.mobileHeroVideos ?? [];
  }
  get desktopVideos(): readonly string[] {
    return this.dto?.content?.desktopHeroVideos ?? [];
  }
  get reelsVideos(): readonly string[] {
    return this.dto?.content?.reelsVideos ?? [];
  }

  get videos(): readonly string[] {
    if (this.mobileVideos.length > 0) return this.mobileVideos;
    if (this.desktopVideos.length > 0) return this.desktopVideos;
    return [];
  }

  get headerType(): TTImageHeaderType {
    if (this.mobileVideos.length > 0) return 'mobileVideo';
    if (this.desktopVideos.length > 0) return 'desktopVideo';
    return 'gallery';
  }

  /** The reels cut to the screen's shape, with their sound. */
  reelsVideosPreparedList(aspectRatio: number = devicesAspectRatio()): string[] {
    return this.reelsVideos.map((url) =>
      prepareCroppedAspectRatioVideoUrlForS3(url, aspectRatio, { withAudio: true }),
    );
  }
}

/** A whole number written in text, or absent when the text is not one. */
function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** One item of a location's lists of products and events. */
export class DaduProduct {
  constructor(
    readonly type: DaduProductType,
    readonly product?: NewExperienceProduct,
    readonly event?: OneTimeEventDto,
  ) {}

  get tags(): ExperienceEnum[] {
    if (this.type === 'ote') return this.event?.tags ?? [];
    return this.product?.tags ?? [];
  }
}

/** The guest's booked products, split into active and cancelled orders. */
export class DaduProducts {
  constructor(
    readonly activeOrders: readonly NewBookedDaduProductDto[] = [],
    readonly cancelledOrders: readonly NewBookedDaduProductDto[] = [],
    // A booked record carries no kind yet (its tags are always empty), so every
    // active order counts as an experience and the transport list stays empty.
    readonly bookedExperiences: readonly NewBookedDaduProductDto[] = activeOrders,
    readonly bookedTransport: readonly NewBookedDaduProductDto[] = [],
  ) {}

  static fromExpList(list: readonly NewBookedDaduProductDto[]): DaduProducts {
    return new DaduProducts(
      list.filter((o) => !o.cancelled),
      list.filter((o) => o.cancelled),
    );
  }

  getForLocation(locationId: string): DaduProducts {
    return DaduProducts.fromExpList(this.activeOrders.filter((o) => o.locationID === locationId));
  }

  /**
   * The active orders at the location starting within the stay, both ends
   * included. An end counts only in the same kind of time (local or UTC) as
   * the start, as the orders' own dates are compared; an order without a
   * start date is left out.
   */
  getForTrip(locationId: string, checkIn: DateTime, checkOut: DateTime): DaduProducts {
    return DaduProducts.fromExpList(
      this.activeOrders.filter((o) => {
        const start = o.startDate;
        if (o.locationID !== locationId || !start) return false;
        return notBefore(start, checkIn) && notBefore(checkOut, start);
      }),
    );
  }
}

/** `a` is at or after `b`; equal instants count only when both are of the same kind. */
function notBefore(a: DateTime, b: DateTime): boolean {
  if (a.isAfter(b)) return true;
  return a.isAtSameMomentAs(b) && a.kind === b.kind;
}
