// One device for the intent store's tests: its stored document of intents,
// the lock all its tabs honour, and which tabs are still open; each tab is a
// store of its own over the same document.
import { RunQueue } from '@/helpers/tabs/one_run';
import type { TabLink } from '@/helpers/tabs/tab_link_types';
import { IntentStore, type IntentRecord, type IntentShelf } from '@/network/network/intent_store';

export const TEST_NOW = Date.parse('2027-01-10T10:00:00Z');

/** One device: its stored document, the lock all its tabs honour, the tabs still open. */
export function device(text?: string) {
  const queue = new RunQueue();
  const open = new Set<string>();
  const listeners = new Set<() => void>();
  const logs: string[] = [];
  const state = { text, refuse: false };
  const shelf: IntentShelf = {
    read: () => Promise.resolve(state.text),
    write: (next) => {
      if (state.refuse) return Promise.reject(new Error('The device storage is full'));
      state.text = next;
      return Promise.resolve();
    },
  };
  const tab = (run: string, guest = 'g1', now = () => TEST_NOW) => {
    open.add(run);
    const tabs: TabLink = {
      run,
      exclusive: (name, task) => queue.exclusive(name, task),
      alive: (other) => Promise.resolve(open.has(other)),
      announce: () => {
        for (const l of listeners) l();
      },
      listen: (_topic, listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    return new IntentStore({ shelf, tabs, guest: () => guest, log: (l) => logs.push(l), now });
  };
  const stored = () => (state.text ? (JSON.parse(state.text) as IntentRecord[]) : []);
  return { tab, state, stored, logs, close: (run: string) => open.delete(run) };
}

