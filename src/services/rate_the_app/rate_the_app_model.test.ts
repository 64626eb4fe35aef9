import { getDb } from '@/helpers/get_it';
import { RateTheAppModel, type RateTheAppEnv } from '@/services/rate_the_app/rate_the_app_model';
import { makeTestLocator } from '../../../test/test_locator';

const DAY = 24 * 3600_000;
const HOUR = 3600_000;
const T0 = new Date('2026-03-20T10:00:00Z').getTime();

function setup(env: Partial<RateTheAppEnv> = {}, qa = false) {
  const shown: number[] = [];
  const toasts: string[] = [];
  const model = new RateTheAppModel({
    review: { isAvailable: async () => true, requestReview: async () => undefined },
    isQa: () => qa,
    dialogHost: () => ({ showRateTheAppDialog: () => void shown.push(Date.now()) }),
    toast: (t) => void toasts.push(t),
    ...env,
  });
  return { model, shown, toasts };
}

beforeEach(async () => {
  jest.useFakeTimers({ now: T0 });
  await makeTestLocator();
});
afterEach(() => jest.useRealTimers());

describe('fireEvent', () => {
  type Case = [label: string, qa: boolean, laterMs: number, asks: boolean];
  it.each<Case>([
    ['not asked on day 13 after a refusal', false, 13 * DAY, false],
    ['asked on day 15 after a refusal', false, 15 * DAY, true],
    ['in QA not asked 59 minutes after', true, 59 * 60_000, false],
    ['in QA asked 61 minutes after', true, 61 * 60_000, true],
  ])('%s', async (_label, qa, later, asks) => {
    const { model } = setup({}, qa);
    model.refuseRating();
    jest.setSystemTime(T0 + later);
    expect(await model.fireEvent('bookedTrip')).toBe(asks);
  });

  it('a prompt counts for the spacing however it was closed, so a second event does not ask', async () => {
    const { model, shown } = setup();
    expect(await model.fireEvent('bookedTrip')).toBe(true);
    expect(await model.fireEvent('bookedTrip')).toBe(false);
    expect(shown).toEqual([T0]);
    expect(getDb().getLastDateTimeRateTheAppAsked()?.epochMs).toBe(T0);
  });

  it('never asks again once the review was requested, until the QA reset', async () => {
    const review = { isAvailable: async () => true, requestReview: async () => undefined };
    const { model } = setup({ review });
    await model.review();
    jest.setSystemTime(T0 + 400 * DAY);
    expect(await model.fireEvent('bookedTrip')).toBe(false);
    await model.qaResetReviewInfo();
    expect(await model.fireEvent('bookedTrip')).toBe(true);
  });

  it('the start of the main container asks only with the after-check-in flag, and clears it', async () => {
    const { model } = setup();
    expect(await model.fireEvent('restartedAfterOCI')).toBe(false);
    getDb().setRestartedAfterCheckin(true);
    expect(await model.fireEvent('restartedAfterOCI')).toBe(true);
    expect(getDb().isRestartedAfterCheckin()).toBe(false);
  });

  it('where the store offers no review (the web), never asks and holds nothing back', async () => {
    for (const isAvailable of [async () => false, () => Promise.reject(new Error('no store'))]) {
      const { model, shown } = setup({ review: { isAvailable, requestReview: jest.fn() } });
      expect(await model.fireEvent('bookedTrip')).toBe(false);
      expect(shown).toEqual([]);
      expect(getDb().getLastDateTimeRateTheAppAsked()).toBeUndefined();
    }
  });

  it('two events of one moment ask once', async () => {
    const { model, shown } = setup();
    const answers = await Promise.all([
      model.fireEvent('bookedTrip'),
      model.fireEvent('bookedTrip'),
    ]);
    expect(answers.sort()).toEqual([false, true]);
    expect(shown).toHaveLength(1);
  });

  it('without a main container to show it, neither asks nor holds the next prompt back', async () => {
    const { model } = setup({ dialogHost: () => undefined });
    expect(await model.fireEvent('bookedTrip')).toBe(false);
    expect(getDb().getLastDateTimeRateTheAppAsked()).toBeUndefined();
  });
});

describe('review', () => {
  it('when the review service is not available says so and stays askable', async () => {
    const { model, toasts } = setup({
      review: { isAvailable: async () => false, requestReview: jest.fn() },
    });
    await model.review();
    expect(toasts).toEqual(['Review option is not available']);
    expect(getDb().isAppReviewed()).toBe(false);
  });

  it('reports a failing request in a toast and stays askable', async () => {
    const { model, toasts } = setup({
      review: {
        isAvailable: async () => true,
        requestReview: () => Promise.reject(new Error('store closed')),
      },
    });
    await model.review();
    expect(toasts).toEqual(['Review failed: store closed']);
    expect(getDb().isAppReviewed()).toBe(false);
    jest.setSystemTime(T0 + 15 * DAY);
    expect(await model.fireEvent('bookedTrip')).toBe(true);
  });
});

it('keeps its state in the preferences, across models', async () => {
  setup().model.refuseRating();
  jest.setSystemTime(T0 + HOUR);
  expect(await setup().model.fireEvent('bookedTrip')).toBe(false);
});
