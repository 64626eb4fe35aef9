/*
 * Opens the sample list through its route object rather than by rendering the component directly,
 * so the route's registration, the header title, the four cards and the back arrow are all checked
 * in one pass.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getNavService } from '@/helpers/get_it';
import { ExpListScreenRoute } from '@/routing/routes/experience_routes';
import '@/screens/exp/experiences/register';
import { renderPage } from '@/widgets/overlay/render_page.testing';

import { makeTestLocator } from '../../../../test/test_locator';
import { routePageElement } from '../../../../test/route_page';

it('its route opens the sample list under its header; the back arrow closes it', async () => {
  await makeTestLocator();
  // Stubbed, so the back press is only counted and no navigation runs.
  const pop = jest.spyOn(getNavService(), 'pop').mockReturnValue();
  renderPage(routePageElement(new ExpListScreenRoute()));
  expect(await screen.findByTestId('exp-list-screen')).toBeTruthy();
  expect(screen.getByText('new THis week')).toBeTruthy();
  expect(screen.getAllByTestId('exp-list-card')).toHaveLength(4);
  fireEvent.press(screen.getByTestId('header-back'));
  expect(pop).toHaveBeenCalledTimes(1);
});
