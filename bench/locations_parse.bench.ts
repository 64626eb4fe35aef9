// How long building the location model takes, against the 16.7 ms budget
// of one frame, and how much of it lands on the first frame.
// Run: npx tsx bench/locations_parse.bench.ts
// (`native_stubs` stands in for the native packages the model's modules import.)
//
// Prints, for a list of 520 locations (the brand's size with room to grow):
//  - the build of `Locations` from decoded records (what the server's list
//    costs the repository), median and worst of the runs;
//  - the stored copy's path at start-up (JSON text → records → model) in one
//    block, and read in slices as the repository does: its longest stretch
//    without a turn for the frame loop;
//  - what the arrival of the server's list blocks synchronously with the
//    build inline and with the build moved after the next frame.
import './native_stubs';

import { performance } from 'node:perf_hooks';

import fixture from '../sandbox/fixtures/locations/locations.json';

import { LocationDto2 } from '@/network/dto/locations/location_dto2';
import {
  parseAfterNextFrame,
  parseLocations,
  readInSlices,
  SLICE_MS,
} from '@/reps/locations_parse';

const COUNT = 520;
const RUNS = 31;
const FRAME_MS = 1000 / 60;

type Raw = Record<string, unknown>;

function buildList(): Raw[] {
  const base = fixture as unknown as Raw[];
  return Array.from({ length: COUNT }, (_, i) => {
    const copy = JSON.parse(JSON.stringify(base[i % base.length])) as Raw;
    copy.id = `bench-${i}`;
    copy.pmsID = String(2000 + i);
    return copy;
  });
}

function stats(values: number[]) {
  const s = [...values].sort((a, b) => a - b);
  return { median: s[Math.floor(s.length / 2)]!, worst: s[s.length - 1]! };
}

function time(fn: () => void): number {
  const t0 = performance.now();
  fn();
  return performance.now() - t0;
}

const fmt = (ms: number) =>
  `${ms.toFixed(2)} ms (${((ms / FRAME_MS) * 100).toFixed(0)}% of a frame)`;

async function main(): Promise<void> {
  const raw = buildList();
  const text = JSON.stringify(raw);
  const records = raw.map((x) => LocationDto2.fromJson(x));
  // figures of a failed build would mean nothing
  const built = parseLocations(records);
  if (built.data?.allLocations().length !== COUNT)
    throw new Error(`The model build failed: ${built.message ?? 'wrong count'}`);
  for (let i = 0; i < 10; i++) parseLocations(records);

  const build = stats(Array.from({ length: RUNS }, () => time(() => parseLocations(records))));
  const stored = stats(
    Array.from({ length: RUNS }, () =>
      time(() =>
        parseLocations((JSON.parse(text) as unknown[]).map((x) => LocationDto2.fromJson(x))),
      ),
    ),
  );

  // the repository's sliced read: the longest stretch between two turns of the loop
  const longest: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    let mark = performance.now();
    let worst = 0;
    const pause = async () => {
      worst = Math.max(worst, performance.now() - mark);
      await new Promise((r) => setTimeout(r, 0));
      mark = performance.now();
    };
    const list = JSON.parse(text) as unknown[];
    worst = Math.max(worst, performance.now() - mark); // the text's parse is one stretch
    mark = performance.now(); // the repository awaits the store's read here, a turn of the loop
    const read = await readInSlices(list, (x) => LocationDto2.fromJson(x), SLICE_MS, pause);
    parseLocations(read);
    longest.push(Math.max(worst, performance.now() - mark));
  }
  const sliced = stats(longest);
  const textParse = stats(Array.from({ length: RUNS }, () => time(() => void JSON.parse(text))));

  // what the answer's arrival blocks before control goes back to the frame loop
  const inline = stats(
    Array.from({ length: RUNS }, () => time(() => void parseLocations(records))),
  );
  const deferredBlocks: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    const done = parseAfterNextFrame(records);
    deferredBlocks.push(performance.now() - t0);
    await done;
  }
  const deferred = stats(deferredBlocks);

  const lines = [
    `locations: ${COUNT}, runs: ${RUNS}, frame budget ${FRAME_MS.toFixed(1)} ms`,
    `model build (server's list)      median ${fmt(build.median)}, worst ${fmt(build.worst)}`,
    `stored copy in one block (decode + build) median ${fmt(stored.median)}, worst ${fmt(stored.worst)}`,
    `stored copy in slices: longest stretch   median ${fmt(sliced.median)}, worst ${fmt(sliced.worst)}`,
    `  of which the JSON text's parse (one step) median ${fmt(textParse.median)}`,
    `arrival blocks, build inline     median ${fmt(inline.median)}`,
    `arrival blocks, after next frame median ${fmt(deferred.median)} (the build runs after the frame is drawn)`,
  ];
  console.log(lines.join('\n'));
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
