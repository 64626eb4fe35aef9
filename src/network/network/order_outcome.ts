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
