import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RequestsManager } from '@/analytics/requests_manager';
import { setEnvName } from '@/helpers/env';
import { useLocator as installLocator, type AppLocator, type Services } from '@/helpers/get_it';
import { currentLanguage, setCurrentLanguage } from '@/helpers/localization';
import { ServiceLocator } from '@/helpers/service_locator';
import { provideAppFacts } from '@/network/network/app_facts';
import { BaseDio } from '@/network/network/base_dio';
import { HttpRequestEvent } from '@/network/network/http_request_event';
import { setSessionToken } from '@/network/network/session_token';
import { mainContainerSlot, type MainContainerHost } from '@/routing/main_container_slot';
import { qaToolsSlot } from '@/routing/qa_tools_slot';

import { DebugDrawer } from './debug_drawer';
import { nextDebugLanguage } from './debug_drawer_panel';

function setUp(remote: Record<string, string> = {}) {
  const router = {
    popUntilRoot: jest.fn(),
    replace: jest.fn(async (_route: unknown) => undefined),
  };
  const l: AppLocator = new ServiceLocator<Services>('prod');
  l.registerSingleton('AppRouter', router as unknown as Services['AppRouter']);
  provideAppFacts({ remoteText: (key) => remote[key] ?? '' });
  installLocator(l);
  const log = new RequestsManager();
  BaseDio.requestLog = () => log;
  const opened: string[] = [];
  qaToolsSlot.open = async (tool) => void opened.push(tool);
  return { router, log, opened };
}

function request(n: number): HttpRequestEvent {
  return new HttpRequestEvent({
    url: `https://gw.example/r${n}`,
    method: n % 2 ? 'POST' : 'GET',
    tag: '',
    path: `/r${n}`,
    fetchTimeMs: 100 + n,
  });
}

function openDrawer(props: Partial<Parameters<typeof DebugDrawer>[0]> = {}) {
  render(
    <DebugDrawer {...props}>
      <Text>body</Text>
    </DebugDrawer>,
  );
  fireEvent.press(screen.getByTestId('debug-drawer-handle'));
  return within(screen.getByTestId('debug-drawer'));
}

const debugHost = (debugMode: boolean) => ({ debugMode }) as unknown as MainContainerHost;

afterEach(() => {
  setEnvName('prod');
  setSessionToken(undefined);
  mainContainerSlot.fill(undefined);
  BaseDio.requestLog = () => undefined;
  qaToolsSlot.open = undefined;
});

describe('the gate', () => {
  it.each([
    // environment, main container built, its debug flag, shown
    ['prod', false, false, false],
    ['prod', true, false, false],
    ['prod', true, true, true],
    ['test', false, false, true],
    ['test', true, false, true],
    ['test', true, true, true],
  ] as const)('%s, container built %p, debug %p: drawer %p', (env, built, debug, shown) => {
    setUp();
    setEnvName(env);
    mainContainerSlot.fill(built ? debugHost(debug) : undefined);
    const view = render(
      <DebugDrawer withGeneralButtons>
        <Text>body</Text>
      </DebugDrawer>,
    );
    expect(screen.getByText('body')).toBeTruthy();
    expect(screen.queryByTestId('debug-drawer-handle') !== null).toBe(shown);
    // hidden, the body is returned as it is: no layer around it
    if (!shown) expect(view.toJSON()).toMatchObject({ type: 'Text' });
  });

  it('comes on with the debug mode of a screen already built', () => {
    setUp();
    const listeners = new Set<() => void>();
    const host = {
      debugMode: false,
      subscribe: (l: () => void) => (listeners.add(l), () => listeners.delete(l)),
    };
    mainContainerSlot.fill(host as unknown as MainContainerHost);
    render(
      <DebugDrawer>
        <Text>body</Text>
      </DebugDrawer>,
    );
    expect(screen.queryByTestId('debug-drawer-handle')).toBeNull();
    act(() => {
      host.debugMode = true;
      for (const l of listeners) l();
    });
    expect(screen.getByTestId('debug-drawer-handle')).toBeTruthy();
  });
});

