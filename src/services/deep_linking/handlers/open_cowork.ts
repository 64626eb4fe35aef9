// The link type "open_cowork": the cowork page of a location by its PMS id.
import type { BranchFetchedLink } from '@/network/dto/branch/branch_fetched_link';
import { BranchLinkConverter } from '@/network/dto/branch/branch_link_converter';
import { CoworkScreenRoute } from '@/routing/routes';
import { checkedId } from '@/services/deep_linking/deep_link_text';
import type { LinkContext } from '@/services/deep_linking/link_context';

export async function processOpenCowork(h: LinkContext, link: BranchFetchedLink): Promise<void> {
  await h.guarded(link, async () => {
    const pmsId = checkedId(BranchLinkConverter.getOpenLocationData(link).locationId, 'PMS id');
    const location =
      pmsId === undefined ? undefined : h.deps.currentLocations()?.getByZarerId(pmsId);
    h.open(new CoworkScreenRoute({ location }));
  });
}
