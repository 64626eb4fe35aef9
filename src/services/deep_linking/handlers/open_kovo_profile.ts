// The link type "open_kovo_profile": the partner profile page.
import type { BranchFetchedLink } from '@/network/dto/branch/branch_fetched_link';
import { KovoProfileScreenRoute } from '@/routing/routes';
import type { LinkContext } from '@/services/deep_linking/link_context';

export async function processOpenKovoProfile(
  h: LinkContext,
  link: BranchFetchedLink,
): Promise<void> {
  await h.guarded(link, async () => {
    h.open(new KovoProfileScreenRoute());
  });
}
