import { render, screen } from '@testing-library/react-native';

import { EarlyFirstPageContext, type EarlyFirstPage } from '@/routing/early_first_page';
import { buildPage, type PageProps } from '@/routing/route_page';
import { SettingsScreenRoute } from '@/routing/routes/profile_routes';

const props = (key: string) =>
  ({
    route: { key, name: 'SettingsScreenRoute', params: undefined },
    navigation: {},
  }) as unknown as PageProps;

describe('the early first page', () => {
  it('takes the early screen into the first instance of its route only, and lets it go on removal', () => {
    let claimed: string | undefined;
    const early: EarlyFirstPage = {
      name: 'SettingsScreenRoute',
      claims: (key) => claimed === undefined || claimed === key,
      attach: jest.fn((_slot: unknown, key: string) => {
        claimed ??= key;
      }),
      detach: jest.fn(),
    };
    // a render thrown away before it mounts claims nothing
    expect(early.claims('discarded')).toBe(true);
    const Page = buildPage(SettingsScreenRoute, 'adaptive');
    const first = render(
      <EarlyFirstPageContext.Provider value={early}>
        <Page {...props('first')} />
      </EarlyFirstPageContext.Provider>,
    );
    expect(early.attach).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('placeholder-screen')).toBeNull(); // the screen is not drawn again
    first.unmount();
    expect(early.detach).toHaveBeenCalledTimes(1);

    // a later instance of the same route (the stack was reset to it) shows its own screen
    render(
      <EarlyFirstPageContext.Provider value={early}>
        <Page {...props('again')} />
      </EarlyFirstPageContext.Provider>,
    );
    expect(screen.getByTestId('placeholder-screen')).toBeTruthy();
    expect(early.attach).toHaveBeenCalledTimes(1);
  });
});
