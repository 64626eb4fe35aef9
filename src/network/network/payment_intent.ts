// The confirm of a checkout (a stay, a product of either catalogue, an
// event, an upsell), one rule for all of them: a payment is sent once, and
// nothing else of the same is paid meanwhile.
//
// - Once this page's send is on its way or done, a confirm is refused until
//   the page has left (its holder closes): a tap while the success page's
//   code loads is no second order.
// - What the same item (the same location and dates, product session, event)
//   holds open in the intent store is looked at when the checkout opens and
//   whenever the store changes. A send still on its way in another page or
//   tab: the checkout says so and waits for it, and a confirm meanwhile asks
//   first. A send of an ended run (a reload, a crash) is looked up in the back
//   end's records: found, the guest is told it went through and shown it;
//   absent, it ends and the guest may pay; unreadable, the "not confirmed"
//   text, and a confirm looks once more, then asks first.
// - The claim of the send is made under the lock every tab honours, so two
//   tabs confirming at the same moment cannot both send.
import { Cubit } from '@/helpers/cubit';
import type { Look } from '@/network/network/honest_send';
import type {
  SendIntent,
  IntentAbout,
  IntentRecord,
  IntentStore,
  PaymentKind,
} from '@/network/network/intent_store';

export type PaymentPhase =
  /** A confirm may send. */
  | 'ready'
  /** An earlier try of the same is being looked up: a confirm waits. */
  | 'looking'
  /** This page's send is on its way. */
  | 'sending'
  /** This page's answer did not tell: the back end's records are being read. */
  | 'checking'
  /** It went through: no confirm until the page has left. */
  | 'done'
  /** Another page or tab is paying for the same: a confirm asks first. */
  | 'elsewhere'
  /** An earlier try of the same could not be confirmed: a confirm asks first. */
  | 'unconfirmed';

export interface PaymentView<T> {
  readonly phase: PaymentPhase;
  /** What an earlier try (before a reload, or in another tab) made, found in the records. */
  readonly earlier?: T;
}

/** Why a confirm asks before paying. */
export type AskWhy = 'elsewhere' | 'unconfirmed';
/** Asks the guest whether to pay all the same; resolves true to pay. */
export type AskBeforePaying = (why: AskWhy) => Promise<boolean>;

export interface PaymentIntentSpec<T> {
  readonly store: IntentStore;
  readonly kind: PaymentKind;
  /** What is paid for: one checkout's item ("event|<id>"). */
  readonly key: string;
  readonly about: IntentAbout;
  /** Looks for what the intent of `record` made among the back end's records, from the record alone. */
  readonly look: (record: IntentRecord) => Promise<Look<T>>;
}

const READY = { phase: 'ready' } as const;

/** Builds a checkout's item key from its parts. */
export const paymentKey = (kind: PaymentKind, ...parts: readonly (string | undefined)[]) =>
  [kind, ...parts.map((p) => p ?? '')].join('|');

export class PaymentIntent<T> extends Cubit<PaymentView<T>> {
  /** The intent this page sends under; `sendHonestly` carries it. */
  readonly intent: SendIntent;
  /** The item's other records as last seen: what they made is looked up once they end. */
  private seen = new Map<string, IntentRecord>();
  /** Records whose look could not read the back end's records: a confirm looks again, then asks. */
  private readonly doubtful = new Map<string, IntentRecord>();
  /** Records the guest chose to pay beside. */
  private readonly beside = new Set<string>();
  private stopWatch: (() => void) | undefined;
  private reviewing: Promise<void> | undefined;
  private reviewAgain = false;
  /** A confirm is deciding: a review leaves the view to it. */
  private confirming = false;

  constructor(private readonly spec: PaymentIntentSpec<T>) {
    super(READY);
    this.intent = spec.store.ownIntent(spec.kind, spec.key, spec.about);
  }

  get key(): string {
    return this.spec.key;
  }

  /** What is paid for, as its looks read it. */
  get about(): IntentAbout {
    return this.spec.about;
  }

  get view(): PaymentView<T> {
    return this.state;
  }

  /** This page's send is on its way, being checked, or done: a confirm is refused. */
  get busy(): boolean {
    const phase = this.state.phase;
    return phase === 'sending' || phase === 'checking' || phase === 'done';
  }

  /** Starts watching what other pages, tabs and ended runs hold of the item. */
  async open(): Promise<void> {
    if (this.stopWatch || this.isClosed) return;
    const stopHearing = this.spec.store.subscribe(() => void this.review());
    const stopWatching = this.spec.store.watch(this.spec.key);
    this.stopWatch = () => {
      stopHearing();
      stopWatching();
    };
    await this.spec.store.ready();
    await this.spec.store.refresh();
    await this.review();
  }

  /**
   * The confirm: resolves true when this page may send now, its intent kept
   * and claimed. False while its own send is on its way or done, while an
   * earlier try is looked up, or when the guest chose not to pay beside
   * another; when an earlier try is found the view says so (`earlier`).
   */
  async begin(ask: AskBeforePaying, input = ''): Promise<boolean> {
    if (this.busy || this.confirming || this.state.phase === 'looking' || this.isClosed) {
      return false;
    }
    this.confirming = true;
    try {
      return await this.claimFor(ask, input);
    } finally {
      this.confirming = false;
    }
  }

