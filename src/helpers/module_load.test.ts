/*
 * Checks when sharedLoad hands out the same promise, compared by identity, and when it calls
 * `start` again, counted by the recorded runs.
 */
import { sharedLoad } from '@/helpers/module_load';

/** A start whose runs settle when the test says. */
function controlledStart() {
  const runs: { resolve: (v: number) => void; reject: (e: Error) => void }[] = [];
  const start = () =>
    new Promise<number>((resolve, reject) => {
      // The executor runs synchronously, so the run is recorded as soon as `load()` returns.
      runs.push({ resolve, reject });
    });
  return { runs, start };
}

describe('sharedLoad', () => {
  it('shares one run while it is on its way and once it has resolved; runs again after a failure', async () => {
    const { runs, start } = controlledStart();
    const load = sharedLoad(start);
    const a = load();
    expect(load()).toBe(a);
    runs[0]!.reject(new Error('offline'));
    await expect(a).rejects.toThrow('offline');
    // Only after the rejection has been awaited: the failed promise is forgotten in a catch
    // handler, which runs later than `reject` itself.
    const b = load();
    expect(runs).toHaveLength(2);
    runs[1]!.resolve(7);
    await expect(b).resolves.toBe(7);
    expect(load()).toBe(b);
    expect(runs).toHaveLength(2);
  });

  it('runs afresh after a reset, and the forgotten run failing late leaves the new one shared', async () => {
    const { runs, start } = controlledStart();
    const load = sharedLoad(start);
    const old = load();
    load.reset();
    const fresh = load();
    expect(runs).toHaveLength(2);
    // The old run's handler finds `fresh` as the current promise, not its own, and so leaves it in
    // place.
    runs[0]!.reject(new Error('late'));
    await expect(old).rejects.toThrow('late');
    expect(load()).toBe(fresh);
    expect(runs).toHaveLength(2);
  });
});
