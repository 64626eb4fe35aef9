// Opens the ticket sheet of a product as a full-height page above the
// product page; the sheet's code loads on first use.
import type { DateTime } from '@/helpers/date_time';
import { getAppRouter } from '@/helpers/deferred_services';
import type { NewExperienceProduct } from '@/models/new_experience_product';

import type { OpenAbove } from './mod_tickets_selector';

export async function openModTicketsSelector(args: {
  product: NewExperienceProduct;
  startDate?: DateTime;
  openAbove?: OpenAbove;
  /** Told the day ("yyyy-MM-dd") whose tickets the guest goes on with. */
  onDayChosen?: (day: string) => void;
}): Promise<void> {
  const { ModTicketsSelector } = await import('./mod_tickets_selector');
  await getAppRouter().pushPage(<ModTicketsSelector {...args} />);
}
