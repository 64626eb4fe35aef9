// An order of the older experiences catalogue arrives in the guest's lists
// without its description: the order page needs the full booking first.
// Loaded only when such an order is opened.
import { ExperienceProduct } from '@/models/new_experience_product';
import type { ApiResult } from '@/network/apiresult';
import type { BookedProductDto } from '@/network/dto/experience/booked_product_dto';
import type { NewBookedDaduProductDto } from '@/network/dto/products/new_booked_dadu_product_dto';
import { Server } from '@/network/network/server';
import { DeepLinkHandler } from '@/services/deep_linking/deep_link_handler';
import { showGeneralErrorToast } from '@/widgets/regular/dialogs';

export interface CompleteOldBookingDeps {
  readonly fetch: (id: string) => Promise<ApiResult<BookedProductDto>>;
  readonly loading: Pick<DeepLinkHandler, 'showLoadingDialog' | 'hideLoadingDialog'>;
  readonly failed: (error: unknown) => void;
}

const defaultDeps = (): CompleteOldBookingDeps => ({
  fetch: (id) => new Server().fetchBookedExperienceById(id),
  loading: new DeepLinkHandler(),
  failed: showGeneralErrorToast,
});

/**
 * The order with the booked product's description, fetched under the
 * loading dialog. A failed fetch says so in a toast and gives undefined, so
 * the caller opens nothing rather than a page without its text.
 */
export async function completeOldBooking(
  order: NewBookedDaduProductDto,
  deps: CompleteOldBookingDeps = defaultDeps(),
): Promise<NewBookedDaduProductDto | undefined> {
  // the dialog's promise ends when it closes: not awaited
  void deps.loading.showLoadingDialog();
  const result = await deps.fetch(order.id ?? '');
  await deps.loading.hideLoadingDialog();
  if (!result.noError || !result.data) {
    deps.failed(result.error ?? result.message);
    return undefined;
  }
  const product = ExperienceProduct.fromBookedProductDTO(result.data);
  return order.content
    ? order.withContent(order.content.withDescription(product.description))
    : order;
}
