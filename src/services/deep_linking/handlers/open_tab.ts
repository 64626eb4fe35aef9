// The link type "open_tab": a tab of the main container.
import { getAppRouter } from '@/helpers/deferred_services';
import type { BranchFetchedLink } from '@/network/dto/branch/branch_fetched_link';
import { BranchLinkConverter } from '@/network/dto/branch/branch_link_converter';
import { mainContainerSlot } from '@/routing/main_container_slot';
import { DeepLinkException } from '@/services/deep_linking/deep_link_text';
import { type LinkContext, MAIN_CONTAINER } from '@/services/deep_linking/link_context';

export async function processOpenTab(h: LinkContext, link: BranchFetchedLink): Promise<void> {
  await h.deps.userReady();
  let tab: number;
  try {
    tab = BranchLinkConverter.getOpenTabData(link).tab;
  } catch (e) {
    // a missing or malformed tab opens nothing and reports nothing
    console.warn('tab link without a tab', e);
    h.markFailed(link);
    return;
  }
  await h.guarded(link, async () => {
    getAppRouter().popUntilRouteWithName(MAIN_CONTAINER);
    const cubit = mainContainerSlot.current;
    if (!cubit) throw new DeepLinkException('There is no main container');
    cubit.setTab(tab);
  });
}
