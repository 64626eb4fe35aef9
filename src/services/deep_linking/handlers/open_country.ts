// The link type "open_country": the locations of a country.
import type { BranchFetchedLink } from '@/network/dto/branch/branch_fetched_link';
import { BranchLinkConverter } from '@/network/dto/branch/branch_link_converter';
import { ZanvisScreenRoute } from '@/routing/routes';
import { checkedId, DeepLinkException } from '@/services/deep_linking/deep_link_text';
import type { LinkContext } from '@/services/deep_linking/link_context';

export async function processOpenCountry(h: LinkContext, link: BranchFetchedLink): Promise<void> {
  await h.guarded(link, async () => {
    const code = checkedId(BranchLinkConverter.getOpenCountryData(link).countryCode, 'country');
    const wanted = code?.toLowerCase();
    const location = h.deps
      .currentLocations()
      ?.list.find((l) => wanted !== undefined && l.src.country?.code?.toLowerCase() === wanted);
    if (!location) throw new DeepLinkException(`No location in the country ${code ?? ''}`);
    h.open(
      new ZanvisScreenRoute({ selectedRegion: location.getRegion(), selectedCountryCode: code }),
    );
  });
}
