import { noteScroll, SCROLL_SETTLE_MS, whenScrollSettled } from './scroll_settled';

describe('whenScrollSettled', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits while a list keeps moving and resolves once it has been still for a moment', async () => {
    jest.advanceTimersByTime(SCROLL_SETTLE_MS);
    await expect(whenScrollSettled()).resolves.toBeUndefined();
    noteScroll();
    let settled = false;
    const waited = whenScrollSettled().then(() => (settled = true));
    for (let i = 0; i < 10; i++) {
      jest.advanceTimersByTime(100);
      noteScroll();
      await Promise.resolve();
    }
    expect(settled).toBe(false);
    jest.advanceTimersByTime(SCROLL_SETTLE_MS - 1);
    await Promise.resolve();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    await waited;
    expect(settled).toBe(true);
  });

  it('hears every list on the web through one capturing listener, for the warm-ups and the slices alike', async () => {
    const heard: { type: string; listener: () => void; options: unknown }[] = [];
    const g = globalThis as { document?: unknown };
    const before = g.document;
    g.document = {
      addEventListener: (type: string, listener: () => void, options: unknown) =>
        heard.push({ type, listener, options }),
    };
    try {
      await jest.isolateModulesAsync(async () => {
        const settled = await import('./scroll_settled');
        const { laterSlice } = await import('./idle_work');
        jest.advanceTimersByTime(settled.SCROLL_SETTLE_MS);
        await settled.whenScrollSettled();
        laterSlice(() => undefined);
        // one listener, however many ask
        expect(heard).toEqual([
          {
            type: 'scroll',
            listener: expect.any(Function),
            options: { capture: true, passive: true },
          },
        ]);
        // a list that scrolls without telling (the web's grids and lists)
        heard[0]!.listener();
        expect(settled.scrollSettlesIn()).toBe(settled.SCROLL_SETTLE_MS);
        let done = false;
        const waited = settled.whenScrollSettled().then(() => (done = true));
        jest.advanceTimersByTime(settled.SCROLL_SETTLE_MS - 1);
        await Promise.resolve();
        expect(done).toBe(false);
        jest.advanceTimersByTime(1);
        await waited;
      });
    } finally {
      g.document = before;
    }
  });
});
