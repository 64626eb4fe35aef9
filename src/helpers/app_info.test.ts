/*
 * Pins the user agent text and the integer build number, feeding `AppInfoBaseDevice` fixed package
 * information through its injectable reader instead of the native one.
 */
import { AppInfoBaseDevice } from '@/helpers/app_info';
import { setEnvName } from '@/helpers/env';

const info = (version: string, buildNumber: string, os: string) =>
  AppInfoBaseDevice.create(async () => ({ appName: 'Zanvi', version, buildNumber }), os);

describe('AppInfoBaseDevice', () => {
  // The environment outlives a single case, so the test setting of the ios row would otherwise
  // carry its `.qa` into later ones.
  afterEach(() => setEnvName('prod'));

  type Case = [env: 'prod' | 'test', os: string, agent: string];
  it.each<Case>([
    ['prod', 'android', 'Zanvi Hotel/4.2.0/310; Android/99;'],
    ['test', 'ios', 'Zanvi Hotel/4.2.0.qa/310; iOS/99;'],
    ['prod', 'web', 'Zanvi Hotel/4.2.0/310; Undefined/99;'],
  ])('user agent in %s on %s', async (env, os, agent) => {
    setEnvName(env);
    expect((await info('4.2.0', '310', os)).getUserAgent()).toBe(agent);
  });

  it.each([
    ['310', 310],
    ['12a', 9999],
    ['', 9999],
  ])('build number %j as integer is %i', async (text, n) => {
    expect((await info('1.0.0', text, 'android')).getBuildNumberInt()).toBe(n);
  });
});
