// The clock of a one-time code: how long a sent code stays good, from when a
// new one may be asked for, and the two watches that notice either moment.
// The sign-in code and the trip-import codes follow the same rules, so they
// all run on this one module; the clock is injected so tests can drive it.
import { DateTime } from '@/helpers/date_time';

/** How long a sent code is valid, and from when a new one may be asked for. */
export const CODE_VALID_SECONDS = 300;
export const RESEND_AFTER_SECONDS = 45;
const EXPIRY_TICK_MS = 5000;
const RESEND_TICK_MS = 1000;

export interface CodeClock {
  now(): DateTime;
  /** Runs `tick` every `ms` until the returned function is called. */
  every(ms: number, tick: () => void): () => void;
}

export const systemCodeClock: CodeClock = {
  now: () => DateTime.now(),
  every: (ms, tick) => {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
};

export class CodeTimer {
  /** When the pending code was asked for; nothing pending while absent. */
  created: DateTime | undefined = undefined;
  /** The expiry watch saw the code run out. */
  expired = false;
  /**
   * After the server refused further tries, no new code may be asked for
   * before this time.
   */
  resendBlockedUntil: DateTime | undefined = undefined;
  private stopResend: (() => void) | undefined;
  private stopExpiry: (() => void) | undefined;

  constructor(private readonly clock: CodeClock = systemCodeClock) {}

  now(): DateTime {
    return this.clock.now();
  }

  /** Whole seconds from `from` to now, truncated toward zero. */
  elapsedSeconds(from: DateTime): number {
    return Math.trunc(this.clock.now().diffMs(from) / 1000);
  }

  /** A code sent at `ts` (the pending one when absent) is past its 300 seconds; no time is no good code. */
  isExpired(ts?: DateTime): boolean {
    const from = ts ?? this.created;
    if (!from) return true;
    return this.elapsedSeconds(from) > CODE_VALID_SECONDS;
  }

  /** A code was asked for more than 45 whole seconds ago and no refusal holds a new one back. */
  isResendPossible(): boolean {
    if (!this.created) return false;
    if (this.resendBlockedUntil && this.clock.now().diffMs(this.resendBlockedUntil) < 0) {
      return false;
    }
    return this.elapsedSeconds(this.created) > RESEND_AFTER_SECONDS;
  }

  /** A code is pending and may still be verified (marks it expired when its time ran out unseen). */
  isLive(): boolean {
    if (!this.created || this.expired) return false;
    if (this.isExpired()) {
      this.expired = true;
      return false;
    }
    return true;
  }

  /** A new code was sent now. */
  codeSent(): void {
    this.resume(this.clock.now());
    this.resendBlockedUntil = undefined;
  }

  /** A stored code sent at `created` is pending again. */
  resume(created: DateTime | undefined): void {
    this.created = created;
    this.expired = false;
  }

  /** (Re)starts the once-a-second watch; `onDue` runs once, at the first tick a resend is possible. */
  watchResend(onDue: () => void): void {
    this.stopResend?.();
    const stop = this.clock.every(RESEND_TICK_MS, () => {
      if (!this.isResendPossible()) return;
      stop();
      if (this.stopResend === stop) this.stopResend = undefined;
      onDue();
    });
    this.stopResend = stop;
  }

  /** (Re)starts the five-second watch that marks the code expired; it shows nothing. */
  watchExpiry(onExpired?: () => void): void {
    this.stopExpiry?.();
    const stop = this.clock.every(EXPIRY_TICK_MS, () => {
      if (!this.isExpired()) return;
      this.expired = true;
      stop();
      if (this.stopExpiry === stop) this.stopExpiry = undefined;
      onExpired?.();
    });
    this.stopExpiry = stop;
  }

  /** Both watches, resend first, as every entry to a code page starts them. */
  watchBoth(onResendDue: () => void): void {
    this.watchResend(onResendDue);
    this.watchExpiry();
  }

  get watching(): { resend: boolean; expiry: boolean } {
    return { resend: this.stopResend !== undefined, expiry: this.stopExpiry !== undefined };
  }

  /** Ends both watches; the holder calls it when it closes. */
  stop(): void {
    this.stopResend?.();
    this.stopExpiry?.();
    this.stopResend = undefined;
    this.stopExpiry = undefined;
  }
}
