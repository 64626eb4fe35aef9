// The web: the tab's session storage, which a reload keeps and closing the
// tab clears. A storage the browser refuses (private modes, a full quota)
// reads as empty and keeps nothing.
import type { TabSession } from '@/helpers/tab_session_types';
import type * as DeviceTwin from './tab_session';

export type { TabSession } from '@/helpers/tab_session_types';

function storage(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

export const tabSession: TabSession = {
  read(key) {
    try {
      return storage()?.getItem(key) ?? undefined;
    } catch {
      return undefined;
    }
  },
  write(key, text) {
    try {
      storage()?.setItem(key, text);
    } catch {
      // kept nowhere: a reload then starts the page afresh
    }
  },
  remove(key) {
    try {
      storage()?.removeItem(key);
    } catch {
      // nothing was kept
    }
  },
};

// the web offers what callers of the device twin use, with the same types
void ({ tabSession } satisfies Pick<typeof DeviceTwin, 'tabSession'>);
