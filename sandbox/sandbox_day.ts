// The sandbox's day. Dated fixtures are written for FIXTURE_DAY and move with
// the sandbox's day, so a demo started on any day still has a stay going on,
// one to come and one gone by. Tests pin the day with SANDBOX_TODAY
// ("yyyy-MM-dd"); otherwise it is the (UTC) day the sandbox started.
import { fixture } from './fixtures';

/** The day the dated fixtures are written for. */
export const FIXTURE_DAY = '2026-12-22';

const DAY_MS = 86_400_000;
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;
const startedOn = new Date().toISOString().slice(0, 10);

/** The sandbox's day, "yyyy-MM-dd". */
export function sandboxToday(): string {
  const pinned = process.env.SANDBOX_TODAY?.trim();
  if (pinned && ISO_DAY.test(pinned) && !Number.isNaN(Date.parse(`${pinned}T00:00:00Z`))) {
    return pinned;
  }
  return startedOn;
}

const dayNumber = (text: string) => Math.round(Date.parse(`${text}T00:00:00Z`) / DAY_MS);

/** Whole days from FIXTURE_DAY to the sandbox's day. */
export function fixtureShift(today = sandboxToday()): number {
  return dayNumber(today) - dayNumber(FIXTURE_DAY);
}

// a calendar day standing alone or opening a date-time, also inside JSON text
const DAY_IN_TEXT = /\b(\d{4}-\d{2}-\d{2})(?=$|[T"\\ ])/g;

function shiftText(text: string, days: number): string {
  return text.replace(DAY_IN_TEXT, (d) => {
    const t = Date.parse(`${d}T00:00:00Z`);
    return Number.isNaN(t) ? d : new Date(t + days * DAY_MS).toISOString().slice(0, 10);
  });
}

/**
 * A copy of `value` with every calendar day in its strings moved by `days`
 * (times of day kept). Birthdays stay where they are.
 */
export function shiftDays<T>(value: T, days = fixtureShift()): T {
  if (days === 0) return structuredClone(value);
  const walk = (v: unknown, key?: string): unknown => {
    if (typeof v === 'string') return key && /birth/i.test(key) ? v : shiftText(v, days);
    if (Array.isArray(v)) return v.map((x) => walk(x));
    if (v && typeof v === 'object') {
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x, k)]));
    }
    return v;
  };
  return walk(value) as T;
}

/** A fixture whose days follow the sandbox's day. */
export function datedFixture<T = unknown>(relative: string): T {
  return shiftDays(fixture<T>(relative));
}
