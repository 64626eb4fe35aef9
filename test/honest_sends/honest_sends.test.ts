// Every send that moves money or a guest's data, against every fault between
// the app and its back end, on the sandbox's own routes: what the guest is
// told, how many requests reached the back end, and what it ends with. No
// false success, no false failure where the back end acted, never a second
// record, and the guest's input kept for the retry. A send joins by adding
// its `SendUnderTest` (send_rows.testing.ts) to `SENDS_UNDER_TEST`.
import { SENDS } from '../../sandbox/send_faults';

import { tr } from '@/helpers/localization';
import { LOOKS } from '@/network/network/honest_send';

import { tripCancellation } from './cancellation.testing';
import { cardSave } from './card.testing';
import { eventCoupon, freeEventOrder, paidEventOrder } from './event.testing';
import { onboardingAboutYou, onboardingInterests, onboardingNames } from './onboarding.testing';
import { precheckin } from './precheckin.testing';
import { freeProductOrder, olderCatalogueOrder, paidProductOrder } from './product.testing';
import {
  avatarRemoval,
  avatarUpload,
  communityJoin,
  communityLeave,
  profileSave,
  pushSwitchOff,
} from './profile.testing';
import type { SendUnderTest, Told } from './send_rows.testing';
import { stayBooking } from './stay.testing';
import { upsellAdd } from './upsell.testing';
import { endSendWorld, sendWorld, type FaultRule } from './world.testing';

jest.setTimeout(60_000);

const SENDS_UNDER_TEST: readonly SendUnderTest[] = [
  stayBooking,
  cardSave,
  tripCancellation,
  precheckin,
  paidProductOrder,
  freeProductOrder,
  olderCatalogueOrder,
  upsellAdd,
  paidEventOrder,
  freeEventOrder,
  eventCoupon,
  communityJoin,
  communityLeave,
  profileSave,
  pushSwitchOff,
  avatarUpload,
  avatarRemoval,
  onboardingNames,
  onboardingAboutYou,
  onboardingInterests,
];

type FirstTold = 'done' | 'no connection' | 'general failure' | 'not confirmed';

interface FaultRow {
  readonly fault: string;
  readonly rules: (send: SendUnderTest) => FaultRule[];
  /** What the guest is told after the first tap; anything but "done" is retried. */
  readonly first: FirstTold;
  /** Requests of the send that reach the back end, the retry's included. */
  readonly sent: number;
}

const on = (send: SendUnderTest, kind: FaultRule['kind'], when: 'before' | 'after' = 'after') => ({
  on: send.send,
  kind,
  when,
});

// the records stay unreadable through every look of the first try and the retry's own look
// (and any other read of them the app makes meanwhile), so the retry must send again
const blindReads = (send: SendUnderTest): FaultRule[] =>
  SENDS[send.send].reads.map((read) => ({
    on: read,
    kind: 'lost',
    when: 'before',
    times: 5 * LOOKS.times,
  }));

const FAULT_ROWS: readonly FaultRow[] = [
  { fault: 'answer lost after acting', rules: (s) => [on(s, 'lost')], first: 'done', sent: 1 },
  { fault: '500 after acting', rules: (s) => [on(s, 'error')], first: 'done', sent: 1 },
  { fault: '200 HTML page after acting', rules: (s) => [on(s, 'html')], first: 'done', sent: 1 },
  { fault: 'empty 204 after acting', rules: (s) => [on(s, 'empty')], first: 'done', sent: 1 },
  { fault: 'no answer after acting', rules: (s) => [on(s, 'slow')], first: 'done', sent: 1 },
  {
    fault: 'list one answer behind, answer lost after acting',
    rules: (s) => [on(s, 'lag'), on(s, 'lost')],
    first: 'done',
    sent: 1,
  },
  {
    // the retry carries the same intent id: the back end answers with what it did first
    fault: 'answer lost after acting, records unreadable',
    rules: (s) => [on(s, 'lost'), ...blindReads(s)],
    first: 'not confirmed',
    sent: 2,
  },
  {
    fault: 'answer lost before acting',
    rules: (s) => [on(s, 'lost', 'before')],
    first: 'no connection',
    sent: 2,
  },
  {
    fault: '500 before acting',
    rules: (s) => [on(s, 'error', 'before')],
    first: 'general failure',
    sent: 2,
  },
  {
    fault: '200 HTML page before acting',
    rules: (s) => [on(s, 'html', 'before')],
    first: 'general failure',
    sent: 2,
  },
  {
    fault: 'empty 204 before acting',
    rules: (s) => [on(s, 'empty', 'before')],
    first: 'general failure',
    sent: 2,
  },
  {
    fault: 'no answer before acting',
    rules: (s) => [on(s, 'slow', 'before')],
    first: 'no connection',
    sent: 2,
  },
  {
    fault: 'list one answer behind, answer lost before acting',
    rules: (s) => [on(s, 'lag'), on(s, 'lost', 'before')],
    first: 'no connection',
    sent: 2,
  },
];

function expectedTold(send: SendUnderTest, first: FirstTold): Told {
  switch (first) {
    case 'done':
      return 'done';
    case 'no connection':
      return { text: tr('general.no_connection') };
    case 'general failure':
      return { text: send.generalText };
    case 'not confirmed':
      return { text: send.unknownText };
  }
}

/** Runs `tap` with the clock moving until it ends (bounded waits, looks and pauses included). */
async function drive(tap: () => Promise<void>): Promise<void> {
  let ended = false;
  let failure: unknown;
  tap().then(
    () => (ended = true),
    (e: unknown) => {
      failure = e;
      ended = true;
    },
  );
  for (let i = 0; i < 200 && !ended; i++) await jest.advanceTimersByTimeAsync(1000);
  if (failure !== undefined) throw failure;
  if (!ended) throw new Error('the tap never ended');
}

afterEach(() => {
  jest.useRealTimers();
  endSendWorld();
});

const cases = SENDS_UNDER_TEST.flatMap((send) =>
  FAULT_ROWS.filter(
    (row) => !(send.answersWithoutBody && row.fault === 'empty 204 before acting'),
  ).map((row) => [send.name, row.fault, send, row] as const),
);

it.each(cases)('%s, %s', async (_name, _fault, send, row) => {
  const world = await sendWorld(send.sets);
  const action = await send.start(world);
  const recordsBefore = action.records();
  const sentBefore = world.sent(send.send);
  for (const rule of row.rules(send)) await world.fault(rule);
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  try {
    await drive(() => action.tap());
    const first = action.told();
    // what the guest entered must still be there for the retry (a success moves on)
    const kept = first === 'done' ? 'moved on' : action.inputKept();
    if (first !== 'done') await drive(() => action.tap());
    const ids = world.intentIds(send.send).slice(sentBefore);
    expect({
      first,
      kept,
      retried: action.told(),
      sent: world.sent(send.send) - sentBefore,
      records: action.records() - recordsBefore,
      oneIntent: send.check
        ? 'none'
        : ids.length > 0 && ids.every((id) => id !== undefined && id === ids[0]),
    }).toEqual(
      send.check
        ? // a check is never "done" on a fault, and its retry simply checks again
          {
            first: { text: send.check.text },
            kept: true,
            retried: 'done',
            sent: 2,
            records: 1,
            oneIntent: 'none',
          }
        : {
            first: expectedTold(send, row.first),
            kept: row.first === 'done' ? 'moved on' : true,
            retried: 'done',
            sent: row.sent,
            records: 1,
            oneIntent: true,
          },
    );
  } finally {
    action.close();
  }
});
