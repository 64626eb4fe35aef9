// Browsers keep their own orientation: start-up asks nothing of them, and the
// orientation code stays out of the first download.
import type * as DeviceTwin from './startup_orientation';

export const applyStartOrientation = async (): Promise<void> => undefined;

// the web offers what callers of the device twin use, with the same types
void ({ applyStartOrientation } satisfies Pick<typeof DeviceTwin, 'applyStartOrientation'>);
