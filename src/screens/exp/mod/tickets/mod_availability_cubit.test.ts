import { DateTime } from '@/helpers/date_time';
import type { Location } from '@/models/location';
import { NewExperienceProduct } from '@/models/new_experience_product';
import { ApiResult } from '@/network/apiresult';
import { DaduContent } from '@/network/dto/products/dadu_content';
import {
  DaduAvailabilityOption,
  DaduPriceOption,
  DaduProductDto,
} from '@/network/dto/products/dadu_product_dto';

import { ModAvailabilityCubit, type AvailabilityFetcher } from './mod_availability_cubit';

const product = NewExperienceProduct.fromDTO2(
  new DaduProductDto<Location | undefined>({
    id: 'p1',
    currency: 'EUR',
    content: new DaduContent({ name: 'Kayak' }),
  }),
);

const slot = (local: string, utc: string, prices: DaduPriceOption[] = []) =>
  new DaduAvailabilityOption({
    startTimeLocal: DateTime.parse(local),
    startTime: DateTime.parse(utc),
    priceOptions: prices,
  });

// Two kinds of ticket that look the same: only their identity tells them apart.
const adultA = new DaduPriceOption({ id: 1, label: 'Adult', price: 0.1 });
const adultB = new DaduPriceOption({ id: 1, label: 'Adult', price: 0.1 });
const child = new DaduPriceOption({ id: 2, label: 'Child', price: 0.2 });
const morning = slot('2026-12-28T09:00:00', '2026-12-28T09:00:00Z', [adultA, adultB, child]);
const evening = slot('2026-12-28T18:30:00', '2026-12-28T18:30:00Z', [adultA]);
// late on the 28th at the location, already the 29th by its start instant
const late = slot('2026-12-28T23:30:00', '2026-12-29T00:30:00Z');
// just after midnight on the 29th at the location, still the 28th by its start instant
const midnight = slot('2026-12-29T00:30:00', '2026-12-28T23:30:00Z');

/** A fetcher answering each call with the next scripted result and recording the windows asked. */
function script(...answers: ApiResult<readonly DaduAvailabilityOption[]>[]) {
  const asked: [string, string][] = [];
  const fetch: AvailabilityFetcher = async (_p, first, last) => {
    asked.push([first.toDateText(), last.toDateText()]);
    return answers.shift() ?? ApiResult.success([]);
  };
  return { fetch, asked };
}

const settle = (cubit: ModAvailabilityCubit) =>
  cubit.waitFor(() => cubit.snapshot.availabilities.status !== 'loading');

