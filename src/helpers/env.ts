// The build's environment name: "prod" (production) or "test" (QA). Set once
// by the entry before anything else runs.
import type { EnvName } from '@/helpers/service_locator';

let current: EnvName = 'prod';

export function setEnvName(name: EnvName): void {
  current = name;
}

export function isQaEnv(): boolean {
  return current === 'test';
}

export function isProdEnv(): boolean {
  return !isQaEnv();
}

/** Reads the environment name the build was made for; anything but "test" is production. */
export function envNameFromSetting(value: string | undefined): EnvName {
  return value === 'test' ? 'test' : 'prod';
}
