import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  RemoteConfigManager,
  type ForceUpdateHooks,
} from '@/services/deep_linking/remote_config_manager';
import type { RemoteConfigService } from '@/helpers/firebase/remote_config';
import { BaseDio } from '@/network/network/base_dio';
import {
  FORCE_UPDATE_BUTTON,
  FORCE_UPDATE_MESSAGE,
  ForceUpdateView,
} from '@/screens/force_update/force_update_screen';

const service = (config: string): RemoteConfigService => ({
  setConfigSettings: async () => undefined,
  activate: async () => true,
  fetchAndActivate: async () => true,
  getString: (key) => (key === 'config' ? config : ''),
});

const rule = {
  ios_min_build_number: 300,
  ios_link: 'https://apps.apple.example/app/id1',
  android_min_build_number: 200,
  android_link: 'https://play.google.example/details?id=zanvi',
};

function check(config: unknown, os: string, build: number, hooks: Partial<ForceUpdateHooks> = {}) {
  const calls: string[] = [];
  const opened: (string | undefined)[] = [];
  const m = new RemoteConfigManager({
    service: service(typeof config === 'string' ? config : JSON.stringify(config)),
    os,
    log: () => undefined,
    forceUpdate: {
      buildNumber: async () => build,
      hasNavigator: () => true,
      cancelRequests: () => calls.push('cancel'),
      openForceUpdate: (link) => {
        calls.push('open');
        opened.push(link);
      },
      setForceUpdateStatus: () => calls.push('status'),
      ...hooks,
    },
  });
  m.configFetched = true;
  return { m, calls, opened };
}

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('checkForceUpdate', () => {
  type Case = [label: string, os: string, build: number, config: unknown, forced: boolean];
  it.each<Case>([
    ['build 101 below the Android minimum', 'android', 101, rule, true],
    ['build 100 is never forced', 'android', 100, rule, false],
    ['build at the minimum', 'android', 200, rule, false],
    ['iOS reads the iOS minimum', 'ios', 250, rule, true],
    ['Android does not read the iOS minimum', 'android', 250, rule, false],
    // a build-number text that does not parse counts as 9999
    ['build 9999 with a minimum of 200', 'android', 9999, rule, false],
    [
      'build 9999 with a minimum above it',
      'android',
      9999,
      { android_min_build_number: 10000 },
      true,
    ],
    ['a minimum given as text', 'android', 150, { android_min_build_number: '200' }, false],
    ['no minimum', 'android', 150, { android_link: rule.android_link }, false],
    [
      'a link that is not a text',
      'android',
      150,
      { android_min_build_number: 200, android_link: 7 },
      false,
    ],
    ['a "config" of null', 'android', 150, 'null', false],
    ['an undecodable "config"', 'android', 150, '{', false],
  ])('%s (%s, build %i)', async (_label, os, build, config, forced) => {
    const { m, calls } = check(config, os, build);
    await m.checkForceUpdate();
    expect(calls).toEqual(forced ? ['cancel', 'open', 'status'] : ['status']);
    expect(m.forcedUpdateOpened).toBe(forced);
  });

  it('opens the screen with the link of its operating system, or none', async () => {
    const a = check(rule, 'ios', 101);
    await a.m.checkForceUpdate();
    expect(a.opened).toEqual([rule.ios_link]);
    const b = check({ android_min_build_number: 200 }, 'android', 101);
    await b.m.checkForceUpdate();
    expect(b.opened).toEqual([undefined]);
  });

  it('does nothing at all before the remote fetch has completed', async () => {
    const { m, calls } = check(rule, 'android', 101);
    m.configFetched = false;
    await m.checkForceUpdate();
    expect(calls).toEqual([]);
  });

  it('waits for the navigator, and opens the screen only once', async () => {
    let mounted = false;
    const { m, calls } = check(rule, 'android', 101, { hasNavigator: () => mounted });
    await m.checkForceUpdate();
    expect(calls).toEqual(['status']);
    mounted = true;
    await m.checkForceUpdate();
    await m.checkForceUpdate();
    expect(calls.filter((c) => c === 'open')).toHaveLength(1);
  });

  it('cancels every request in flight and every later one', async () => {
    const { m } = check(rule, 'android', 101, { cancelRequests: () => BaseDio.cancelRequests() });
    expect(BaseDio.cancelSignal.aborted).toBe(false);
    await m.checkForceUpdate();
    expect(BaseDio.cancelSignal.aborted).toBe(true);
  });
});

describe('ForceUpdateView', () => {
  it('shows its fixed texts and opens the store page from anywhere on its column', () => {
    const open = jest.fn(async () => undefined);
    render(
      <ForceUpdateView link={rule.android_link} launcher={{ open, canOpen: async () => true }} />,
    );
    expect(screen.getByText(FORCE_UPDATE_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: FORCE_UPDATE_BUTTON.toUpperCase() }));
    fireEvent.press(screen.getByText(FORCE_UPDATE_MESSAGE));
    expect(open).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledWith(rule.android_link);
  });

  it('without a link a tap opens nothing', () => {
    const open = jest.fn(async () => undefined);
    render(<ForceUpdateView link={undefined} launcher={{ open, canOpen: async () => true }} />);
    fireEvent.press(screen.getByRole('button', { name: FORCE_UPDATE_BUTTON.toUpperCase() }));
    expect(open).not.toHaveBeenCalled();
  });
});
