// The state-holder base shared by screen state holders and repositories.
//
// A holder keeps a current state and delivers every new state to its
// subscribers in order. Delivery is queued as a microtask, so subscribers see
// states after the emitting code has finished (several synchronous emissions
// arrive one by one, in order, on the same turn). After `close`, emitting does
// nothing, so a late asynchronous answer cannot reach a disposed screen.

/** Marks a state as one-shot: only a screen's listener receives it; views never rebuild from it. */
export const messageMarker: unique symbol = Symbol('Message');

export interface Message {
  readonly [messageMarker]: true;
}

export function isMessage(state: unknown): state is Message {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as { [messageMarker]?: unknown })[messageMarker] === true
  );
}

export type Unsubscribe = () => void;

export class Cubit<S> {
  private _state: S;
  private _emitted = false;
  private _closed = false;
  private readonly _subscribers = new Set<(state: S) => void>();

  constructor(initial: S) {
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Emits `state` unless the holder is closed or `state` is the current state (by identity). */
  protected emit(state: S): void {
    if (this._closed) return;
    if (this._emitted && Object.is(state, this._state)) return;
    this._emitted = true;
    this._state = state;
    const targets = [...this._subscribers];
    queueMicrotask(() => {
      for (const subscriber of targets) {
        if (this._subscribers.has(subscriber)) subscriber(state);
      }
    });
  }

  /** Receives every state emitted from now on, in order. */
  subscribe(subscriber: (state: S) => void): Unsubscribe {
    this._subscribers.add(subscriber);
    return () => {
      this._subscribers.delete(subscriber);
    };
  }

  /** Resolves with the first emitted state that satisfies `test` (or the current one when it does). */
  waitFor(test: (state: S) => boolean): Promise<S> {
    if (test(this._state)) return Promise.resolve(this._state);
    return new Promise((resolve) => {
      const stop = this.subscribe((s) => {
        if (test(s)) {
          stop();
          resolve(s);
        }
      });
    });
  }

  close(): void {
    this._closed = true;
    this._subscribers.clear();
  }
}
