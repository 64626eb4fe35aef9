// Events that carry what they are about: an experience (a one-time event or a
// product of either catalogue), a one-time event's own properties, or the
// guest's role in a pre-check-in. Each first filters the caller's map as every
// event does, then writes its own entries into that same map.
import { AnalyticEvent, type EventProperties } from '@/analytics/analytic_event';
import { getLocationsRepo } from '@/helpers/get_it';
import type { Location, Locations } from '@/models/location';
import type { ExperienceProduct, NewExperienceProduct } from '@/models/new_experience_product';
import type { Trip } from '@/models/trip';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import type { NewBookedDaduProductDto } from '@/network/dto/products/new_booked_dadu_product_dto';

/** The loaded locations, or none before the first load. */
function loadedLocations(): Locations | undefined {
  try {
    return getLocationsRepo().data;
  } catch {
    return undefined;
  }
}

export class ExpAnalyticEvent extends AnalyticEvent {
  private constructor(name: string, data: EventProperties) {
    super(name, data);
  }

  private place(location: Location | undefined): void {
    if (location?.name !== undefined) this.data['location selected'] = location.name;
  }

  private country(location: Location | undefined): void {
    const name = location?.src.country?.name;
    if (location && name !== undefined) this.data['country selected'] = name;
  }

  static ote(
    name: string,
    data: EventProperties,
    event: OneTimeEventDto,
    locations: Locations | undefined = loadedLocations(),
  ): ExpAnalyticEvent {
    const e = new ExpAnalyticEvent(name, data);
    const location = locations?.get(event.locationID);
    e.place(location);
    e.data['experience type'] = 'OTE';
    setText(e, 'product name', event.content?.title);
    e.country(location);
    return e;
  }

  static dadu(
    name: string,
    data: EventProperties,
    product: ExperienceProduct,
    locations: Locations | undefined = loadedLocations(),
  ): ExpAnalyticEvent {
    const e = new ExpAnalyticEvent(name, data);
    const location = locations?.get(product.src.locationID);
    e.place(location);
    const first = product.tags[0];
    if (first !== undefined) e.data['experience type'] = first;
    setText(e, 'product name', product.name);
    e.country(location);
    return e;
  }

  static newDadu(
    name: string,
    data: EventProperties,
    product: NewExperienceProduct,
  ): ExpAnalyticEvent {
    const e = new ExpAnalyticEvent(name, data);
    e.place(product.location);
    setText(e, 'product name', product.name);
    e.country(product.location);
    return e;
  }

  static newBookedDadu(
    name: string,
    data: EventProperties,
    order: NewBookedDaduProductDto,
    locations: Locations | undefined = loadedLocations(),
  ): ExpAnalyticEvent {
    const e = new ExpAnalyticEvent(name, data);
    const location = locations?.get(order.locationID);
    e.place(location);
    setText(e, 'product name', order.content?.name);
    e.country(location);
    return e;
  }
}

function setText(e: AnalyticEvent, key: string, value: string | undefined): void {
  if (value !== undefined) e.data[key] = value;
}

export class OteEvent extends AnalyticEvent {
  constructor(
    name: string,
    data: EventProperties,
    event: OneTimeEventDto,
    locations: Locations | undefined = loadedLocations(),
  ) {
    super(name, data);
    setText(this, 'Event name', event.content?.title);
    setText(this, 'Event location', locations?.get(event.locationID)?.name);
  }
}

export class CheckinEvent extends AnalyticEvent {
  constructor(name: string, data: EventProperties, trip: Trip) {
    super(name, data);
    // "null" tells a booking without the flag from a guest who is not the main one
    const main = trip.src.bookings?.[0]?.isMainGuest;
    this.data['Is main guest'] = String(main ?? null);
  }
}