describe('ModAvailabilityCubit', () => {
  it('fetches a week from the first date, then one day per picked date', async () => {
    const { fetch, asked } = script(
      ApiResult.success([morning, evening, late]),
      ApiResult.success([]),
    );
    const cubit = new ModAvailabilityCubit(product, DateTime.parse('2026-12-27'), fetch);
    await settle(cubit);
    expect(asked).toEqual([['2026-12-27', '2027-01-03']]);
    // the date field moves to the first slot's day, not the day asked from
    expect(cubit.snapshot.selectedDate.toDateText()).toBe('2026-12-28');
    expect(cubit.snapshot.sessionStartTime).toBe('2026-12-28 09:00:00');
    // a slot is listed under its day at the location, whatever day its instant falls on
    expect(cubit.snapshot.timeOptions).toEqual([morning, evening, late]);

    await cubit.setDate(DateTime.parse('2027-01-02'), true);
    expect(asked[1]).toEqual(['2027-01-02', '2027-01-02']);
    expect(cubit.snapshot.availabilities.data).toEqual([]);
    expect(cubit.snapshot.selectedTime).toBeUndefined();
  });

  it('lists a session just after local midnight under the day it is pre-selected on', async () => {
    const { fetch } = script(ApiResult.success([midnight, morning]));
    const cubit = new ModAvailabilityCubit(product, DateTime.parse('2026-12-27'), fetch);
    await settle(cubit);
    expect(cubit.snapshot.selectedDate.toDateText()).toBe('2026-12-29');
    expect(cubit.snapshot.sessionStartTime).toBe('2026-12-29 00:30:00');
    expect(cubit.snapshot.timeOptions).toEqual([midnight]);
  });

  it('keeps a picked day, takes its first session and keeps the counts that session still sells', async () => {
    const adult30 = new DaduPriceOption({ id: 1, label: 'Adult', price: 0.1 });
    const thirtieth = slot('2026-12-30T10:00:00', '2026-12-30T10:00:00Z', [adult30]);
    // a back end answering more than the day asked: its earlier day must not win
    const { fetch, asked } = script(
      ApiResult.success([morning, evening]),
      ApiResult.success([morning, thirtieth]),
    );
    const cubit = new ModAvailabilityCubit(product, DateTime.parse('2026-12-27'), fetch);
    await settle(cubit);
    cubit.updateTickets(adultA, 3);
    cubit.updateTickets(child, 1);

    await cubit.setDate(DateTime.parse('2026-12-30'), true);
    expect(asked[1]).toEqual(['2026-12-30', '2026-12-30']);
    expect(cubit.snapshot.selectedDate.toDateText()).toBe('2026-12-30');
    expect(cubit.snapshot.sessionStartTime).toBe('2026-12-30 10:00:00');
    // the adult count moves to the new session's adult ticket; no child ticket is sold there
    expect([...cubit.snapshot.tickets.entries()]).toEqual([[adult30, 3]]);

    // a picked day without sessions offers no time and keeps no count
    await cubit.setDate(DateTime.parse('2026-12-31'), true);
    expect(cubit.snapshot.timeOptions).toEqual([]);
    expect(cubit.snapshot.selectedTime).toBeUndefined();
    expect(cubit.snapshot.ticketCount).toBe(0);
  });

  it('gives the counts back after a failed fetch is retried', async () => {
    const { fetch } = script(
      ApiResult.success([morning]),
      ApiResult.failure('offline', new Error('offline')),
      ApiResult.success([morning]),
    );
    const cubit = new ModAvailabilityCubit(product, DateTime.parse('2026-12-27'), fetch);
    await settle(cubit);
    cubit.updateTickets(child, 2);
    await cubit.setDate(DateTime.parse('2026-12-28'), true);
    expect(cubit.snapshot.availabilities.status).toBe('error');
    expect(cubit.snapshot.ticketCount).toBe(0);
    await cubit.retry();
    expect([...cubit.snapshot.tickets.entries()]).toEqual([[child, 2]]);
  });

  it('counts equal-looking options apart, totals in minor units and keeps counts on another time', async () => {
    const { fetch } = script(ApiResult.success([morning, evening]));
    const cubit = new ModAvailabilityCubit(product, DateTime.parse('2026-12-27'), fetch);
    await settle(cubit);
    cubit.updateTickets(adultA, 2);
    cubit.updateTickets(adultB, 1);
    cubit.updateTickets(child, 1);
    expect([...cubit.snapshot.tickets.entries()]).toEqual([
      [adultA, 2],
      [adultB, 1],
      [child, 1],
    ]);
    expect(cubit.snapshot.tickets.get(adultB)).toBe(1);
    // 3 × 0.1 + 0.2 as floats is 0.5000000000000001; in cents it is 50
    expect(cubit.snapshot.getTotalMinor()).toBe(50);
    expect(cubit.snapshot.ticketCount).toBe(4);

    cubit.updateTickets(adultA, 0);
    cubit.updateTickets(child, 11);
    expect([...cubit.snapshot.tickets.keys()]).toEqual([adultB, child]);
    expect(cubit.snapshot.tickets.get(child)).toBe(10);

    // the evening sells one adult ticket kind and no child ticket
    cubit.selectTimeOption(evening.startTimeLocal!);
    expect([...cubit.snapshot.tickets.entries()]).toEqual([[adultA, 1]]);
    expect(cubit.snapshot.sessionStartTime).toBe('2026-12-28 18:30:00');
    expect(cubit.snapshot.selectedOption).toBe(evening);
  });

  it('ends a failed fetch in an error and fetches the same window again on retry', async () => {
    const { fetch, asked } = script(
      ApiResult.failure('offline', new Error('offline')),
      ApiResult.success([morning]),
    );
    const cubit = new ModAvailabilityCubit(product, DateTime.parse('2026-12-27'), fetch);
    await settle(cubit);
    expect(cubit.snapshot.availabilities.status).toBe('error');
    expect(cubit.snapshot.selectedTime).toBeUndefined();
    await cubit.retry();
    expect(asked).toEqual([
      ['2026-12-27', '2027-01-03'],
      ['2026-12-27', '2027-01-03'],
    ]);
    expect(cubit.snapshot.availabilities.status).toBe('ready');
    expect(cubit.snapshot.selectedOption).toBe(morning);
  });

  it('drops an answer that arrives after the sheet closed', async () => {
    let answer: (r: ApiResult<readonly DaduAvailabilityOption[]>) => void = () => undefined;
    const cubit = new ModAvailabilityCubit(
      product,
      DateTime.parse('2026-12-27'),
      () => new Promise((resolve) => (answer = resolve)),
    );
    cubit.close();
    answer(ApiResult.success([morning]));
    await Promise.resolve();
    expect(cubit.snapshot.availabilities.status).toBe('loading');
  });
});
