// The link type "open_experience": one product or event of a location.
import { getToday } from '@/helpers/date_helpers';
import type { NewExperienceProduct } from '@/models/new_experience_product';
import type { BranchFetchedLink } from '@/network/dto/branch/branch_fetched_link';
import { LinkData } from '@/network/dto/branch/link_data';
import { TTScreenV2Route } from '@/routing/routes';
import { checkedId } from '@/services/deep_linking/deep_link_text';
import type { LinkContext } from '@/services/deep_linking/link_context';

export async function processOpenExperience(
  h: LinkContext,
  link: BranchFetchedLink,
): Promise<void> {
  void h.showLoadingDialog();
  let product: NewExperienceProduct | undefined;
  try {
    await h.deps.locations();
    const r = LinkData.of(link.dataMap);
    const productId = checkedId(r.str('product_id'), 'product id');
    const locationId = checkedId(r.str('location_id'), 'location id');
    if (productId === undefined || locationId === undefined) return;
    const day = r.date('begin_date') ?? getToday();
    const isEvent = r.str('is_event') === 'true';
    const server = h.deps.server();
    const result =
      isEvent && productId.length < 36
        ? await server.fetchExperiences(locationId, day, day.addDays(1))
        : await server.fetchProductsOnly({ locationId });
    if (result.noError) {
      for (const p of result.data ?? []) if (p.id === productId) product = p;
    }
  } catch (e) {
    // h link type reports nothing
    console.warn('experience link failed', e);
  } finally {
    await h.hideLoadingDialog();
  }
  if (product) h.open(new TTScreenV2Route({ product }));
  else h.markFailed(link);
}
