// The realtime order record a product booking is confirmed through. The
// product service answers a booking with a custom sign-in token; the app signs
// in with it and watches "orders/<order id>" until the service writes the
// outcome there. The watcher loads with the first booking, so none of it
// joins the first screen's download.
export interface OrderOutcomeWatcher {
  /** Signs in with a booking's custom token; rejects when the store refuses it. */
  signInWithCustomToken(token: string): Promise<void>;
  /**
   * Calls `onValue` with the record at `path` (undefined while it does not
   * exist) until the returned stop is called or the watcher signs out.
   */
  watch(path: string, onValue: (value: unknown) => void): () => void;
  /** Ends every watch and drops the session. */
  signOut(): Promise<void>;
}

/** The watcher the app registers: the local one, loaded when first used. */
export class LazyOrderOutcomeWatcher implements OrderOutcomeWatcher {
  private loaded: Promise<OrderOutcomeWatcher> | undefined;
  private made: OrderOutcomeWatcher | undefined;

  private watcher(): Promise<OrderOutcomeWatcher> {
    this.loaded ??= import('@/network/network/order_outcome_local').then(
      (m) => (this.made = new m.LocalOrderOutcomeWatcher()),
    );
    return this.loaded;
  }

  async signInWithCustomToken(token: string): Promise<void> {
    await (await this.watcher()).signInWithCustomToken(token);
  }

  watch(path: string, onValue: (value: unknown) => void): () => void {
    // a watch follows its sign-in, by which time the watcher is loaded
    if (!this.made) throw new Error('The order watch was not signed in');
    return this.made.watch(path, onValue);
  }

  async signOut(): Promise<void> {
    // never loaded: nothing was signed in or watched
    await this.made?.signOut();
  }
}

/** What the order record said within the wait. */
export type OrderRecordOutcome =
  | { readonly kind: 'confirmed' }
  /** The service wrote a failure (a declined payment): no order was made. */
  | { readonly kind: 'refused'; readonly reason: string }
  /** Nothing within the wait, or the record could not be watched: the outcome is open. */
  | { readonly kind: 'silent' };

/**
 * Signs in with a booking's custom token and waits, at most `ms` (or until
 * `signal` aborts), for the first map written to "orders/<orderId>": its "id"
 * equal to the order id confirms the order, any other map refuses it. Never
 * rejects; the watcher is signed out afterwards.
 */
export function awaitOrderRecord(
  watcher: OrderOutcomeWatcher,
  token: string,
  orderId: string,
  ms: number,
  signal?: AbortSignal,
): Promise<OrderRecordOutcome> {
  return new Promise((resolve) => {
    let stopRecord: (() => void) | undefined;
    let ended = false;
    const end = (outcome: OrderRecordOutcome) => {
      if (ended) return;
      ended = true;
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      stopRecord?.();
      void watcher.signOut().catch(() => undefined);
      resolve(outcome);
    };
    const onAbort = () => end({ kind: 'silent' });
    const timer = setTimeout(onAbort, Math.max(0, ms));
    if (signal?.aborted) return onAbort();
    signal?.addEventListener('abort', onAbort);
    watcher.signInWithCustomToken(token).then(
      () => {
        if (ended) return;
        stopRecord = watcher.watch(`orders/${orderId}`, (value) => {
          if (typeof value !== 'object' || value === null || Array.isArray(value)) return;
          const record = value as Record<string, unknown>;
          end(
            record.id === orderId
              ? { kind: 'confirmed' }
              : {
                  kind: 'refused',
                  reason: `${String(record.code ?? null)}: ${String(record.message ?? null)}`,
                },
          );
        });
        // a record already answered while the watch was being set up
        if (ended) stopRecord();
      },
      () => end({ kind: 'silent' }),
    );
  });
}
