// Devices run the app once at a time: no other run to hear from, and every
// run but this one has ended (an earlier launch).
import { newIntentId } from '@/helpers/row_id';

import { RunQueue } from './one_run';
import type { TabLink } from './tab_link_types';

export type { TabLink } from './tab_link_types';

/** The link of a run alone on its device. */
export function singleRunLink(run: string = newIntentId()): TabLink {
  const queue = new RunQueue();
  return {
    run,
    exclusive: (name, task) => queue.exclusive(name, task),
    alive: (other) => Promise.resolve(other === run),
    announce: () => undefined,
    listen: () => () => undefined,
  };
}

export const platformTabLink: TabLink = singleRunLink();
