// What the point-in-country lookup costs per camera frame while the guest
// pans the destinations map, with and without the bounding-box prefilter.
// Run: npx tsx bench/country_lookup.ts
// Prints the model's build time and, over a recorded pan path (Mexico City
// south-east into Guatemala, then over the Gulf and back, 60 frames a
// second), the median, 99th-percentile and worst cost of one lookup. The goal
// is a worst case well under 1 ms.
import './native_stubs';

import { performance } from 'node:perf_hooks';

import totalData from '../assets/map/borders/total_data.json';

import { MapCountryBorderModel } from '@/models/map_country_border_model';
import { MapCountryBorderData } from '@/network/dto/map/map_country_border_data';

const ROUNDS = 200;

/** A pan of a few seconds, as the camera reports it: key points joined frame by frame. */
function panPath(): [lat: number, lng: number][] {
  const keys: [number, number][] = [
    [19.42, -99.16],
    [17.5, -95.0],
    [15.6, -90.4],
    [16.5, -88.5],
    [22.0, -90.0],
    [25.0, -97.5],
    [31.0, -108.0],
    [19.42, -99.16],
  ];
  const path: [number, number][] = [];
  for (let i = 0; i + 1 < keys.length; i++) {
    const [a, b] = [keys[i]!, keys[i + 1]!];
    for (let f = 0; f < 45; f++) {
      const t = f / 45;
      path.push([a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t]);
    }
  }
  return path;
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))]!;
}

function measure(label: string, prefilter: boolean): void {
  const builds: number[] = [];
  let model: MapCountryBorderModel | undefined;
  for (let i = 0; i < 20; i++) {
    const t0 = performance.now();
    model = new MapCountryBorderModel(MapCountryBorderData.fromJson(totalData), undefined, {
      prefilter,
    });
    builds.push(performance.now() - t0);
  }
  const path = panPath();
  // warm-up, then every frame of every round timed by itself
  for (const [lat, lng] of path) model!.getCountryForPoint(lat, lng);
  const frames: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    for (const [lat, lng] of path) {
      const t0 = performance.now();
      model!.getCountryForPoint(lat, lng);
      frames.push(performance.now() - t0);
    }
  }
  frames.sort((a, b) => a - b);
  builds.sort((a, b) => a - b);
  const us = (ms: number) => `${(ms * 1000).toFixed(2)} µs`;
  console.log(
    `${label.padEnd(18)} build ${builds[builds.length >> 1]!.toFixed(2)} ms · ` +
      `median ${us(percentile(frames, 0.5))} · p99 ${us(percentile(frames, 0.99))} · ` +
      `worst ${us(frames[frames.length - 1]!)} (${frames.length} frames)`,
  );
}

measure('with prefilter', true);
measure('full test only', false);
