// The checkouts' one rule for paying once, on the intent store of one device:
// no confirm while the page's own payment is on its way or once it is done;
// what a reload left open is looked up; another tab paying the same is
// waited for, or asked about; two tabs confirming at once send once.
import { ABSENT, found, LOOK_FAILED, type Look } from '@/network/network/honest_send';
import type { IntentRecord, IntentStore } from '@/network/network/intent_store';
import { device } from '@/network/network/intent_store.testing';
import { PaymentIntent, type AskWhy } from '@/network/network/payment_intent';

const KEY = 'event|ev-1';

/** A checkout's payment of the event on `store`, its look answering from `records`. */
function checkout(store: IntentStore, records: { look: Look<string> }) {
  const looked: IntentRecord[] = [];
  const payment = new PaymentIntent<string>({
    store,
    kind: 'event',
    key: KEY,
    about: { event: 'ev-1', name: 'Jazz night' },
    look: async (record) => {
      looked.push(record);
      return records.look;
    },
  });
  const asked: AskWhy[] = [];
  const ask = (answer: boolean) => async (why: AskWhy) => {
    asked.push(why);
    return answer;
  };
  return { payment, looked, asked, ask };
}

/** Lets the store's writes, the looks and the reviews run. */
const settle = async () => {
  for (let i = 0; i < 200; i++) await Promise.resolve();
};

it('no confirm while the payment is on its way, nor once it is done, until the page has left', async () => {
  const d = device();
  const c = checkout(d.tab('run-1'), { look: ABSENT });
  await c.payment.open();
  expect(await c.payment.begin(c.ask(true))).toBe(true);
  // the second, third tap while the order is out
  expect(await c.payment.begin(c.ask(true))).toBe(false);
  c.payment.checking();
  expect(await c.payment.begin(c.ask(true))).toBe(false);
  // the order is answered: the success page's code is still on its way
  c.payment.settle(true);
  expect(c.payment.view.phase).toBe('done');
  expect(await c.payment.begin(c.ask(true))).toBe(false);
  // a refusal, by contrast, lets the guest try again
  const other = checkout(d.tab('run-2'), { look: ABSENT });
  await other.payment.open();
  expect(await other.payment.begin(other.ask(true))).toBe(true);
  other.payment.settle(false);
  expect(await other.payment.begin(other.ask(true))).toBe(true);
  expect([...c.asked, ...other.asked]).toEqual([]);
});

type Reloaded = [records: Look<string>, phase: string, earlier: string | undefined, kept: number];
it.each<Reloaded>([
  // found: told it went through and shown it; the intent ends
  [found('order-7'), 'done', 'order-7', 0],
  // not found: the intent ends, the guest may pay
  [ABSENT, 'ready', undefined, 0],
  // unreadable: the "not confirmed" text, and it stays for the next look
  [LOOK_FAILED, 'unconfirmed', undefined, 1],
])('a reload right after the pay tap: the records say %j', async (look, phase, earlier, kept) => {
  const d = device();
  const before = d.tab('run-1');
  await before.ready();
  const first = checkout(before, { look: ABSENT });
  await first.payment.begin(first.ask(true));
  await first.payment.intent.kept();
  d.close('run-1'); // the page reloads before the answer

  const after = checkout(d.tab('run-2'), { look });
  await after.payment.open();
  await settle();
  expect(after.looked.map((r) => r.id)).toEqual([first.payment.intent.id]);
  expect(after.payment.view).toEqual(earlier ? { phase, earlier } : { phase });
  expect(d.stored()).toHaveLength(kept);
});

it('an earlier try not confirmed: each confirm looks once more, then asks', async () => {
  const d = device();
  const before = d.tab('run-1');
  const first = checkout(before, { look: ABSENT });
  await first.payment.begin(first.ask(true));
  await first.payment.intent.kept();
  d.close('run-1');

  const records = { look: LOOK_FAILED as Look<string> };
  const c = checkout(d.tab('run-2'), records);
  await c.payment.open();
  await settle();
  expect(await c.payment.begin(c.ask(false))).toBe(false);
  expect([c.asked, c.looked.length, c.payment.view.phase]).toEqual([
    ['unconfirmed'],
    2,
    'unconfirmed',
  ]);
  // the records answer now: the earlier order is found, and nothing more is paid
  records.look = found('order-7');
  expect(await c.payment.begin(c.ask(true))).toBe(false);
  expect(c.payment.view).toEqual({ phase: 'done', earlier: 'order-7' });
});

it('the guest pays again beside an earlier try not confirmed: a new intent, the earlier one ended', async () => {
  const d = device();
  const first = checkout(d.tab('run-1'), { look: ABSENT });
  await first.payment.begin(first.ask(true));
  await first.payment.intent.kept();
  d.close('run-1');
  const c = checkout(d.tab('run-2'), { look: LOOK_FAILED });
  await c.payment.open();
  await settle();
  expect(await c.payment.begin(c.ask(true))).toBe(true);
  await c.payment.intent.kept();
  expect(c.asked).toEqual(['unconfirmed']);
  expect(d.stored().map((r) => r.id)).toEqual([c.payment.intent.id]);
  expect(c.payment.intent.id).not.toBe(first.payment.intent.id);
});

it('another tab paying the same: said and waited for; when it ends, what it made is shown here', async () => {
  const d = device();
  const a = checkout(d.tab('tab-a'), { look: ABSENT });
  const records = { look: ABSENT as Look<string> };
  const b = checkout(d.tab('tab-b'), records);
  await Promise.all([a.payment.open(), b.payment.open()]);
  expect(await a.payment.begin(a.ask(true))).toBe(true);
  await settle();
  expect(b.payment.view.phase).toBe('elsewhere');
  // a confirm in tab B meanwhile asks first; declined, nothing is claimed
  expect(await b.payment.begin(b.ask(false))).toBe(false);
  expect(b.asked).toEqual(['elsewhere']);
  expect(d.stored()).toHaveLength(1);
  // tab A's order is answered: its intent ends, and tab B looks at what it made
  records.look = found('order-9');
  a.payment.settle(true);
  await settle();
  expect(b.payment.view).toEqual({ phase: 'done', earlier: 'order-9' });
  expect(b.looked).toHaveLength(1);
});

it('two tabs confirming at the same moment: one claims, the other asks', async () => {
  const d = device();
  const a = checkout(d.tab('tab-a'), { look: ABSENT });
  const b = checkout(d.tab('tab-b'), { look: ABSENT });
  await Promise.all([a.payment.open(), b.payment.open()]);
  const [sendsA, sendsB] = await Promise.all([
    a.payment.begin(a.ask(false)),
    b.payment.begin(b.ask(false)),
  ]);
  expect([sendsA, sendsB]).toEqual([true, false]);
  expect(b.asked).toEqual(['elsewhere']);
  expect(d.stored().map((r) => r.owner)).toEqual(['tab-a']);
});
