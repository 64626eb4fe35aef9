// The link type "open_ote": one one-time or programme event.
import type { BranchFetchedLink } from '@/network/dto/branch/branch_fetched_link';
import { BranchLinkConverter } from '@/network/dto/branch/branch_link_converter';
import { OteScreenRoute } from '@/routing/routes';
import { checkedId, DeepLinkException } from '@/services/deep_linking/deep_link_text';
import type { LinkContext } from '@/services/deep_linking/link_context';

export async function processOpenOte(h: LinkContext, link: BranchFetchedLink): Promise<void> {
  await h.guarded(link, async () => {
    const data = BranchLinkConverter.getOpenOteData(link);
    const locationId = checkedId(data.locationId, 'location id');
    const slug = checkedId(data.slug, 'slug');
    void h.showLoadingDialog();
    let result;
    try {
      const server = h.deps.server();
      if (data.isProgramming) {
        if (locationId === undefined || !data.startDate) {
          throw new DeepLinkException('A programme event needs its location and day');
        }
        result = await server.fetchProgrammingEvents(locationId, data.startDate, data.startDate, {
          slug,
        });
      } else {
        result = await server.fetchOneTimeEvents(
          locationId === undefined ? [] : [locationId],
          slug,
        );
      }
    } finally {
      await h.hideLoadingDialog();
    }
    if (!result.noError) throw new DeepLinkException('Error during fetching events');
    const found = (result.data ?? []).filter((e) => e.slug === data.slug);
    if (found.length !== 1) throw new DeepLinkException('Events fetched but not found');
    h.open(new OteScreenRoute({ event: found[0] }));
  });
}
