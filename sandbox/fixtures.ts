// Hand-written fixtures in the back end's shapes, read fresh for each sandbox.
import fs from 'node:fs';
import path from 'node:path';

const dir = path.join(__dirname, 'fixtures');

export function fixture<T = unknown>(relative: string): T {
  return JSON.parse(fs.readFileSync(path.join(dir, relative), 'utf8')) as T;
}

/** A fixture, or `fallback` when there is no such file. */
export function fixtureOr<T>(relative: string, fallback: T): T {
  return fs.existsSync(path.join(dir, relative)) ? fixture<T>(relative) : fallback;
}
