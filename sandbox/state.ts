// The sandbox's in-memory state: what a running back end would remember
// between calls. A new sandbox (or a reset) starts from the fixtures again.
import { fixture } from './fixtures';

export interface SandboxState {
  locations: unknown[];
}

export function initialState(): SandboxState {
  return {
    locations: fixture<unknown[]>('locations/locations.json'),
  };
}
