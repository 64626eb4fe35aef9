// The link type "open_cro": the support chat.
import type { BranchFetchedLink } from '@/network/dto/branch/branch_fetched_link';
import type { LinkContext } from '@/services/deep_linking/link_context';

export async function processOpenCroChat(h: LinkContext, link: BranchFetchedLink): Promise<void> {
  await h.guarded(link, () => h.deps.openChat());
}
