// How a view reads a state holder: it selects the small part it shows from
// the holder's snapshot and is drawn again only when that part changes. A
// rate card that selects its own rate's quantity, estimate and beds stays as
// it is while another rate is reserved, although every reservation makes a
// new snapshot. Messages never reach a selection: they go to the screen's
// listener (ZBlocConsumer).
import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { Unsubscribe } from '@/helpers/cubit';

/**
 * What a view selects from: a holder's snapshot and word of its changes. A
 * `Cubit` is one; a view shared by holders of several kinds (a checkout's
 * blocks) names only the part of the snapshot it reads.
 */
export interface SnapshotSource<T> {
  readonly snapshot: T;
  subscribe(notify: () => void): Unsubscribe;
}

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

interface Selected<S, T> {
  readonly snapshot: S;
  readonly select: (snapshot: S) => T;
  readonly value: T;
}

/**
 * The part of `holder`'s snapshot that `select` picks, followed: the view is
 * drawn again when a newly emitted snapshot gives a part that `isEqual` (by
 * default `shallowEqual`) tells apart from the one drawn. `select` may be a
 * new function at each draw. A view given no holder (a page opened from a
 * link without its flow) passes none and gets `undefined`.
 */
export function useSnapshot<S, T>(
  holder: SnapshotSource<S>,
  select: (snapshot: S) => T,
  isEqual?: (a: T, b: T) => boolean,
): T;
export function useSnapshot<S, T>(
  holder: SnapshotSource<S> | undefined,
  select: (snapshot: S) => T,
  isEqual?: (a: T, b: T) => boolean,
): T | undefined;
export function useSnapshot<S, T>(
  holder: SnapshotSource<S> | undefined,
  select: (snapshot: S) => T,
  isEqual: (a: T, b: T) => boolean = shallowEqual,
): T | undefined {
  const last = useRef<Selected<S, T> | undefined>(undefined);
  const subscribe = useCallback(
    (notify: () => void) => holder?.subscribe(() => notify()) ?? noSubscription,
    [holder],
  );
  const getSnapshot = (): T | undefined => {
    if (!holder) return undefined;
    const snapshot = holder.snapshot;
    const before = last.current;
    if (before && before.snapshot === snapshot && before.select === select) return before.value;
    const next = select(snapshot);
    // the part drawn stays the same object while it is equal, so nothing below redraws
    const value = before && isEqual(before.value, next) ? before.value : next;
    last.current = { snapshot, select, value };
    return value;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

const noSubscription = () => undefined;
