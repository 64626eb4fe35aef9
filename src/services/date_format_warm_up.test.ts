import { DateTime } from '@/helpers/date_time';

type Modules = {
  first: typeof import('@/helpers/first_screen');
  dates: typeof import('@/helpers/date_helpers');
  events: typeof import('@/network/dto/ote/ote_date_format');
  idle: typeof import('@/helpers/idle_work');
  warmUp: typeof import('@/services/date_format_warm_up');
};

/** Fresh modules: the formats are built once per run, kept by the modules. */
function load(): Modules {
  let m!: Modules;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- fresh modules, one run each */
    m = {
      first: require('@/helpers/first_screen'),
      dates: require('@/helpers/date_helpers'),
      events: require('@/network/dto/ote/ote_date_format'),
      idle: require('@/helpers/idle_work'),
      warmUp: require('@/services/date_format_warm_up'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return m;
}

const g = globalThis as {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

describe('the date formats built ahead', () => {
  let idle: (() => void)[];
  beforeEach(() => {
    jest.useFakeTimers();
    idle = [];
    g.requestIdleCallback = (run) => idle.push(run);
    g.cancelIdleCallback = () => undefined;
  });
  afterEach(() => {
    delete g.requestIdleCallback;
    delete g.cancelIdleCallback;
    jest.useRealTimers();
  });

  it('are built in idle moments of their own, one group each', () => {
    const { dates, events, idle: work, warmUp } = load();
    const built = jest.spyOn(Intl, 'DateTimeFormat');
    work.warmUp(...warmUp.dateFormatGroups);
    // nothing built in the caller's task
    expect(built).not.toHaveBeenCalled();
    expect(idle).toHaveLength(1);
    idle.shift()!();
    expect(built.mock.calls.length).toBeGreaterThan(0);
    const afterFirst = built.mock.calls.length;
    expect(idle).toHaveLength(1);
    idle.shift()!();
    expect(built.mock.calls.length).toBeGreaterThan(afterFirst);
    // one step each: no more slices
    expect(idle).toHaveLength(0);

    // the destinations' cards and the events strip's lines reuse them
    built.mockClear();
    const day = DateTime.utc(2025, 3, 29, 20, 0);
    dates.formatDay(DateTime.now());
    dates.formatDateShortMonth(DateTime.now());
    events.weekdayMonthDay(day);
    events.weekdayLong(day);
    events.timeOfDay(day);
    events.clockWithPeriod(day);
    expect(built).not.toHaveBeenCalled();
    built.mockRestore();
  });

  it('loading the date helpers asks for no idle work of its own', () => {
    const { first } = load();
    first.awaitFirstScreen();
    first.firstScreenShown();
    jest.runAllTimers();
    expect(idle).toHaveLength(0);
  });
});
