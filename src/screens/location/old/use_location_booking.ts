// How a view reads the stay booking: it selects the part it shows from the
// holder's current snapshot and is drawn again only when that part changes.
// A rate card that selects its own rate's quantity, estimate and beds stays
// as it is while another rate is reserved, although every reservation makes
// a new snapshot.
import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { LocationScreenModel } from '@/screens/location/old/location_screen_cubit';
import type {
  LocationScreenState,
  LocationScreenStateFields,
} from '@/screens/location/old/location_screen_state';

/**
 * Equal when identical, or when both are arrays or plain objects whose items
 * (one level down) are identical: a selection may gather several parts.
 */
export function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((x, i) => Object.is(x, b[i]));
  }
  if (!isPlainObject(a) || !isPlainObject(b)) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && Object.is(a[k], b[k]))
  );
}

function isPlainObject(x: unknown): x is Record<string, unknown> {
  if (typeof x !== 'object' || x === null) return false;
  const proto: unknown = Object.getPrototypeOf(x);
  return proto === Object.prototype || proto === null;
}

/**
 * For a view that draws from the whole snapshot (`(b) => b`): it is drawn
 * again only when one of the named values is another, so what it reads and
 * asks must depend on those alone.
 */
export function sameParts(
  ...keys: readonly (keyof LocationScreenStateFields)[]
): (a: LocationScreenState, b: LocationScreenState) => boolean {
  return (a, b) => keys.every((k) => a[k] === b[k]);
}

/** The whole snapshot, for `sameParts`. */
export const wholeBooking = (b: LocationScreenState): LocationScreenState => b;

interface Selected<T> {
  readonly booking: LocationScreenState;
  readonly select: (booking: LocationScreenState) => T;
  readonly value: T;
}

/**
 * The part of `model`'s booking that `select` picks, followed: the view is
 * drawn again when a newly emitted booking gives a part that `isEqual` (by
 * default `shallowEqual`) tells apart from the one drawn. `select` may be a
 * new function at each draw. A page opened without a booking (a gallery
 * reached from a link) passes none and gets `undefined`.
 */
export function useLocationBooking<T>(
  model: LocationScreenModel,
  select: (booking: LocationScreenState) => T,
  isEqual?: (a: T, b: T) => boolean,
): T;
export function useLocationBooking<T>(
  model: LocationScreenModel | undefined,
  select: (booking: LocationScreenState) => T,
  isEqual?: (a: T, b: T) => boolean,
): T | undefined;
export function useLocationBooking<T>(
  model: LocationScreenModel | undefined,
  select: (booking: LocationScreenState) => T,
  isEqual: (a: T, b: T) => boolean = shallowEqual,
): T | undefined {
  const last = useRef<Selected<T> | undefined>(undefined);
  const subscribe = useCallback(
    (notify: () => void) => model?.subscribe(() => notify()) ?? noSubscription,
    [model],
  );
  const getSnapshot = (): T | undefined => {
    if (!model) return undefined;
    const booking = model.booking;
    const before = last.current;
    if (before && before.booking === booking && before.select === select) return before.value;
    const next = select(booking);
    // the part drawn stays the same object while it is equal, so nothing below redraws
    const value = before && isEqual(before.value, next) ? before.value : next;
    last.current = { booking, select, value };
    return value;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

const noSubscription = () => undefined;
