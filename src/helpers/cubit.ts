// The state-holder base shared by screen state holders and repositories.
//
// A holder keeps a current state and delivers every new state to its
// subscribers in order. Delivery is queued as a microtask, so subscribers see
// states after the emitting code has finished (several synchronous emissions
// arrive one by one, in order, on the same turn). After `close`, emitting does
// nothing, so a late asynchronous answer cannot reach a disposed screen.
//
// A holder's state is its whole snapshot: immutable data, each change a new
// one, which views select their parts of (`useSnapshot`, widgets/bloc). A
// `Message` is emitted like a state but is no snapshot: it reaches the
// subscribers (the screen's listener) and leaves `snapshot` as it was.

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

/** The states of `S` that are snapshots, not one-shot messages. */
export type Snapshot<S> = Exclude<S, Message>;

export class Cubit<S> {
  private _state: S;
  private _snapshot: Snapshot<S>;
  private _emitted = false;
  private _closed = false;
  private readonly _subscribers = new Set<(state: S) => void>();

  constructor(initial: S) {
    this._state = initial;
    // a first state that is a message stands as the snapshot until the first ordinary one
    this._snapshot = initial as Snapshot<S>;
  }

  get state(): S {
    return this._state;
  }

  /** The newest state that is not a message: what views draw from. */
  get snapshot(): Snapshot<S> {
    return this._snapshot;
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
    if (!isMessage(state)) this._snapshot = state as Snapshot<S>;
    const targets = [...this._subscribers];
    queueMicrotask(() => {
      for (const subscriber of targets) {
        if (this._subscribers.has(subscriber)) subscriber(state);
      }
    });
  }

  /** Emits the snapshot with `change` applied: for a holder whose snapshot is one record. */
  protected patch(change: Partial<Snapshot<S>>): void {
    this.emit({ ...this._snapshot, ...change } as S);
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
