// Where views find the app-wide personal-message holder (the root view
// provides it) and what the profile tab's dot and the inbox row read of it.
// Apart from the other view helpers, so the composition root can provide the
// holder without loading them at start.
import { useCallback, useEffect, useReducer, useSyncExternalStore } from 'react';

export type NotificationIconStatus = 'hidden' | 'animated' | 'still';

/** What the dot reads of the smart-message state. */
export interface SamStateView {
  /** The held message; absent when there is none. */
  readonly message?: unknown;
  /** The dot animates: the guest has not looked since the message arrived. */
  readonly isAnimated: boolean;
  /** The inbox was opened since the message arrived. */
  readonly isOpened: boolean;
}

export interface SamStateHolder {
  readonly state: SamStateView;
  /** Calls `listener` after each new state; returns the undo. */
  subscribe?(listener: () => void): () => void;
  /** The guest tapped the profile tab: the dot stops animating. */
  profileClicked?(): void;
}

/** Where views find the smart-message state holder; the root view provides it. */
export interface SamScope {
  samModel?: SamStateHolder;
  /** Makes the holder on first lookup. */
  lookup?: () => SamStateHolder;
  /** Resolves once `lookup` can make the holder (its code comes after the first frame). */
  ready?: Promise<unknown>;
}

const appScope: SamScope = {};
let reportedMissing = false;

/**
 * Makes `holder` the smart-message state holder above every screen (or, given
 * a function, the holder it makes on first lookup); returns the undo.
 */
export function provideSamModel(
  holder: SamStateHolder | (() => SamStateHolder),
  scope: SamScope = appScope,
  ready?: Promise<unknown>,
): () => void {
  if (typeof holder === 'function') {
    scope.samModel = undefined;
    scope.lookup = holder;
    scope.ready = ready;
    // registered first: the views waiting on `ready` find the lookup open
    ready?.then(
      () => {
        if (scope.ready === ready) scope.ready = undefined;
      },
      () => undefined,
    );
  } else {
    scope.samModel = holder;
    scope.lookup = undefined;
    scope.ready = undefined;
  }
  reportedMissing = false;
  return () => {
    if (scope.samModel === holder || scope.lookup === holder) {
      scope.samModel = undefined;
      scope.lookup = undefined;
    }
  };
}

/** The provided holder, made now when it was provided as a lookup. */
export function lookUpSamModel(scope: SamScope = appScope): SamStateHolder | undefined {
  if (!scope.samModel && scope.lookup) {
    // before its code is in (the first frame of a signed-in start) there is no holder yet
    if (scope.ready) return undefined;
    scope.samModel = scope.lookup();
  }
  return scope.samModel;
}

/**
 * The state of the profile tab's dot. Without a smart-message holder the
 * failure goes to the debug log and no dot is shown, which the menu's
 * analytics then reports as off (it is not shown).
 */
export function getProfileNotificationState(scope: SamScope = appScope): NotificationIconStatus {
  const state = lookUpSamModel(scope)?.state;
  if (!state) {
    if (!reportedMissing) console.debug('profile dot: no smart-message holder provided');
    reportedMissing = true;
    return 'hidden';
  }
  if (state.message === undefined || state.message === null || state.isOpened) return 'hidden';
  return state.isAnimated ? 'animated' : 'still';
}

const noSubscription = (): (() => void) => () => {};

/** Follows the provided holder's states with `read`. */
function useSamHolder<T>(scope: SamScope, read: () => T): T {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const holder = lookUpSamModel(scope);
  // drawn again once the holder can be made
  const waiting = holder ? undefined : scope.ready;
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    waiting.then(
      () => live && redraw(),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [waiting]);
  const subscribe = useCallback(
    (listener: () => void) => holder?.subscribe?.(listener) ?? noSubscription(),
    [holder],
  );
  return useSyncExternalStore(subscribe, read);
}

/** The profile tab's dot, following the holder's states. */
export function useProfileNotificationState(scope: SamScope = appScope): NotificationIconStatus {
  return useSamHolder(scope, () => getProfileNotificationState(scope));
}

/** The smart-message state, following the holder (absent without one). */
export function useSamStateView(scope: SamScope = appScope): SamStateView | undefined {
  return useSamHolder(scope, () => lookUpSamModel(scope)?.state);
}
