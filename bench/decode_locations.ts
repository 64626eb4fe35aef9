// How much the location reader adds to decoding the location list.
// Run: npx tsx bench/decode_locations.ts
// Prints the median over several runs of JSON.parse alone and of JSON.parse
// plus LocationDto2.fromJson on every element; the reader should stay within
// twice the cost of the parse.
import { performance } from 'node:perf_hooks';

import fixture from '../sandbox/fixtures/locations/locations.json';

import { LocationDto2 } from '@/network/dto/locations/location_dto2';

const COUNT = 520;
const RUNS = 41;
const WARMUP = 15;

type Raw = Record<string, unknown>;

function buildList(): Raw[] {
  const base = fixture as unknown as Raw[];
  const list: Raw[] = [];
  for (let i = 0; i < COUNT; i++) {
    const src = base[i % base.length]!;
    const n = String(i).padStart(4, '0');
    const copy: Raw = JSON.parse(JSON.stringify(src));
    copy.id = `6a1f0c2e9b3d4e00${n}c${String(i % base.length).padStart(3, '0')}`;
    copy.pmsID = String(2000 + i);
    copy.name = `${String(src.name)} ${Math.floor(i / base.length) + 1}`;
    const coord = copy.coordinate as { lat: number; lng: number };
    copy.coordinate = { lat: coord.lat + (i % 7) * 0.001, lng: coord.lng - (i % 5) * 0.001 };
    copy.photos = (copy.photos as string[]).map((p) => p.replace('.jpg', `-${n}.jpg`));
    list.push(copy);
  }
  return list;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

function time(fn: () => void): number {
  const t0 = performance.now();
  fn();
  return performance.now() - t0;
}

const text = JSON.stringify(buildList());
let sink = 0;
const parseOnly = () => {
  sink += (JSON.parse(text) as unknown[]).length;
};
const parseAndRead = () => {
  const arr = JSON.parse(text) as unknown[];
  for (const element of arr) if (LocationDto2.fromJson(element).id) sink++;
};

for (let i = 0; i < WARMUP; i++) {
  parseOnly();
  parseAndRead();
}
const parseTimes: number[] = [];
const readTimes: number[] = [];
for (let i = 0; i < RUNS; i++) {
  // Alternate so drift in the machine's speed hits both alike.
  parseTimes.push(time(parseOnly));
  readTimes.push(time(parseAndRead));
}
const p = median(parseTimes);
const r = median(readTimes);
console.log(
  `locations: ${COUNT}, JSON text: ${(text.length / 1024).toFixed(0)} KiB, runs: ${RUNS}`,
);
console.log(`JSON.parse                       median ${p.toFixed(2)} ms`);
console.log(`JSON.parse + LocationDto2.fromJson median ${r.toFixed(2)} ms`);
console.log(`ratio ${(r / p).toFixed(2)} (goal: at most 2.00)${sink < 0 ? '' : ''}`);