  private async claimFor(ask: AskBeforePaying, input: string): Promise<boolean> {
    // set before the first wait: a second tap finds it at once
    this.set({ phase: 'sending' });
    await this.reviewing;
    let inWay: readonly IntentRecord[] = [...this.doubtful.values()];
    for (;;) {
      if (inWay.length > 0) {
        this.set({ phase: 'looking' });
        const judged = await this.judge(inWay);
        if (this.isClosed || judged === 'found') return false;
        if (judged !== 'clear') {
          this.set({ phase: judged });
          if (!(await ask(judged)) || this.isClosed) return false;
          this.payBeside(inWay);
        }
        this.set({ phase: 'sending' });
      }
      inWay = await this.intent.claim(input, (r) => !this.beside.has(r.id));
      if (this.isClosed) return false;
      if (inWay.length === 0) return true;
    }
  }

  /** The answer did not tell: the back end's records are being read. */
  checking(): void {
    if (this.state.phase === 'sending') this.set({ phase: 'checking' });
  }

  /** The send ended: done stays done; otherwise a confirm may try again. */
  settle(done: boolean): void {
    if (done) {
      this.intent.end();
      this.set({ phase: 'done' });
      return;
    }
    this.set(READY);
    void this.review();
  }

  /** The confirm stopped before anything was sent (the wallet closed): the claim is let go. */
  cancel(): void {
    if (!this.intent.open) this.intent.end();
    this.set(READY);
    void this.review();
  }

  override close(): void {
    this.stopWatch?.();
    this.stopWatch = undefined;
    super.close();
  }

  private set(view: PaymentView<T>): void {
    this.emit(view);
  }

  /**
   * The guest pays beside `records`: those of ended runs, told as not
   * confirmed, end (the guest has been told); another tab's stay its own.
   */
  private payBeside(records: readonly IntentRecord[]): void {
    for (const record of records) {
      this.beside.add(record.id);
      if (this.doubtful.delete(record.id)) this.spec.store.remove(record.id);
    }
  }

  /** What the records in the way say, looked at once more: found (shown), clear (ended), or why to ask. */
  private async judge(
    records: readonly IntentRecord[],
  ): Promise<'found' | 'clear' | 'elsewhere' | 'unconfirmed'> {
    let why: 'clear' | 'elsewhere' | 'unconfirmed' = 'clear';
    for (const record of records) {
      if (this.seen.has(record.id) && (await this.spec.store.isElsewhere(record))) {
        why = 'elsewhere';
        continue;
      }
      const look = await this.lookUp(record);
      if (look.kind === 'found') return 'found';
      if (look.kind === 'failed' && why === 'clear') why = 'unconfirmed';
    }
    return why;
  }

  /** Looks up what `record` made; found, the view shows it as done. */
  private async lookUp(record: IntentRecord): Promise<Look<T>> {
    const stillKept = this.spec.store.all.some((r) => r.id === record.id);
    const look = stillKept
      ? await this.spec.store.lookUp(record, () => this.spec.look(record))
      : await this.spec.look(record).catch((): Look<T> => ({ kind: 'failed' }));
    if (look.kind === 'failed') {
      this.doubtful.set(record.id, record);
    } else {
      // settled here: its end is no news to look into
      this.doubtful.delete(record.id);
      this.seen.delete(record.id);
    }
    if (look.kind === 'found' && !this.isClosed) this.set({ phase: 'done', earlier: look.data });
    return look;
  }

  /** Reviews the item's other records; one review at a time, again when the store changed meanwhile. */
  private review(): Promise<void> {
    if (this.reviewing) {
      this.reviewAgain = true;
      return this.reviewing;
    }
    this.reviewing = (async () => {
      do {
        this.reviewAgain = false;
        await this.reviewOnce();
      } while (this.reviewAgain && !this.isClosed);
    })().finally(() => (this.reviewing = undefined));
    return this.reviewing;
  }

  private async reviewOnce(): Promise<void> {
    if (this.isClosed) return;
    const own = this.intent.id;
    const others = this.spec.store
      .recordsFor(this.spec.key)
      .filter((r) => r.id !== own && !this.beside.has(r.id));
    const present = new Set(others.map((r) => r.id));
    // ended where they were sent (that page heard the answer): looked up by the copy kept
    const gone = [...this.seen.values()].filter((r) => !present.has(r.id));
    this.seen = new Map(others.map((r) => [r.id, r]));
    // this page's own send or confirm decides while it runs; an earlier try found stays shown
    const leftToUs = () => !this.isClosed && !this.busy && !this.confirming;
    if (!leftToUs() || this.state.phase === 'looking') return;
    let elsewhere = false;
    const toLook = [...gone];
    for (const record of others) {
      if (await this.spec.store.isElsewhere(record)) elsewhere = true;
      else if (!this.doubtful.has(record.id)) toLook.push(record);
    }
    if (!leftToUs()) return;
    if (toLook.length > 0) {
      this.set({ phase: 'looking' });
      for (const record of toLook) {
        const look = await this.lookUp(record);
        if (look.kind === 'found' || this.isClosed) return;
      }
    }
    if (!leftToUs()) return;
    this.set(
      elsewhere ? { phase: 'elsewhere' } : this.doubtful.size > 0 ? { phase: 'unconfirmed' } : READY,
    );
  }
}
