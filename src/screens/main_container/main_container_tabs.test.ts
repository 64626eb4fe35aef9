import { preloadTabPages, type TabInfo } from '@/screens/main_container/main_container_tabs';

/** A page whose module has arrived or not; `preload` counts its fetches. */
const page = (loaded: boolean) => {
  const preload = jest.fn(() => Promise.resolve());
  return { page: { preload, isLoaded: () => loaded } as unknown as TabInfo['page'], preload };
};

/** A queue of loads run when the test says, as the later slices would. */
function queue() {
  const due: { load: () => Promise<unknown>; taken: boolean }[] = [];
  const later = (load: () => Promise<unknown>) => {
    const entry = { load, taken: false };
    due.push(entry);
    return () => {
      entry.taken = true;
    };
  };
  const runAll = () => due.filter((e) => !e.taken).forEach((e) => void e.load());
  return { later, runAll, due };
}

it('fetches the pages in the order given, one load each, leaving out pages already in', () => {
  const pages = [page(true), page(false), page(true), page(false)];
  const q = queue();
  preloadTabPages([3, 1, 2], q.later, () => false, pages);
  expect(q.due).toHaveLength(3);
  expect(pages[3]!.preload).not.toHaveBeenCalled(); // nothing before its slice
  q.runAll();
  expect(pages.map((p) => p.preload.mock.calls.length)).toEqual([0, 1, 0, 1]);
});

it('fetches nothing while offline at its turn, and nothing once taken back', () => {
  const pages = [page(false), page(false), page(false)];
  let offline = true;
  const q = queue();
  preloadTabPages([1, 2], q.later, () => offline, pages);
  q.runAll();
  expect(pages[1]!.preload).not.toHaveBeenCalled();

  offline = false;
  const r = queue();
  const takeBack = preloadTabPages([1, 2], r.later, () => offline, pages);
  takeBack();
  r.runAll();
  expect(pages[1]!.preload).not.toHaveBeenCalled();
  expect(pages[2]!.preload).not.toHaveBeenCalled();
});
