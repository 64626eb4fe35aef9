// What the repositories share to keep their asynchronous work owned: an
// answer that arrives after a sign-out (or after a newer run began) is
// dropped, never published and never stored, and a poller's timers end with
// the sign-out that abandons it.
import { ApiResult } from '@/network/apiresult';
import { appFacts } from '@/network/network/app_facts';

/** Answers that arrive after their request was abandoned. */
export class StaleAnswerError extends Error {
  constructor() {
    super('The answer arrived after its request was abandoned');
    this.name = 'StaleAnswerError';
  }
}

export function staleResult<T>(): ApiResult<T> {
  const error = new StaleAnswerError();
  return ApiResult.failure(error.message, error);
}

/** A run counter: `start` hands out a ticket, `drop` makes every earlier ticket stale. */
export class RunGuard {
  private count = 0;

  start(): number {
    return this.count;
  }

  /** True while nothing has dropped the runs since `ticket` was taken. */
  isCurrent(ticket: number): boolean {
    return ticket === this.count;
  }

  drop(): void {
    this.count++;
  }
}

/** Waits `ms`, or rejects at once when `signal` aborts; the timer never outlives it. */
export function abortableDelay(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) return reject(new StaleAnswerError());
    const onAbort = () => {
      clearTimeout(timer);
      reject(new StaleAnswerError());
    };
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal.addEventListener('abort', onAbort, { once: true });
  });
}

/** The device-store writes that nobody waits for still leave a trace. */
export function logWriteFailure(what: string, e: unknown): void {
  repoLog(`Storing ${what} failed: ${e instanceof Error ? e.message : String(e)}`, 'db');
}

/** A line for the in-app log buffer, which the composition root hands in (the console before it). */
export function repoLog(text: string, tag: string): void {
  appFacts().log(text, tag);
}

/** The failure a repository passes on from a server or store result. */
export function failureOf<T>(
  result: ApiResult<unknown>,
  fallback = 'Loading failed',
): ApiResult<T> {
  return ApiResult.failure(result.message ?? fallback, result.error);
}

/** The "nothing stored" result of a stored read. */
export function emptyResult<T>(): ApiResult<T> {
  return new ApiResult<T>(undefined, undefined, undefined, true);
}
