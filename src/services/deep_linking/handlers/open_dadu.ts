// The link type "open_dadu": the product page of one product of a location.
import type { NewExperienceProduct } from '@/models/new_experience_product';
import type { BranchFetchedLink } from '@/network/dto/branch/branch_fetched_link';
import { BranchLinkConverter } from '@/network/dto/branch/branch_link_converter';
import { findLocationProduct } from '@/reps/catalogue_repo';
import { TTScreenV2Route } from '@/routing/routes';
import { isValidId, DeepLinkException } from '@/services/deep_linking/deep_link_text';
import type { LinkContext } from '@/services/deep_linking/link_context';

export async function processOpenDadu(h: LinkContext, link: BranchFetchedLink): Promise<void> {
  await h.guarded(link, async () => {
    const data = BranchLinkConverter.getOpenDaduData(link);
    await openDadu(h, data.locationId ?? '', data.productId ?? '');
  });
}

/** The product page of one product of a location; fails when no product is found. */
export async function openDadu(
  h: LinkContext,
  locationId: string,
  productId: string,
): Promise<void> {
  void h.showLoadingDialog();
  let product: NewExperienceProduct | undefined;
  try {
    if (isValidId(locationId) && isValidId(productId)) {
      const location = h.deps.currentLocations()?.get(locationId);
      product = await findLocationProduct(h.deps.server(), location, locationId, productId);
    }
  } finally {
    await h.hideLoadingDialog();
  }
  if (!product) throw new DeepLinkException('Error during fetching products');
  h.open(new TTScreenV2Route({ product }));
}
