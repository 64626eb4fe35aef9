// Honest sends: the one way the app sends what moves money or a guest's
// data (a booking, a card, a cancellation, a pre-check-in, the profile) and
// tells the guest what became of it.
//
// 1. One intent, one id. The guest's action has an id, made when it starts
//    and carried by every retry of it (`SendIntent`); the back end honours
//    it, so the same id twice gives the first result and never a second
//    booking, card or charge. Where the body has no field for it the id
//    travels in the "Idempotency-Key" header (`intentHeaders`).
// 2. Only a readable success is a success. The endpoint's reader must find
//    the record the contract promises (an id, the order, the card): an HTML
//    page, an empty body or a body of another shape fails the read, and the
//    outcome is then unknown, never done.
// 3. Unknown is looked up, not guessed. After no answer, a time-out, a 5xx or
//    an unreadable answer the back end's own records are read (`look`), a
//    list that may be an answer behind again for a bounded while: found is
//    done, as if the answer had come; absent is "not done", told with the
//    failure text of a connection problem; when not even the records answer
//    it stays unknown. Either way the intent stays open, so the retry carries
//    the same id, and looks first.
// 4. Every wait is bounded: each endpoint on this road has a time-out of its
//    own setting (`settings.bookingTimeoutMs`, `orderTimeoutMs`,
//    `sendTimeoutMs`), and the looks together take at most the others' bound.
//    A send given a bound of its whole wait (the orders: `boundMs`) keeps its
//    looks inside it: the request gets what the looks leave.
// 5. The intent is kept on the device (intent_store.ts) before the request
//    leaves, so a reload, a crash or another tab still knows of it.
//
// Putting a send on it: docs/architecture.md ("Honest sends").
import { settings } from '@/helpers/settings';
import { ApiResult, guestFailureText, isAxiosError, isCancelled } from '@/network/apiresult';
import { CodecError } from '@/network/dto/codec';
import { SendIntent, type LookOf } from '@/network/network/intent_store';

/** The header that carries the intent's id where the request body has no field for it. */
export const INTENT_HEADER = 'Idempotency-Key';

/** The request headers that carry `intentId`. */
export function intentHeaders(intentId: string): Readonly<Record<string, string>> {
  return { [INTENT_HEADER]: intentId };
}

export { SendIntent };

/** What the back end's records say of the intent: found, absent, or failed (they could not be read). */
export type Look<T> = LookOf<T>;

export const found = <T>(data: T): Look<T> => ({ kind: 'found', data });
export const ABSENT: Look<never> = { kind: 'absent' };
export const LOOK_FAILED: Look<never> = { kind: 'failed' };

export interface HonestSend<T> {
  readonly intent: SendIntent;
  /** What is sent, as a text (see `SendIntent.idFor`); none for a fixed action. */
  readonly input?: string;
  /**
   * Sends once, carrying `intentId`; its reader insists on the promised
   * record. With a `boundMs`, `timeoutMs` is how long this try may take.
   */
  send(intentId: string, timeoutMs?: number): Promise<ApiResult<T>>;
  /** Looks for what this intent made among the back end's own records. */
  look(): Promise<Look<T>>;
  /** A refusal an earlier try of the same intent may explain (a 404 for a cancellation). */
  readonly refusalMayHideDone?: (result: ApiResult<T>) => boolean;
  /** Called when the records are about to be read, so the screen can say it is checking. */
  readonly onLooking?: () => void;
  /**
   * The bound of the whole wait, from the tap to what the guest is told: a
   * retry's first look, the request and the looks after it. Without it the
   * request has its endpoint's time-out and the looks `settings.sendTimeoutMs`.
   */
  readonly boundMs?: number;
}

export type SendOutcome<T> =
  | { readonly kind: 'done'; readonly data: T; readonly by: 'answer' | 'records' }
  /** The back end's own refusal, or a failure before sending: nothing was done. */
  | { readonly kind: 'refused'; readonly result: ApiResult<T> }
  /** The answer did not tell and the records hold nothing of it. */
  | { readonly kind: 'notDone'; readonly result: ApiResult<T> }
  /** Neither the answer nor the records tell. */
  | { readonly kind: 'unknown'; readonly result: ApiResult<T> };

/** How often the records are read after an unknown outcome, and how far apart. */
export const LOOKS = { times: 4, gapMs: 1500 } as const;

/**
 * What the guest is told of an outcome that is not done: the no-connection
 * text where no answer came, else the screen's general failure text.
 */
export function failureTextOf(
  outcome: SendOutcome<unknown>,
  generalKey = 'general.something_went_wrong',
): string {
  return outcome.kind === 'done' ? '' : guestFailureText(outcome.result.error, generalKey);
}

/**
 * A success carrying data; the back end's refusal, or a failure before
 * anything was sent (the request not built, the endpoint's code not
 * fetched); or an answer that does not tell.
 */
function answerSays<T>(result: ApiResult<T>, spec: HonestSend<T>): 'done' | 'refused' | 'open' {
  if (result.noError) return result.data === undefined ? 'open' : 'done';
  const error = result.error;
  if (error instanceof CodecError) return 'open';
  if (!isAxiosError(error)) return 'refused';
  const status = error.response?.status;
  if (status === undefined || status >= 500) return 'open';
  return spec.refusalMayHideDone?.(result) ? 'open' : 'refused';
}

/**
 * How a failed answer classifies: true when the back end refused the request
 * itself (a 4xx other than a time-out or a rate limit), so the same request
 * again gets the same; false when its outcome is unknown (no answer, a
 * time-out, a rate limit, a 5xx, an unreadable answer) or nothing was sent.
 */
