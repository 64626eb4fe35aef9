/*
 * Exercises the catalogue's state holder without a network, a device position or real analytics:
 * each fetching case builds a cubit over hand-made dependencies, acts on it and lets pending
 * promises run before reading the state. Those cases cover starting once, partial and full
 * failure, overtaken answers, the filter on events and the period asked for. The second group
 * needs no cubit: it checks the pure functions that order the chips, apply a tap, clean a
 * selection and filter the items.
 */
import type { AnalyticEvent } from '@/analytics/analytic_event';
import { getToday } from '@/helpers/date_helpers';
import type { DateTime } from '@/helpers/date_time';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { ExperienceContainer } from '@/models/experience_container';
import type { Location } from '@/models/location';
import { NewExperienceProduct } from '@/models/new_experience_product';
import { ApiResult } from '@/network/apiresult';
import type { ExperienceEnum } from '@/network/dto/experience/experience_enum';
import { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import { DaduContent } from '@/network/dto/products/dadu_content';
import { DaduProductDto } from '@/network/dto/products/dadu_product_dto';

import {
  ExperiencesCubit,
  cleanSelection,
  orderedCategories,
  toggleCategory,
  visibleItems,
  type ExperiencesDeps,
} from './experiences_cubit';

/**
 * The cast is enough because the cubit itself reads only the id of a location once its
 * dependencies are replaced.
 */
const LOC = { id: 'loc-1', name: 'Lisboa' } as unknown as Location;

/**
 * The name doubles as the id, and the default tag is surf, so a test that only cares about names
 * can pass one argument.
 */
const product = (name: string, categories: string[] = ['surf']) =>
  NewExperienceProduct.fromDTO2(
    new DaduProductDto<Location | undefined>({
      id: name,
      content: new DaduContent({ name }),
      categories,
    }),
  );
/**
 * The first ten characters of the ISO text are the calendar day, put at midnight here; the cubit
 * keeps an event only when this day is the first day of the fetched period.
 */
const event = (id: string, day: DateTime) =>
  OneTimeEventDto.fromJson({
    id,
    chargeType: 'online',
    isFree: false,
    status: 'live',
    startDate: `${day.toIso().slice(0, 10)}T00:00:00.000Z`,
    startTime: '20:00',
    content: { title: id },
  });

/**
 * Falls back to the status text, so a failed comparison shows which status the holder was in
 * instead of an empty list.
 */
const names = (c: ExperiencesCubit) =>
  c.state.items.status === 'ready' ? c.state.items.list.map((i) => i.name) : c.state.items.status;

/**
 * The defaults answer at once with one product, no events and no position. `over` is spread last
 * and so replaces any of them, while `sent` collects what the default `send` receives.
 */
function deps(over: Partial<ExperiencesDeps> = {}): ExperiencesDeps & { sent: AnalyticEvent[] } {
  const sent: AnalyticEvent[] = [];
  return {
    sent,
    location: (id) => (id === LOC.id ? LOC : undefined),
    products: () => Promise.resolve(ApiResult.success([product('Surf')])),
    events: () => Promise.resolve(ApiResult.success([])),
    position: () => Promise.resolve(undefined),
    closestLocation: () => undefined,
    send: (e) => sent.push(e),
    ...over,
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so answers that are resolved by
 * now have reached the state.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

/** A holder started as its page starts it once on screen. */
const started = (cubit: ExperiencesCubit) => {
  cubit.start();
  return cubit;
};

describe('fetching', () => {
  it('the page starts its holder once: one fetch and one show event, none before', async () => {
    let calls = 0;
    const d = deps({
      products: () => {
        calls++;
        return Promise.resolve(ApiResult.success([product('Surf')]));
      },
    });
    const cubit = new ExperiencesCubit({ locationId: LOC.id }, d);
    // a render React drops makes a holder that is never started
    await settled();
    // Loading is already the status here because the constructor found the location, although
    // nothing has been asked for yet.
    expect([calls, d.sent.length, cubit.state.items.status]).toEqual([0, 0, 'loading']);
    cubit.start();
    // This second call must stop at the started flag, or the fetch and the show event would both
    // be counted twice.
    cubit.start();
    await settled();
    expect(calls).toBe(1);
    expect(d.sent.map((e) => e.name)).toEqual(['experience_page_show']);
    expect(names(cubit)).toEqual(['Surf']);
  });

  it('two failed calls give an error, a retry fetches again; one failed call only leaves its items out', async () => {
    // While true, products answer with a failure result and events reject outright, so both ways
    // of failing are covered. Once false, only the events still fail, this time by result.
    let fail = true;
    const cubit = started(
      new ExperiencesCubit(
        { locationId: LOC.id },
        deps({
          products: () =>
            Promise.resolve(
              fail ? ApiResult.failure('down') : ApiResult.success([product('Surf')]),
            ),
          events: () =>
            fail ? Promise.reject(new Error('offline')) : Promise.resolve(ApiResult.failure('x')),
        }),
      ),
    );
    await settled();
    expect(cubit.state.items.status).toBe('failed');
    fail = false;
    await cubit.fetchExperiences();
    expect(names(cubit)).toEqual(['Surf']);
  });

  it('an empty answer of both calls is an empty list, not an error', async () => {
    const cubit = started(
      new ExperiencesCubit(
        { locationId: LOC.id },
        deps({ products: () => Promise.resolve(ApiResult.success([])) }),
      ),
    );
    await settled();
    expect(cubit.state.items).toEqual({ status: 'ready', list: [] });
  });

  it('the newest fetch wins: a slow answer for the day left behind is dropped', async () => {
    // Holds the resolvers in call order, so the test decides which answer comes first: index 0
    // belongs to the fetch made by `start`, index 1 to the one made by `selectDay`.
    const answers: ((r: ApiResult<NewExperienceProduct[]>) => void)[] = [];
    const cubit = started(
      new ExperiencesCubit(
        { locationId: LOC.id, period: new SelectedDatePeriod(getToday(), 2) },
        deps({ products: () => new Promise((resolve) => answers.push(resolve)) }),
      ),
    );
    const [today, tomorrow] = cubit.state.period!.getDays();
    cubit.selectDay(tomorrow!);
    // Already present without waiting, because a fetch calls `products` before its first await.
    answers[1]!(ApiResult.success([product('Tomorrow')]));
    await settled();
    answers[0]!(ApiResult.success([product('Today')]));
    await settled();
    expect(names(cubit)).toEqual(['Tomorrow']);
    expect(cubit.state.selectedDay).toBe(tomorrow);
    expect(today).toBeDefined();
  });

  it('lists products, then only the events that start on the fetched day, in the order received', async () => {
    const day = getToday();
    const cubit = started(
      new ExperiencesCubit(
        { locationId: LOC.id },
        deps({
          events: () =>
            Promise.resolve(
              ApiResult.success([event('later', day.addDays(1)), event('tonight', day)]),
            ),
        }),
      ),
    );
    await settled();
    expect(names(cubit)).toEqual(['Surf', 'tonight']);
  });

  it('an unknown location id waits for a choice, and clearing dates asks for today', async () => {
    const firsts: DateTime[] = [];
    const cubit = started(
      new ExperiencesCubit(
        { locationId: 'nowhere', period: new SelectedDatePeriod(getToday().addDays(3), 3) },
        deps({
          products: (_l, first) => {
            firsts.push(first);
            return Promise.resolve(ApiResult.success([]));
          },
        }),
      ),
    );
    expect(cubit.state.items.status).toBe('none');
    cubit.setLocation(LOC);
    cubit.clearDates();
    await settled();
    expect(cubit.state.periodKind).toBe('today');
    expect(cubit.state.period).toBeUndefined();
    // `setLocation` asks for the route's period, which begins three days ahead, hence false;
    // `clearDates` drops the period and the day, so the second request begins today.
    expect(firsts.map((d) => d.isSameDay(getToday()))).toEqual([false, true]);
  });
});

describe('categories', () => {
  const item = (tags: string[]) => ExperienceContainer.product(product(tags.join('+'), tags));

  it('chips lead with the fixed order, then the others as first seen', () => {
    const items = [item(['party']), item(['music', 'transportation']), item(['surf', 'event'])];
    // Event, surf and music follow the fixed order although surf and event come from the last
    // item. Party and transportation are outside it and keep the order in which the items brought
    // them.
    expect(orderedCategories(items)).toEqual(['event', 'surf', 'music', 'party', 'transportation']);
  });

  type Case = [
    why: string,
    selected: ExperienceEnum[],
    tapped: ExperienceEnum,
    after: ExperienceEnum[],
  ];
  it.each<Case>([
    ['a category replaces all', ['all'], 'surf', ['surf']],
    ['a second category joins', ['surf'], 'yoga', ['surf', 'yoga']],
    ['the only selected category returns to all', ['surf'], 'surf', ['all']],
    ['all clears every other', ['surf', 'yoga'], 'all', ['all']],
  ])('tap: %s', (_why, selected, tapped, after) => {
    expect(toggleCategory(selected, tapped)).toEqual(after);
  });

  it.each<[ExperienceEnum[], ExperienceEnum[], ExperienceEnum[]]>([
    [['surf', 'music'], ['music', 'art'], ['music']],
    [['surf', 'music'], ['art'], ['all']],
    [['all'], ['art'], ['all']],
  ])('a route selection %j on a day offering %j becomes %j', (selected, offered, after) => {
    expect(cleanSelection(selected, offered)).toEqual(after);
  });

  it('a selection shows the items with at least one selected tag', () => {
    const items = [item(['surf']), item(['yoga', 'music']), item(['art'])];
    // The second item passes on its second tag alone, and the surf item has neither tag.
    expect(visibleItems(items, ['music', 'art']).map((i) => i.name)).toEqual(['yoga+music', 'art']);
    expect(visibleItems(items, ['all'])).toHaveLength(3);
  });
});
