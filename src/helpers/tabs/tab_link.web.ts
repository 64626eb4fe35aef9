// The tabs of one browser share the device store. Each run holds a lock named
// after it for as long as its page lives, so another tab can tell a run still
// paying from one a reload ended; sections every tab must run alone go under
// the browser's own locks, and changes are announced on a broadcast channel.
// Without those browser features a run cannot tell: the others are taken as
// still going (the guest is asked before paying), never as ended.
import { newIntentId } from '@/helpers/row_id';

import { RunQueue } from './one_run';
import type { TabLink } from './tab_link_types';
import type * as DeviceTwin from './tab_link';

export type { TabLink } from './tab_link_types';

/** The parts of the browser's lock manager the link uses. */
export interface Locks {
  request<T>(name: string, task: () => Promise<T>): Promise<T>;
  query(): Promise<{ held?: readonly { name?: string }[] }>;
}

/** The parts of a broadcast channel the link uses. */
export interface Channel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  removeEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

const RUN_LOCK = 'zanvi-run-';
const CHANNEL = 'zanvi-tabs';

/** The link over `locks` and `channel` (the browser's, or a test's). */
export function browserTabLink(
  locks: Locks | undefined,
  channel: Channel | undefined,
  run: string = newIntentId(),
): TabLink {
  const queue = new RunQueue();
  // held until the page goes: the promise never settles
  void locks?.request(`${RUN_LOCK}${run}`, () => new Promise<never>(() => undefined));
  return {
    run,
    exclusive: (name, task) => (locks ? locks.request(name, task) : queue.exclusive(name, task)),
    alive: async (other) => {
      if (other === run) return true;
      if (!locks) return true;
      try {
        const { held = [] } = await locks.query();
        return held.some((lock) => lock.name === `${RUN_LOCK}${other}`);
      } catch {
        return true;
      }
    },
    announce: (topic) => {
      try {
        channel?.postMessage({ topic });
      } catch {
        // a closed channel: the other tabs read the store when they next need it
      }
    },
    listen: (topic, listener) => {
      if (!channel) return () => undefined;
      const hear = (event: { data: unknown }) => {
        if ((event.data as { topic?: unknown } | null)?.topic === topic) listener();
      };
      channel.addEventListener('message', hear);
      return () => channel.removeEventListener('message', hear);
    },
  };
}

function browserChannel(): Channel | undefined {
  try {
    return typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(CHANNEL);
  } catch {
    return undefined;
  }
}

const browserLocks = (): Locks | undefined =>
  (globalThis as { navigator?: { locks?: Locks } }).navigator?.locks;

export const platformTabLink: TabLink = browserTabLink(browserLocks(), browserChannel());

// the web offers what callers of the device twin use, with the same types
void ({ platformTabLink } satisfies Pick<typeof DeviceTwin, 'platformTabLink'>);
