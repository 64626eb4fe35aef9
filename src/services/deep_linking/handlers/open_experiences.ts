// The link type "open_experiences": the experiences of a location, for a period from today on.
import { getToday } from '@/helpers/date_helpers';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import type { BranchFetchedLink } from '@/network/dto/branch/branch_fetched_link';
import { BranchLinkConverter } from '@/network/dto/branch/branch_link_converter';
import { ExperiencesScreenRoute } from '@/routing/routes';
import { checkedId } from '@/services/deep_linking/deep_link_text';
import type { LinkContext } from '@/services/deep_linking/link_context';

export async function processOpenExperiences(
  h: LinkContext,
  link: BranchFetchedLink,
): Promise<void> {
  await h.guarded(link, async () => {
    const data = BranchLinkConverter.getOpenExperiencesData(link);
    const locationId = checkedId(data.locationId, 'location id');
    const start = data.startDate;
    let period: SelectedDatePeriod | undefined;
    if (start && !start.isBefore(getToday())) {
      const end = !data.endDate || data.endDate.isBefore(start) ? start.addDays(2) : data.endDate;
      period = SelectedDatePeriod.fromDates(start, end);
    }
    h.open(new ExperiencesScreenRoute({ locationId, period, categories: data.cats }));
  });
}
