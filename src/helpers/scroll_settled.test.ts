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
});
