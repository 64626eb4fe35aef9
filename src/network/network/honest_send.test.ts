// The honest-send road's own rules, on fakes: what an answer says, how long
// the looks may take, and which id a retry carries. Every send on the road
// is tried against the sandbox's faults in test/honest_sends/.
import { AxiosError, CanceledError } from 'axios';

import { settings } from '@/helpers/settings';
import { ApiResult } from '@/network/apiresult';
import { CodecError } from '@/network/dto/codec';
import { memoryIntentStore } from '@/network/network/intent_store';
import {
  ABSENT,
  found,
  LOOK_FAILED,
  lookShareMs,
  refusedByBackEnd,
  sendHonestly,
  type Look,
  type SendOutcome,
} from '@/network/network/honest_send';

/**
 * Each call makes its own store, so no open intent leaks from one test into the next; a test of a
 * retry must hold on to one intent and pass it to both sends.
 */
const testIntent = () => memoryIntentStore().ownIntent('profile', 'profile|test');

/**
 * The classification reads only `error.response.status`, so the one error code given here serves
 * 4xx and 5xx alike.
 */
const answered = (status: number) =>
  ApiResult.failure<string>(
    'failed',
    new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
      status,
      statusText: String(status),
      data: {},
      headers: {},
      config: {} as never,
    }),
  );
/**
 * An axios error without a response has no status, which `answerSays` takes as open and
 * `refusedByBackEnd` as not refused.
 */
const noAnswer = () =>
  ApiResult.failure<string>('Network Error', new AxiosError('Network Error', 'ERR_NETWORK'));

afterEach(() => jest.useRealTimers());

// one classification for every send that retries on its own (the push token's included)
it.each<[answer: string, result: ApiResult<string>, refused: boolean]>([
  ['a 400', answered(400), true],
  ['a 422', answered(422), true],
  ['a 408', answered(408), false],
  ['a 429', answered(429), false],
  ['a 500', answered(500), false],
  ['a 503', answered(503), false],
  ['no answer', noAnswer(), false],
  ['an unreadable answer', ApiResult.failure<string>('bad', new CodecError('ref', 'none')), false],
])('%s is refused by the back end: %p', (_, result, refused) => {
  // 408 and 429 lie below 500 and still must give false: `sendAndLook` ends an intent that was
  // already open only on true, so a true here would cost the next retry its id and its first look.
  expect(refusedByBackEnd(result)).toBe(refused);
});

/**
 * Gives the outcome's kind and how often the records were read. The intent is new, so no look
 * comes before the send and every look counted follows the answer.
 */
async function run(
  answer: ApiResult<string>,
  look: Look<string>,
  extra: { refusalMayHideDone?: (r: ApiResult<string>) => boolean } = {},
): Promise<[SendOutcome<string>['kind'], number]> {
  let looks = 0;
  const outcome = await sendHonestly({
    intent: testIntent(),
    send: () => Promise.resolve(answer),
    look: () => {
      looks++;
      return Promise.resolve(look);
    },
    ...extra,
  });
  return [outcome.kind, looks];
}

type Row = [
  why: string,
  kind: string,
  looks: number,
  answer: () => ApiResult<string>,
  look: Look<string>,
];
// Rows with 0 looks mostly pair the answer with `found('rec')`, so a look made by mistake would
// turn the outcome into done. Four is `LOOKS.times`: one absent read is enough for notDone, while
// four failed ones leave unknown.
it.each<Row>([
  ['a readable success', 'done', 0, () => ApiResult.success('rec'), ABSENT],
  [
    'a success without the record',
    'done',
    1,
    () => ApiResult.success<string>(undefined),
    found('rec'),
  ],
  ['a refusal', 'refused', 0, () => answered(409), found('rec')],
  [
    'a failure before anything was sent',
    'refused',
    0,
    () => ApiResult.failure('no card', new Error('no card')),
    found('rec'),
  ],
  ['a 500 the records explain', 'done', 1, () => answered(500), found('rec')],
  [
    'an unreadable answer, nothing in the records',
    'notDone',
    4,
    () => ApiResult.failure('x', new CodecError('', 'html')),
    ABSENT,
  ],
  ['no answer, records unreadable', 'unknown', 4, noAnswer, LOOK_FAILED],
  [
    'the owner gave up',
    'unknown',
    0,
    () => ApiResult.failure<string>('canceled', new CanceledError()),
    found('rec'),
  ],
])('%s → %s after %i looks', async (_why, kind, looks, answer, look) => {
  jest.useFakeTimers();
  const outcome = run(answer(), look);
  // The run is started first and awaited after the clock has moved, as its gaps pass only on the
  // fake clock. Four looks have three gaps of 1500 ms, 4500 ms in all, well within these 10
  // seconds.
  await jest.advanceTimersByTimeAsync(10_000);
  expect(await outcome).toEqual([kind, looks]);
});

// Runs on the real clock: the first look finds the record, so no gap is waited for.
it('a refusal an earlier try may explain is looked up', async () => {
  expect(
    await run(answered(404), found('rec'), { refusalMayHideDone: (r) => r.status === 404 }),
  ).toEqual(['done', 1]);
});