describe('the panel', () => {
  beforeEach(() => setEnvName('test'));

  it('lists the items in order, the screen column between the language and "Analytics"', () => {
    setUp({ phone_field_abtest: 'variant 1' });
    setSessionToken('t');
    const panel = openDrawer({
      withGeneralButtons: true,
      buttons: [{ label: 'Mine', onTap: () => undefined }],
    });
    const labels = panel.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    expect(labels).toEqual([
      'Trips',
      'Users',
      'Logs',
      'Theme',
      currentLanguage(),
      'Mine',
      'Analytics',
      'Attribution',
      'Requests',
    ]);
    expect(panel.getByText('PF: variant 1')).toBeTruthy();
  });

  it.each([
    ['signed out, general buttons', true, false, ['Users', 'Logs', 'Theme']],
    ['signed in, no general buttons', false, true, ['Users', 'Logs']],
  ] as const)('%s', (_, general, signedIn, first) => {
    setUp();
    if (signedIn) setSessionToken('t');
    const panel = openDrawer({ withGeneralButtons: general });
    const labels = panel.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    expect(labels.slice(0, first.length)).toEqual(first);
    expect(labels).not.toContain('Trips');
    expect(panel.getByText('PF: ')).toBeTruthy();
  });

  it('"Trips" replaces the whole stack by the trips creator and closes the panel', () => {
    const { router } = setUp();
    setSessionToken('t');
    openDrawer({ withGeneralButtons: true });
    fireEvent.press(screen.getByLabelText('Trips'));
    expect(router.popUntilRoot).toHaveBeenCalled();
    expect(router.replace.mock.calls[0]![0]).toMatchObject({
      routeName: 'DebugTripsCreatorScreenRoute',
    });
    expect(screen.queryByTestId('debug-drawer')).toBeNull();
  });

  // the creator discards the main container: the next one (after "Assign" or Back) keeps the tester's mode
  it.each([true, false])('"Trips" hands a debug mode of %p on to the next main container', (on) => {
    setUp();
    setSessionToken('t');
    mainContainerSlot.fill(debugHost(on));
    openDrawer({ withGeneralButtons: true });
    fireEvent.press(screen.getByLabelText('Trips'));
    mainContainerSlot.fill(undefined);
    expect(mainContainerSlot.takeCarriedDebugMode()).toBe(on);
    expect(mainContainerSlot.takeCarriedDebugMode()).toBe(false); // once only
  });

  it('opens the QA tools through their openers', () => {
    const { opened } = setUp();
    for (const label of ['Users', 'Logs', 'Analytics', 'Attribution', 'Requests']) {
      openDrawer();
      fireEvent.press(screen.getByLabelText(label));
      screen.unmount();
    }
    expect(opened).toEqual(['users', 'logs', 'analytics', 'attributions', 'requests']);
  });

  it('shows the five newest requests, newest first, and follows the log', () => {
    const { log } = setUp();
    const panel = openDrawer();
    expect(panel.queryByText('/r0')).toBeNull();
    act(() => {
      for (let n = 0; n < 6; n++) log.addRequest(request(n));
    });
    const paths = panel.getAllByText(/^\/r\d$/).map((t) => t.props.children as string);
    expect(paths).toEqual(['/r5', '/r4', '/r3', '/r2', '/r1']);
    expect(panel.getByText(/^POST, 105ms \[\d\d:\d\d:\d\d\]$/)).toBeTruthy();
  });
});

describe('the language cycle', () => {
  it.each([
    ['en', 'es'],
    ['es', 'pt'],
    ['pt', 'he'],
    ['he', 'en'],
    ['fr', 'fr'],
  ])('%s becomes %s', (from, to) => expect(nextDebugLanguage(from)).toBe(to));

  it('switches the interface and the back-end language together', async () => {
    setUp();
    setEnvName('test');
    await act(() => setCurrentLanguage('he'));
    openDrawer({ withGeneralButtons: true });
    await act(async () => fireEvent.press(screen.getByLabelText('he')));
    expect(currentLanguage()).toBe('en');
    expect(BaseDio.lang).toBe('en');
  });
});
