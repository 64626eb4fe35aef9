// The calendar's days as one stop of the web's tab order: only one day cell
// is tabbable (the day last focused, at first the check-in day or today) and
// the arrow keys move between days, so Tab goes from the days to the confirm
// button at once instead of through every day of a year of months.
import { createContext, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import type { DateTime } from '@/helpers/date_time';

/** Days moved by each arrow key, left to right (turned round right to left). */
const ARROW_STEPS: Readonly<Record<string, number>> = {
  ArrowLeft: -1,
  ArrowRight: 1,
  ArrowUp: -7,
  ArrowDown: 7,
};

/** What takes focus: a drawn day cell. */
interface Focusable {
  focus(): void;
}

/** Finds the drawn cell of a day within one month's grid. */
type CellFinder = (day: string) => Focusable | null | undefined;

export class RovingDay {
  private day: string | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly grids = new Map<string, CellFinder>();

  constructor(day: DateTime | undefined) {
    this.day = day?.toDateText();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Whether `day` is the tab stop. */
  isTabStop(day: string): boolean {
    return this.day === day;
  }

  /** The tab stop when it lies in `month` ("yyyy-MM"), so a grid redraws only for its own. */
  stopIn(month: string): string | undefined {
    return this.day?.startsWith(`${month}-`) ? this.day : undefined;
  }

  /** The day `day` has focus: it becomes the tab stop. */
  focused(day: string): void {
    if (this.day === day) return;
    this.day = day;
    for (const l of [...this.listeners]) l();
  }

  /** A drawn month ("yyyy-MM") whose cells can take focus; returns its removal. */
  register(month: string, find: CellFinder): () => void {
    this.grids.set(month, find);
    return () => {
      if (this.grids.get(month) === find) this.grids.delete(month);
    };
  }

  /**
   * The arrow key `key` on the cell of `date`: focuses the day it leads to when
   * that day is drawn. Returns whether the key was the calendar's.
   */
  move(date: DateTime, key: string, rightToLeft: boolean): boolean {
    const step = ARROW_STEPS[key];
    if (step === undefined) return false;
    const turned = rightToLeft && Math.abs(step) === 1 ? -step : step;
    const target = date.addDays(turned).toDateText();
    const cell = this.grids.get(target.slice(0, 7))?.(target);
    if (cell) {
      this.focused(target);
      cell.focus();
    }
    return true;
  }
}

/** The calendar's roving day, on the web only: elsewhere every day is its own stop. */
export const RovingDayContext = createContext<RovingDay | undefined>(undefined);

/** A roving day for a calendar on this platform, first on `day`. */
export function makeRovingDay(day: DateTime | undefined): RovingDay | undefined {
  return Platform.OS === 'web' ? new RovingDay(day) : undefined;
}

/** The tab stop within the grid of `month` ("yyyy-MM"), followed as it moves. */
export function useRovingStop(roving: RovingDay | undefined, month: string): string | undefined {
  return useSyncExternalStore(roving?.subscribe ?? noSubscription, () => roving?.stopIn(month));
}

const noSubscription = () => () => undefined;
