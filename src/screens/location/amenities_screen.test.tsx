import { fireEvent, screen } from '@testing-library/react-native';

import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { ExtraAmenity } from '@/network/dto/locations/location_extra_cards';
import { AmenitiesScreenRoute, TabletAmenitiesScreenRoute } from '@/routing/routes/location_routes';
import '@/screens/location/register';
import { renderPage } from '@/widgets/overlay/render_page.testing';

import { makeLoadedTestLocator } from '../../../test/test_locator';
import { routePageElement } from '../../../test/route_page';

const fields = {
  zanviName: 'Gòtic',
  zanviCountry: 'Spain',
  amenities: [new ExtraAmenity({ name: 'Pool' }), new ExtraAmenity({ name: 'Gym' })],
};

beforeEach(async () => {
  await makeLoadedTestLocator('prod');
});

describe('amenities pages', () => {
  it.each([
    ['AmenitiesScreenRoute', new AmenitiesScreenRoute(fields)],
    ['TabletAmenitiesScreenRoute', new TabletAmenitiesScreenRoute(fields)],
  ])('%s lists every amenity under the name and country; its bar goes back', async (_, route) => {
    const pop = jest.spyOn(getAppRouter(), 'pop').mockReturnValue(true);
    renderPage(routePageElement(route));
    expect(await screen.findByText('Gòtic,')).toBeTruthy();
    expect(screen.getByText('Spain')).toBeTruthy();
    expect(screen.getByText(tr('acc_booking_flow.amenities'))).toBeTruthy();
    expect(screen.getAllByTestId('amenity-row')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText(tr('general.back')));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
