import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getAppRouter } from '@/helpers/deferred_services';
import { Location } from '@/models/location';
import { AdditionalCharge } from '@/network/dto/locations/location_dto2';
import { KidsInfoScreenRouteArgs, PetsInfoScreenRouteArgs } from '@/routing/routes/location_routes';
import type { ScreenProps } from '@/routing/route_page';
import { KidsInfoScreen, PetsInfoScreen } from '@/screens/location/family_package_info_screen';
import {
  LOC,
  flush,
  locationRecord,
  modelWorld,
} from '@/screens/location/stay_booking/location_model.testing';
import {
  LocationFamilyPackages,
  kitPriceText,
} from '@/screens/location/widgets/location_family_packages';
import { HolderProvider } from '@/widgets/bloc/z_bloc';

const charge = (short: string, value: number, isActive = true) => ({
  short,
  value,
  currency: 'EUR',
  isActive,
});

describe('the kit price', () => {
  it.each([
    [14.2, 'EUR 15 / night'],
    [20.0, 'EUR 20 / night'],
    [20.01, 'EUR 21 / night'],
    [20.001, 'EUR 20 / night'], // cents first: noise below a cent never rounds up
  ])('%d per night reads %s', (value, text) => {
    expect(kitPriceText(new AdditionalCharge(charge('petKit', value)))).toBe(text);
  });
  it('says nothing without a value or a currency', () => {
    expect(kitPriceText(new AdditionalCharge({ short: 'petKit', currency: 'EUR' }))).toBe('');
    expect(kitPriceText(new AdditionalCharge({ short: 'petKit', value: 3 }))).toBe('');
    expect(kitPriceText(undefined)).toBe('');
  });
});

describe('the family packages section', () => {
  async function section(charges: unknown[]) {
    const world = await modelWorld({
      locations: [locationRecord({ locationAdditionalCharges: charges })],
    });
    const model = world.model();
    await act(flush);
    const push = jest.spyOn(getAppRouter(), 'push').mockResolvedValue(undefined as never);
    render(
      <HolderProvider holder={model}>
        <LocationFamilyPackages />
      </HolderProvider>,
    );
    return push;
  }

  it('a pet kit alone is one wide card that opens the pet page', async () => {
    const push = await section([charge('petKit', 12)]);
    expect(screen.getByText('FAMILY')).toBeTruthy();
    expect(screen.queryByLabelText('Baby & toddler kit')).toBeNull();
    expect(screen.getByText('Enjoy your stay with your four-legged friend')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Bring your pet'));
    expect(push.mock.calls[0]![0]).toMatchObject({ routeName: 'PetsInfoScreenRoute' });
    expect((push.mock.calls[0]![0].args as PetsInfoScreenRouteArgs).location?.id).toBe(LOC);
  });

  it('both kits make a two-card list, the toddler kit first', async () => {
    await section([charge('petKit', 12), charge('toddlerKit', 9.5)]);
    const cards = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(cards).toEqual(['Baby & toddler kit', 'Bring your pet']);
    expect(screen.getByText('EUR 10 / night')).toBeTruthy();
  });

  it('an inactive pet kit and no toddler kit show nothing', async () => {
    await section([charge('petKit', 12, false)]);
    expect(screen.queryByTestId('family-packages')).toBeNull();
  });
});

describe('the kit pages', () => {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom: 34 },
  };
  const props = (name: string, params: unknown) =>
    ({ route: { name, key: 'k', params }, navigation: {} }) as never;

  it('each page has its own footnotes in its own order', async () => {
    await modelWorld();
    const location = Location.fromDTO(locationRecord());
    const { unmount } = render(
      <SafeAreaProvider initialMetrics={metrics}>
        <PetsInfoScreen
          {...(props(
            'PetsInfoScreenRoute',
            new PetsInfoScreenRouteArgs({ location }),
          ) as ScreenProps<'PetsInfoScreenRoute'>)}
        />
      </SafeAreaProvider>,
    );
    const notes = () => screen.getAllByText(/^\*/).map((t) => t.props.children as string);
    expect(screen.getByTestId('kit-location')).toHaveTextContent('@Zanvi Gòtic, Spain');
    expect(notes()).toEqual([
      '*A refundable deposit may be charged at check-in.',
      "**Subject to the property's regulations.",
    ]);
    unmount();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <KidsInfoScreen
          {...(props(
            'KidsInfoScreenRoute',
            new KidsInfoScreenRouteArgs({}),
          ) as ScreenProps<'KidsInfoScreenRoute'>)}
        />
      </SafeAreaProvider>,
    );
    // opened by its address alone: no location line, the rest still there
    expect(screen.queryByTestId('kit-location')).toBeNull();
    expect(notes()).toEqual([
      "*Subject to the property's regulations.",
      '**Toddler kits are offered subject to availability.',
    ]);
  });
});
