// One item of the experience galleries: a bookable product of either
// catalogue or a one-time event, with what the galleries sort and filter by.
import { getZeroedDate } from '@/helpers/date_helpers';
import { DateTime } from '@/helpers/date_time';
import type { NewExperienceProduct } from '@/models/new_experience_product';
import type { ExperienceEnum } from '@/network/dto/experience/experience_enum';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';

/** The local midnight of the day an event starts on. */
export function startDayOf(event: OneTimeEventDto): DateTime | undefined {
  return event.startDate && getZeroedDate(event.startDate);
}

export type ExperienceContainerType = 'dadu' | 'newDadu' | 'ote';

export class ExperienceContainer {
  private constructor(
    readonly type: ExperienceContainerType,
    readonly product?: NewExperienceProduct,
    readonly event?: OneTimeEventDto,
  ) {}

  static product(product: NewExperienceProduct): ExperienceContainer {
    return new ExperienceContainer('newDadu', product);
  }

  static event(event: OneTimeEventDto): ExperienceContainer {
    return new ExperienceContainer('ote', undefined, event);
  }

  /** The item's categories; a record whose categories cannot be read has none. */
  get tags(): ExperienceEnum[] {
    try {
      return (this.type === 'ote' ? this.event?.tags : this.product?.tags) ?? [];
    } catch {
      return [];
    }
  }

  /**
   * An event's start day; a product's first availability's local start. Both
   * as wall-clock values on this device: the event's day is the calendar day
   * its record names (written as a UTC midnight), so that it sorts the same
   * against the products' local times in every time zone.
   */
  get startDate(): DateTime | undefined {
    if (this.type !== 'ote') return this.product?.availabilities[0]?.startTimeLocal;
    const day = this.event?.startDate;
    return day && DateTime.local(day.year, day.month, day.day);
  }

  get name(): string {
    return (this.type === 'ote' ? this.event?.content?.title : this.product?.name) ?? '';
  }
}
