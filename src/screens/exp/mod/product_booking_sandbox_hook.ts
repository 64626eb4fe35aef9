// On the sandbox's web build only: lets the browser tests open the buyer form
// of a product with chosen tickets, the way the product page's ticket sheet
// hands them over. Device and production builds never install it.
import { DateTime } from '@/helpers/date_time';
import { getLocationsRepo } from '@/helpers/get_it';
import { DaduPriceOption } from '@/network/dto/products/dadu_product_dto';
import { sessionStartTimeText } from '@/network/dto/products/product_booking_request_dto';
import { Server } from '@/network/network/server';
import { CatalogueRepo } from '@/reps/catalogue_repo';
import { openModPersonalDetails } from '@/screens/exp/mod/open_mod_personal_details';

export interface SandboxProductBookingArgs {
  readonly locationId: string;
  readonly productId: string;
  /** Tickets by the label of a price option of the product's first session. */
  readonly tickets: Readonly<Record<string, number>>;
}

/**
 * Opens the form over the first session of the product; a product without
 * sessions (a free reservation) gets a session tomorrow at ten, with free
 * options of the given labels. Answers the product's name.
 */
export async function openSandboxProductBooking(args: SandboxProductBookingArgs): Promise<string> {
  await getLocationsRepo().getData();
  const catalogue = new CatalogueRepo(new Server());
  const today = DateTime.now().startOfDay();
  const dated = await catalogue.fetchDaduProductAvailabilities(
    args.locationId,
    today,
    today.addDays(60),
    undefined,
    { productId: args.productId },
  );
  let product = dated.data?.find((p) => p.id === args.productId);
  product ??= (await catalogue.fetchDaduProducts(args.locationId)).data?.find(
    (p) => p.id === args.productId,
  );
  if (!product) throw new Error(`no product ${args.productId}`);
  const session = product.availabilities[0];
  const options = session?.priceOptions ?? [];
  const tickets = new Map<DaduPriceOption, number>();
  for (const [label, count] of Object.entries(args.tickets)) {
    const option =
      options.find((o) => o.label === label) ?? new DaduPriceOption({ label, price: 0 });
    tickets.set(option, count);
  }
  const tomorrow = today.addDays(1);
  const start =
    session?.startTimeLocal ?? DateTime.local(tomorrow.year, tomorrow.month, tomorrow.day, 10);
  void openModPersonalDetails({ sessionStartTime: sessionStartTimeText(start), tickets, product });
  return product.name;
}
