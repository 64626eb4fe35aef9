// The product a web address names, for a reload or a typed address of a
// product's page and of the booking pages above it (its ticket sheet, buyer
// form and checkout, which have no address of their own): the location, the
// product and, once the guest chose one, the day of the tickets.
import { getToday } from '@/helpers/date_helpers';
import { DateTime } from '@/helpers/date_time';
import type { NewExperienceProduct } from '@/models/new_experience_product';
import type { AddressQuery } from '@/routing/page_address';

const LOCATION = 'location_id';
const PRODUCT = 'product_id';
const DAY = 'date';

/**
 * The values that reopen `product`'s page, with `day` ("yyyy-MM-dd") once
 * one is chosen; none for a product no address can find again (an event's
 * stand-in in the older catalogue is found by its day's events, not by id).
 */
export function productAddress(
  product: NewExperienceProduct,
  day?: string,
): AddressQuery | undefined {
  const locationId = product.location?.id;
  const productId = product.id;
  if (!locationId || !productId || product.isIdOfEvent) return undefined;
  return { [LOCATION]: locationId, [PRODUCT]: productId, ...(day ? { [DAY]: day } : {}) };
}

/** The product of a location by its id; none when it is not found. */
export type FindProduct = (
  locationId: string,
  productId: string,
) => Promise<NewExperienceProduct | undefined>;

export interface AddressedProduct {
  readonly product: NewExperienceProduct;
  /** The day the address names, when it is not past. */
  readonly startDate?: DateTime;
}

/** The product `query` names and its day; none when it names none the back end has. */
export async function findAddressedProduct(
  query: AddressQuery,
  find: FindProduct,
): Promise<AddressedProduct | undefined> {
  const locationId = query[LOCATION];
  const productId = query[PRODUCT];
  if (!locationId || !productId) return undefined;
  const product = await find(locationId, productId);
  if (!product) return undefined;
  const day = DateTime.tryParseDay(query[DAY] ?? '');
  return day && !day.isBefore(getToday()) ? { product, startDate: day } : { product };
}
