// The device store starts opening at the entry's first line, while the rest
// of the app's code loads; the store's first `init` takes over that opening.
import type { PlatformStorage } from '@/helpers/database/device_storage';
import { openPlatformStorage } from '@/helpers/database/open_device_storage';

let early: Promise<PlatformStorage> | undefined;

export function startOpeningDeviceStore(): void {
  early = openPlatformStorage();
  // a failure is the first `init`'s to report (it opens again)
  early.catch(() => undefined);
}

/** The opening the entry started, if the store has not taken it over yet (for an early look). */
export function earlyOpening(): Promise<PlatformStorage> | undefined {
  return early;
}

/** The opening the entry started, once; later calls (and tests) open afresh. */
export function openDeviceStore(): Promise<PlatformStorage> {
  const opening = early;
  early = undefined;
  return opening ? opening.catch(() => openPlatformStorage()) : openPlatformStorage();
}