it('looks that never answer end within the bound, and the outcome stays unknown', async () => {
  jest.useFakeTimers();
  let ended = false;
  const outcome = sendHonestly<string>({
    intent: testIntent(),
    send: () => Promise.resolve(noAnswer()),
    // The first look uses up the whole bound: `bounded` gives it up at the deadline, and no time
    // is left for a second.
    look: () => new Promise<Look<string>>(() => undefined),
  }).then((o) => {
    ended = true;
    return o;
  });
  await jest.advanceTimersByTimeAsync(settings.sendTimeoutMs - 1);
  expect(ended).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect((await outcome).kind).toBe('unknown');
});

it("a send with a bound keeps its whole wait in it: a retry's first look, the request and the looks after", async () => {
  jest.useFakeTimers();
  const bound = 60_000;
  const intent = testIntent();
  const given: number[] = [];
  const tap = async () => {
    const started = Date.now();
    let ended = false;
    const outcome = sendHonestly<string>({
      intent,
      boundMs: bound,
      // the request takes all the time it is given, and no answer comes
      send: (_id, timeoutMs = Infinity) => {
        // Should no time-out be passed, Infinity is recorded and the check against the bound
        // fails.
        given.push(timeoutMs);
        return new Promise((resolve) => setTimeout(() => resolve(noAnswer()), timeoutMs));
      },
      // every read of the records is slow and fails
      look: () => new Promise((resolve) => setTimeout(() => resolve(LOOK_FAILED), 4000)),
    }).then((o) => {
      ended = true;
      return o;
    });
    // Small steps let the loop stop close to the real end; the time measured is rounded up to the
    // next 500 ms.
    while (!ended) await jest.advanceTimersByTimeAsync(500);
    expect((await outcome).kind).toBe('unknown');
    return Date.now() - started;
  };
  const first = await tap();
  // the retry looks first, then sends the same intent again
  const retry = await tap();
  expect(first).toBeLessThanOrEqual(bound);
  expect(retry).toBeLessThanOrEqual(bound);
  // The first tap has no earlier try to look for, so the request gets all but the looks' share:
  // with a share of 10 000 ms, a sixth of the bound, that is 50 000 ms.
  expect(given[0]).toBe(bound - lookShareMs(bound));
  // The retry's slow first look comes out of the same bound, so its request gets less.
  expect(given[1]).toBeLessThan(given[0]!);
});

it('a retry carries the same id and looks first; another input or an ended intent is a new id', async () => {
  jest.useFakeTimers();
  const intent = testIntent();
  const ids: string[] = [];
  let looks = 0;
  const attempt = async (input: string, answer: ApiResult<string>) => {
    const outcome = sendHonestly({
      intent,
      input,
      send: (id) => {
        ids.push(id);
        return Promise.resolve(answer);
      },
      look: () => {
        looks++;
        return Promise.resolve(ABSENT);
      },
    });
    await jest.advanceTimersByTimeAsync(10_000);
    return (await outcome).kind;
  };
  expect(await attempt('card 4242', noAnswer())).toBe('notDone');
  expect(await attempt('card 4242', ApiResult.success('rec'))).toBe('done');
  expect(looks).toBe(5); // four after the lost answer, one before the retry
  expect(await attempt('card 4242', noAnswer())).toBe('notDone');
  expect(await attempt('card 1111', noAnswer())).toBe('notDone');
  // The second send finds the intent open and keeps the id; its success ends the intent, so the
  // third gets a new id for the same card. The fourth changes the input while the third is still
  // open, and that alone makes a new id.
  expect([ids[0] === ids[1], ids[1] === ids[2], ids[2] === ids[3]]).toEqual([true, false, false]);
});

it("a retry's failure that says nothing of the earlier try keeps the intent open; the back end's refusal ends it", async () => {
  jest.useFakeTimers();
  const intent = testIntent();
  const ids: string[] = [];
  const attempt = async (answer: () => ApiResult<string>) => {
    const outcome = sendHonestly({
      intent,
      send: (id) => {
        ids.push(id);
        return Promise.resolve(answer());
      },
      // A failed look before a retry does not hold the send back, so every attempt reaches `send`
      // and adds an id.
      look: () => Promise.resolve(LOOK_FAILED),
    });
    await jest.advanceTimersByTimeAsync(30_000);
    return (await outcome).kind;
  };
  const notSent = () => ApiResult.failure<string>('chunk', new Error('the endpoint did not load'));
  expect(await attempt(noAnswer)).toBe('unknown');
  // All three come out as refused, without looks after them, but none tells what became of the
  // first try, so the intent must outlive them.
  for (const nothingSaid of [notSent, () => answered(429), () => answered(408)]) {
    expect(await attempt(nothingSaid)).toBe('refused');
    expect(intent.openFor()).toBe(true);
  }
  expect(await attempt(() => answered(400))).toBe('refused');
  expect(intent.openFor()).toBe(false);
  expect(await attempt(noAnswer)).toBe('unknown');
  // The first five are the lost answer, the three failures that say nothing and the 400, which
  // still goes out under the old id; only the send after it gets a new one.
  expect(new Set(ids.slice(0, 5)).size).toBe(1);
  expect(ids[5]).not.toBe(ids[0]);
});
