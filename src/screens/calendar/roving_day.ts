// The calendar's days as one stop of the web's tab order: only one day cell
// is tabbable (the day last focused, at first the check-in day or today) and
// the arrow keys move between days, so Tab goes from the days to the confirm
// button at once instead of through every day of a year of months.
import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import type { DateTime } from '@/helpers/date_time';

/** Days moved by each arrow key, left to right (turned round right to left). */
const ARROW_STEPS: Readonly<Record<string, number>> = {
  ArrowLeft: -1,
  ArrowRight: 1,
  ArrowUp: -7,
  ArrowDown: 7,
};

export class RovingDay {
  private day: string | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly cells = new Map<string, () => void>();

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

  /** The day `day` has focus: it becomes the tab stop. */
  focused(day: string): void {
    if (this.day === day) return;
    this.day = day;
    for (const l of [...this.listeners]) l();
  }

  /** A drawn cell that can take focus; returns its removal. */
  register(day: string, focus: () => void): () => void {
    this.cells.set(day, focus);
    return () => {
      if (this.cells.get(day) === focus) this.cells.delete(day);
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
    const focus = this.cells.get(target);
    if (focus) {
      this.focused(target);
      focus();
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

interface KeyEventLike {
  readonly key: string;
  readonly currentTarget: unknown;
  preventDefault(): void;
}

/**
 * What the drawn cell of `date` (`shown`: not a neighbour month's blank)
 * needs: whether it is the tab stop (undefined outside a roving calendar),
 * and its focus and key handlers.
 */
export function useRovingDay(date: DateTime, shown: boolean, focus: () => void) {
  const calendarRoving = useContext(RovingDayContext);
  const roving = shown ? calendarRoving : undefined;
  const day = date.toDateText();
  const tabStop = useSyncExternalStore(roving?.subscribe ?? noSubscription, () =>
    roving?.isTabStop(day),
  );
  useEffect(() => roving?.register(day, focus), [roving, day, focus]);
  if (!roving) return { tabStop: undefined, handlers: {} };
  return {
    tabStop,
    handlers: {
      onFocus: () => roving.focused(day),
      onKeyDown: (e: KeyEventLike) => {
        const el = e.currentTarget as Element;
        const rtl = getComputedStyle(el).direction === 'rtl';
        // the arrows would scroll the months as well
        if (roving.move(date, e.key, rtl)) e.preventDefault();
      },
    },
  };
}

const noSubscription = () => () => undefined;
