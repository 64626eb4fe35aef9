import { addressFromState, buildLinking, stateFromAddress } from '@/routing/linking';

const first = 'MainContainerScreenRoute' as const;
const alone = { routes: [{ name: first }] };
const over = (name: string) => ({ index: 1, routes: [{ name: first }, { name }] });

describe('web addresses', () => {
  it.each([
    ['/', alone],
    ['/faq-screen', over('FaqScreenRoute')], // optional record: built from its defaults
    ['/settings-screen?tab=2', over('SettingsScreenRoute')], // no record at all
    ['/bottom-sheet-location-selector', over('BottomSheetLocationSelectorRoute')],
    ['/main-container-screen', alone], // the first screen itself
    ['/trip-details-screen', alone], // needs a trip that no address can carry
    ['/checkout-success-screen/', over('CheckoutSuccessScreenRoute')],
    ['/mod-screen', alone], // builds no page
    ['/loading-dialog', alone],
    ['/no-such-screen', alone],
    ['/%E0%A4%A', alone], // malformed escapes
    ['', alone],
  ])('%j opens %j', (address, state) => {
    expect(stateFromAddress(address, first)).toEqual(state);
  });

  it('puts a signed-out guest over the sign-in screen', () => {
    expect(stateFromAddress('/faq-screen', 'OnboardingLoginScreenRoute').routes[0]).toEqual({
      name: 'OnboardingLoginScreenRoute',
    });
  });

  it('shows the path of the top page that has one', () => {
    const routes = [
      { key: 'a', name: first },
      { key: 'b', name: 'FaqScreenRoute' },
      { key: 'c', name: '/loading-dialog' },
    ];
    expect(addressFromState({ routes, index: 2 })).toBe('/faq-screen'); // under the dialog
    expect(addressFromState({ routes, index: 0 })).toBe('/main-container-screen');
    expect(addressFromState(undefined)).toBe('/');
  });

  it('hands React Navigation the same rules', () => {
    const linking = buildLinking(first);
    expect(linking.enabled).toBe(false); // devices route links through the deep-link handling
    expect(linking.getStateFromPath?.('/trip-details-screen', linking.config)).toEqual(alone);
    expect(linking.config?.screens).toMatchObject({ CheckoutScreenRoute: 'checkout-screen' });
  });
});
