import { act, fireEvent, screen } from '@testing-library/react-native';

import { getPushPermissionModel } from '@/helpers/deferred_services';
import { setCurrentLanguage } from '@/helpers/localization';
import { UserData } from '@/models/user_data';
import { User } from '@/network/dto/profile/user';
import { BaseDio } from '@/network/network/base_dio';
import { mainContainerSlot, type MainContainerHost } from '@/routing/main_container_slot';
import { repoWorld, settle } from '@/reps/repos.testing';
import { dismissTopModal } from '@/widgets/regular/modal_host';

import { renderPage } from './profile.testing';
import { DEBUG_MODE_ENABLED, SettingsView } from './settings_screen';
import { versionLine, type LanguageChangeDeps } from './settings_model';

function fakeMain(tab = 3) {
  const host = {
    isClosed: false,
    currentTab: tab,
    debugMode: false,
    setTab: jest.fn(),
    setDebugMode: jest.fn(),
    subscribe: jest.fn(() => () => undefined),
  };
  mainContainerSlot.fill(host as unknown as MainContainerHost);
  return host;
}

const languageDeps = () =>
  ({
    updateMarketingLanguage: jest.fn(async () => undefined),
    reloadContent: jest.fn(async () => undefined),
    reloadLocations: jest.fn(async () => undefined),
  }) satisfies LanguageChangeDeps;

async function open({ signedIn = true, deps = languageDeps() } = {}) {
  const w = await repoWorld();
  if (signedIn)
    await w.user.applyUserData(new UserData('logged', 'tok', new User({ email: 'a@b.example' })));
  const main = fakeMain();
  const view = renderPage(<SettingsView languageDeps={deps} />);
  await act(settle);
  return { w, main, view, deps };
}

afterEach(async () => {
  await act(() => setCurrentLanguage('en'));
  BaseDio.setLanguage('en');
});

it('a visitor gets the language, feedback and location rows and the version line only', async () => {
  await open({ signedIn: false });
  for (const id of [
    'settings-language',
    'settings-feedback',
    'settings-location',
    'settings-version',
  ])
    expect(screen.getByTestId(id)).toBeTruthy();
  for (const id of ['settings-push', 'settings-logout', 'settings-delete-account'])
    expect(screen.queryByTestId(id)).toBeNull();
});

describe('the language', () => {
  it.each<[name: string, picks: ('en' | 'es')[], changed: boolean]>([
    ['dismissed without a tap', [], false],
    ['Spanish, then English again', ['es', 'en'], false],
    ['Spanish', ['es'], true],
  ])('sheet closed after %s', async (_n, picks, changed) => {
    const { main, deps: d } = await open();
    fireEvent.press(screen.getByTestId('settings-language'));
    await act(settle);
    for (const code of picks) {
      await act(async () => {
        fireEvent.press(screen.getByTestId(`language-${code}`));
        await settle();
      });
    }
    // nothing follows while the sheet is open
    expect(main.setTab).not.toHaveBeenCalled();
    await act(async () => {
      dismissTopModal();
      await settle();
    });
    expect(BaseDio.lang).toBe(changed ? 'es' : 'en');
    // the tabs are drawn again: the home tab, then back to the one shown
    expect(main.setTab.mock.calls).toEqual(changed ? [[0], [3]] : []);
    expect(d.updateMarketingLanguage).toHaveBeenCalledTimes(changed ? 1 : 0);
    expect(d.reloadContent).toHaveBeenCalledTimes(changed ? 1 : 0);
    expect(d.reloadLocations).toHaveBeenCalledTimes(changed ? 1 : 0);
    // named as the language names itself
    if (changed) expect(screen.getByTestId('settings-language-name')).toHaveTextContent('Español');
  });

  it('in Hebrew the row names Hebrew and no option carries the check mark', async () => {
    await act(() => setCurrentLanguage('he'));
    await open();
    expect(screen.getByTestId('settings-language-name')).toHaveTextContent('עברית');
    fireEvent.press(screen.getByTestId('settings-language'));
    await act(settle);
    expect(screen.getByTestId('language-es')).toBeTruthy();
    expect(screen.queryByTestId('language-check')).toBeNull();
  });
});

it('the tenth tap on the version line switches the debug mode on once; a new screen counts anew', async () => {
  const { main, view } = await open();
  jest.useFakeTimers(); // the toast's own timer
  const version = () => screen.getByTestId('settings-version');
  expect(version()).toHaveTextContent(
    versionLine({ getAppName: () => '', getVersion: () => '', getBuildNumber: () => '' }).includes(
      'prod env',
    )
      ? /prod env$/
      : /./,
  );
  for (let i = 0; i < 9; i++) fireEvent.press(version());
  expect(main.setDebugMode).not.toHaveBeenCalled();
  fireEvent.press(version());
  expect(main.setDebugMode).toHaveBeenCalledTimes(1);
  expect(screen.getByText(DEBUG_MODE_ENABLED)).toBeTruthy();
  fireEvent.press(version());
  expect(main.setDebugMode).toHaveBeenCalledTimes(1);
  view.unmount();
  renderPage(<SettingsView />);
  for (let i = 0; i < 10; i++) fireEvent.press(screen.getByTestId('settings-version'));
  expect(main.setDebugMode).toHaveBeenCalledTimes(2);
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('the push and location rows are no buttons around their switches: each switch is the control', async () => {
  await open();
  for (const [row, name] of [
    ['settings-push', 'Push notifications'],
    ['settings-location', 'Location access'],
  ] as const) {
    expect(screen.getByTestId(row).props.accessibilityRole).toBeUndefined();
    expect(screen.getByTestId(`${row}-switch`).props.accessibilityLabel).toBe(name);
  }
  expect(screen.getByTestId('settings-logout').props.accessibilityRole).toBe('button');
});

it('the push row ignores a tap while a change runs; a flip of its switch starts another', async () => {
  await open();
  let release!: () => void;
  const toggle = jest
    .spyOn(getPushPermissionModel(), 'togglePushPermissionManually')
    .mockImplementation(() => new Promise((r) => (release = () => r(undefined))));
  fireEvent.press(screen.getByTestId('settings-push'));
  await act(settle);
  fireEvent.press(screen.getByTestId('settings-push'));
  expect(toggle).toHaveBeenCalledTimes(1);
  fireEvent(screen.getByTestId('settings-push-switch'), 'valueChange', true);
  expect(toggle).toHaveBeenCalledTimes(2);
  await act(async () => {
    release();
    await settle();
  });
});

it.each<[qa: boolean, line: string]>([
  [false, 'Zanvi Ver: 4.2.0 (310) prod env'],
  [true, 'Zanvi Ver: 4.2.0 (310) qa env'],
])('the version line (QA %s)', (qa, line) => {
  const info = {
    getAppName: () => 'Zanvi',
    getVersion: () => '4.2.0',
    getBuildNumber: () => '310',
  };
  expect(versionLine(info, qa)).toBe(line);
});