export function refusedByBackEnd(result: ApiResult<unknown>): boolean {
  if (!isAxiosError(result.error)) return false;
  const status = result.error.response?.status;
  return status !== undefined && status < 500 && status !== 408 && status !== 429;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The look, or a failed one when it throws or outlasts `ms`. */
async function bounded<T>(look: () => Promise<Look<T>>, ms: number): Promise<Look<T>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<Look<T>>((resolve) => {
    timer = setTimeout(() => resolve(LOOK_FAILED), Math.max(0, ms));
  });
  try {
    return await Promise.race([look().catch(() => LOOK_FAILED), late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Reads the records up to `times` times, `LOOKS.gapMs` apart, within the
 * others' bound: a list one answer behind shows the record on a later read.
 */
async function lookFor<T>(
  spec: Pick<HonestSend<T>, 'look'>,
  times: number,
  deadline = Date.now() + settings.sendTimeoutMs,
): Promise<Look<T>> {
  let seen: Look<T> = LOOK_FAILED;
  for (let i = 0; i < times; i++) {
    if (i > 0) {
      if (Date.now() + LOOKS.gapMs >= deadline) break;
      await delay(LOOKS.gapMs);
    }
    const look = await bounded(() => spec.look(), deadline - Date.now());
    if (look.kind === 'found') return look;
    if (look.kind === 'absent') seen = look;
  }
  return seen;
}

/**
 * What an earlier try of the same intent left in the back end's records,
 * looked for once before a retry sends anything (and before a flow that
 * leads to the send starts over: a card save would ask the issuer again);
 * undefined when the intent is not open for `spec.input` or nothing shows.
 */
export async function foundBeforeRetry<T>(
  spec: Pick<HonestSend<T>, 'intent' | 'input' | 'look' | 'onLooking'>,
  deadline?: number,
): Promise<T | undefined> {
  const look = await lookBeforeRetry(spec, deadline);
  return look?.kind === 'found' ? look.data : undefined;
}

/**
 * `foundBeforeRetry`, saying also what the records said when they hold
 * nothing of it: absent proves the earlier try did nothing (a flow that
 * cannot send the same request again may then start a new intent), failed
 * leaves it unknown. Undefined when the intent is not open for `spec.input`.
 */
export async function lookBeforeRetry<T>(
  spec: Pick<HonestSend<T>, 'intent' | 'input' | 'look' | 'onLooking'>,
  deadline?: number,
): Promise<Look<T> | undefined> {
  if (!spec.intent.openFor(spec.input)) return undefined;
  spec.onLooking?.();
  const look = await lookFor(spec, 1, deadline);
  if (look.kind === 'found') spec.intent.end();
  return look;
}

/**
 * The part of a bound kept for the looks after the request (and a retry's
 * look before it): a sixth, at most the looks' own bound.
 */
export function lookShareMs(boundMs: number): number {
  return Math.min(settings.sendTimeoutMs, Math.round(boundMs / 6));
}

/** Sends the intent once and says what became of it; never throws. */
export async function sendHonestly<T>(spec: HonestSend<T>): Promise<SendOutcome<T>> {
  const { intent } = spec;
  const started = Date.now();
  const deadline = spec.boundMs === undefined ? undefined : started + spec.boundMs;
  const share = spec.boundMs === undefined ? 0 : lookShareMs(spec.boundMs);
  // an earlier try may have been carried out: never send before looking
  const earlier = await foundBeforeRetry(
    spec,
    deadline === undefined ? undefined : Math.min(deadline, started + share),
  );
  if (earlier !== undefined) return { kind: 'done', data: earlier, by: 'records' };
  // an earlier try whose outcome is still unknown keeps the intent open
  // through a failure that says nothing of it
  const wasOpen = intent.openFor(spec.input);
  const id = intent.idFor(spec.input);
  // kept on the device before it leaves: a reload right after the tap still knows of it
  await intent.kept();
  intent.sending(true);
  try {
    return await sendAndLook(spec, id, wasOpen, deadline, share);
  } finally {
    intent.sending(false);
  }
}

async function sendAndLook<T>(
  spec: HonestSend<T>,
  id: string,
  wasOpen: boolean,
  deadline: number | undefined,
  share: number,
): Promise<SendOutcome<T>> {
  const { intent } = spec;
  let result: ApiResult<T>;
  let says: 'done' | 'refused' | 'open';
  try {
    const timeoutMs = deadline === undefined ? undefined : Math.max(1, deadline - share - Date.now());
    result = await spec.send(id, timeoutMs);
    says = answerSays(result, spec);
  } catch (e) {
    // an endpoint never throws; should a caller's wrapper do so, the outcome is open
    result = ApiResult.failure<T>(e instanceof Error ? e.message : String(e), e);
    says = 'open';
  }
  if (says === 'done') {
    intent.end();
    return { kind: 'done', data: result.data as T, by: 'answer' };
  }
  if (says === 'refused') {
    // only the back end's refusal of this intent ends it; a request never
    // sent (its code not fetched), a rate limit or a gateway's time-out leaves
    // an earlier try as open as it was, so the next try looks and keeps its id
    if (!wasOpen || refusedByBackEnd(result)) intent.end();
    return { kind: 'refused', result };
  }
  intent.markOpen();
  // the owner gave up (its screen closed): nobody is left to tell
  if (isCancelled(result.error)) return { kind: 'unknown', result };
  spec.onLooking?.();
  const look = await lookFor(spec, LOOKS.times, deadline);
  if (look.kind === 'found') {
    intent.end();
    return { kind: 'done', data: look.data, by: 'records' };
  }
  return look.kind === 'absent' ? { kind: 'notDone', result } : { kind: 'unknown', result };
}
