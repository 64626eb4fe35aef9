// Devices: an app is never reloaded under the guest, so nothing has to
// outlive a page here.
import type { TabSession } from '@/helpers/tab_session_types';

export type { TabSession } from '@/helpers/tab_session_types';

export const tabSession: TabSession = {
  read: () => undefined,
  write: () => undefined,
  remove: () => undefined,
};
