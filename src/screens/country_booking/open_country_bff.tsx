// Opening the country page: a plain full-screen page above the booking panel,
// which stays below it. The page's code loads when it is first opened.
import type { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { showModal } from '@/widgets/regular/modal_host';

export interface CountryBffPageArgs {
  readonly countryCode: string;
  readonly period: SelectedDatePeriod;
  readonly promoCode: string;
}

export async function showCountryBffScreen(args: CountryBffPageArgs): Promise<unknown> {
  const { CountryBffScreen } = await import('./country_bff_screen');
  return showModal(<CountryBffScreen {...args} />, { kind: 'page' });
}
