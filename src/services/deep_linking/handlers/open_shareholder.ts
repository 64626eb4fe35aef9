// The link type "shareholder": the shareholder pages, for shareholders only.
import type { BranchFetchedLink } from '@/network/dto/branch/branch_fetched_link';
import { ShareholderScreenContainerRoute } from '@/routing/routes';
import type { LinkContext } from '@/services/deep_linking/link_context';

export async function processOpenShareholder(
  h: LinkContext,
  link: BranchFetchedLink,
): Promise<void> {
  await h.guarded(link, async () => {
    if (!h.deps.isShareholder()) return;
    h.open(new ShareholderScreenContainerRoute({ sourcePage: 'deeplink' }));
  });
}
