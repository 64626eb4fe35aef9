// What reading a long answer costs, from the answer's text to the records,
// against JSON.parse of the same text: 10,000 stay availability entries, door
// control ticket search entries and programme entries, each through the
// endpoint's whole path (the HTTP client's decoding, the request log with its
// masking, the record readers).
// Run: npx tsx bench/decode_availability.ts
// It runs twice: with the modules as tsx compiles them, and as the app's
// build (Babel) compiles them. Goal: the availability ratio at most 3×.
// `app_build` first: with --app-build it compiles what follows with Babel.
import './app_build';
import './native_stubs';

import { spawnSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';

import availability from '../sandbox/fixtures/availability/stay_availability_1700.json';
import search from '../sandbox/fixtures/ote/door_search_c1d2e3f4-a5b6-4c7d-8e9f-0a1b2c3d4e5f.json';
import programme from '../sandbox/fixtures/ote/events_6a1f0c2e9b3d4e0012a7c001.json';

import { RequestsManager } from '@/analytics/requests_manager';
import { DateTime } from '@/helpers/date_time';
import { StayAvailability } from '@/network/dto/availability/stay_availability';
import { ProdBackendConfig } from '@/network/network/backend_config';
import { BaseDio } from '@/network/network/base_dio';
import { ServerDio } from '@/network/network/clients';
import * as ote from '@/network/network/endpoints/ote';
import { FakeAdapter } from '@/network/network/fake_adapter.testing';
import { objectOf, path, send } from '@/network/network/request';

const appBuild = process.argv.includes('--app-build');
const COUNT = 10_000;
const RUNS = 9;

/** The fixture's list grown to `count` entries, each with its own id. */
function grown(list: readonly unknown[], id: string, count = COUNT): unknown[] {
  return Array.from({ length: count }, (_, i) => ({
    ...(list[i % list.length] as object),
    [id]: `${id}-${i}`,
  }));
}

const texts = {
  availability: JSON.stringify({
    ...availability,
    availabilities: grown(availability.availabilities, 'bookingId'),
  }),
  // twice the entries: reading should take about twice the time, not four times
  availabilityTwice: JSON.stringify({
    ...availability,
    availabilities: grown(availability.availabilities, 'bookingId', 2 * COUNT),
  }),
  search: JSON.stringify({ ...search, items: grown(search.items, 'id') }),
  programme: JSON.stringify({ ...programme, items: grown(programme.items, 'id') }),
};

const log = new RequestsManager();
BaseDio.requestLog = () => log;
const fake = new FakeAdapter()
  .on('GET', /loc\/bff-stay/, { text: texts.availability })
  .on('GET', /twice\/bff-stay/, { text: texts.availabilityTwice })
  .on('GET', /\/otevents\/orders\/app/, { text: texts.search })
  .on('GET', /\/otevents\/events\/programming/, { text: texts.programme });
const dio = new ServerDio(new ProdBackendConfig(), fake.adapter);
const day = DateTime.local(2027, 2, 11);

const calls: Record<keyof typeof texts, () => Promise<{ noError: boolean }>> = {
  // the endpoint's request and reader; its post step only files the exchange rates
  availability: () =>
    send(dio, {
      method: 'GET',
      path: path`/bookings/availability/${'loc'}/bff-stay`,
      tag: 'stay_availability_bff',
      decode: objectOf(StayAvailability.fromJson),
    }),
  availabilityTwice: () =>
    send(dio, {
      method: 'GET',
      path: path`/bookings/availability/${'twice'}/bff-stay`,
      tag: 'stay_availability_bff',
      decode: objectOf(StayAvailability.fromJson),
    }),
  search: () => ote.searchOtiTicket(dio, 'ev', 'pw', 'q'),
  programme: () => ote.fetchProgrammingEvents(dio, 'loc', day, day.addDays(30)),
};

// The fastest run of each: other work on the machine only ever adds time.
const fastest = (values: number[]) => Math.min(...values);

async function main() {
  console.log(
    `${appBuild ? 'as the app builds it (Babel)' : 'as tsx compiles it'}: ${COUNT} entries, fastest of ${RUNS} runs`,
  );
  for (const name of Object.keys(calls) as (keyof typeof texts)[]) {
    const text = texts[name];
    const parse: number[] = [];
    const endpoint: number[] = [];
    for (let i = 0; i < RUNS + 2; i++) {
      let t = performance.now();
      JSON.parse(text);
      const p = performance.now() - t;
      t = performance.now();
      const result = await calls[name]();
      const e = performance.now() - t;
      if (!result.noError) throw new Error(`${name}: the answer did not read`);
      log.clear();
      if (i >= 2) {
        parse.push(p);
        endpoint.push(e);
      }
    }
    const p = fastest(parse);
    const e = fastest(endpoint);
    console.log(
      `  ${name.padEnd(17)} ${(text.length / 1e6).toFixed(1)} MB  JSON.parse ${p.toFixed(1)} ms  endpoint ${e.toFixed(1)} ms  ratio ${(e / p).toFixed(2)}${name.startsWith('availability') ? ' (goal: at most 3, linear)' : ''}`,
    );
  }
  if (!appBuild) {
    const again = spawnSync(process.execPath, [...process.execArgv, __filename, '--app-build'], {
      stdio: 'inherit',
    });
    process.exitCode = again.status ?? 1;
  }
}

void main();
