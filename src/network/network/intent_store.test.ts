// The intent store: what a reload, a crash or a second tab finds of an
// intent, what a broken stored list leaves, and that two tabs cannot both
// claim one thing to pay for.
import { INTENT_KEPT_MS, type IntentRecord } from '@/network/network/intent_store';
import { device } from '@/network/network/intent_store.testing';

/**
 * The store compares keys as whole strings and never splits them; the dates inside matter only as
 * part of the identity.
 */
const STAY = 'stay|loc-1|2027-02-09|2027-02-11';
const ABOUT = { location: 'loc-1', checkIn: '2027-02-09', checkOut: '2027-02-11' };

it('keeps an intent on the device from its first try until it ends, and a reload finds it', async () => {
  const d = device();
  const first = d.tab('run-1');
  await first.ready();
  const intent = first.intent('stay', STAY, ABOUT);
  const id = intent.idFor('card 4242 and the guest Marta');
  intent.note(['b-1', 'b-2']);
  // `idFor`, `note` and `markOpen` each put the record under the same id, and a put replaces the
  // one with that id, so a single record is stored after three writes.
  intent.markOpen();
  await intent.kept();
  const [record] = d.stored();
  expect(record).toEqual({
    kind: 'stay',
    key: STAY,
    id,
    input: expect.not.stringContaining('4242'),
    open: true,
    began: '2027-01-10T10:00:00.000Z',
    about: ABOUT,
    before: ['b-1', 'b-2'],
    owner: 'run-1',
    guest: 'g1',
  });
  expect(d.state.text).not.toContain('Marta');

  d.close('run-1'); // the page reloads
  const second = d.tab('run-2');
  // The records must be in memory before `intent` is called: it looks for an ended run's record
  // only when it first creates the intent for a key.
  await second.ready();
  expect(await second.ended()).toEqual([record]);
  // the same action tried again after the reload carries the same id
  const again = second.intent('stay', STAY, ABOUT);
  expect(again.openFor('card 4242 and the guest Marta')).toBe(true);
  // The id survives because the input has the same digest as the adopted record; another input
  // would remove that record and start a new id.
  expect(again.idFor('card 4242 and the guest Marta')).toBe(id);
  again.end();
  await again.kept();
  expect(d.stored()).toEqual([]);
});

it("sees neither another guest's intents nor those older than a week", async () => {
  const d = device();
  const mine = d.tab('run-1', 'g1');
  mine.intent('event', 'event|e1').idFor();
  await mine.kept();
  d.close('run-1');
  const other = d.tab('run-3', 'g2');
  await other.ready();
  expect(await other.ended()).toEqual([]);
  // A record is kept while `began` is not earlier than now minus `INTENT_KEPT_MS`, so one exactly
  // a week old still reads; the extra millisecond puts it past the limit.
  const later = d.tab('run-4', 'g1', () => Date.parse('2027-01-10T10:00:00Z') + INTENT_KEPT_MS + 1);
  await later.ready();
  expect(await later.ended()).toEqual([]);
});

/**
 * It began an hour before the device's clock, well within the week, so a case that loses it does
 * so for its shape and not its age.
 */
const GOOD = {
  kind: 'event',
  key: 'event|e1',
  id: 'i-1',
  input: 'x',
  open: false,
  began: '2027-01-10T09:00:00Z',
  about: { event: 'e1' },
  owner: 'run-0',
  guest: 'g1',
};

type Broken = [what: string, text: string, kept: number];
it.each<Broken>([
  ['truncated JSON', JSON.stringify([GOOD]).slice(0, 40), 0],
  ['a number', '42', 0],
  ['an object', JSON.stringify({ records: [GOOD] }), 0],
  ['a bad record beside a good one', JSON.stringify([{ ...GOOD, id: 7 }, GOOD]), 1],
  ['an unknown kind', JSON.stringify([{ ...GOOD, kind: 'lottery' }, GOOD]), 1],
  ['a date that does not read', JSON.stringify([{ ...GOOD, began: 'soon' }]), 0],
  ['what it is for not texts', JSON.stringify([{ ...GOOD, about: { seats: 2 } }]), 0],
])('a stored list with %s: the bad is dropped and logged, the rest read', async (_, text, kept) => {
  const d = device(text);
  const store = d.tab('run-1');
  await store.ready();
  expect(store.all).toHaveLength(kept);
  expect(d.logs.length).toBeGreaterThan(0);
  // the log names the list and the place, never a record's content
  expect(d.logs.join('\n')).not.toContain('e1');
  // and the store goes on keeping intents
  store.intent('stay', STAY).idFor();
  await store.kept();
  // The change reads the shelf again under the lock and writes back what was readable plus the new
  // record, so the broken text is replaced by a list that parses.
  expect(d.stored().some((r) => r.key === STAY)).toBe(true);
});

it('a device store that refuses the write holds no send back and keeps the intent in memory', async () => {
  const d = device();
  d.state.refuse = true;
  const store = d.tab('run-1');
  await store.ready();
  const intent = store.intent('precheckin', 'precheckin|b1');
  const id = intent.idFor('form');
  intent.markOpen();
  await intent.kept();
  expect(store.recordsFor('precheckin|b1')).toEqual([expect.objectContaining({ id, open: true })]);
  // Two writes are refused, one for `idFor` and one for `markOpen`, but only the first is logged:
  // `writeFailed` stays set until a write succeeds. While it is set, changes start from memory,
  // not from the shelf.
  expect(d.logs).toEqual(['open intents not kept on the device: The device storage is full']);
});

it('two tabs claiming the same thing at the same moment: one claims it, the other finds it in its way', async () => {
  const d = device();
  const [a, b] = [d.tab('tab-a'), d.tab('tab-b')];
  await Promise.all([a.ready(), b.ready()]);
  const inWay = (other: IntentRecord) => other.key === 'event|e1';
  const [fromA, fromB] = await Promise.all([
    a.intent('event', 'event|e1').claim('', inWay),
    b.intent('event', 'event|e1').claim('', inWay),
  ]);
  // A claim is decided inside the lock on the stored list, not on memory. The first claim finds
  // nothing and writes its record; the second then reads that record, returns it as the conflict
  // and leaves the list unchanged, so its own record is never stored.
  expect([fromA.length, fromB.length]).toEqual([0, 1]);
  expect(fromB[0]?.owner).toBe('tab-a');
  expect(d.stored().map((r) => r.owner)).toEqual(['tab-a']);
  // the other tab heard of it, and tells it from an ended run
  expect(b.recordsFor('event|e1')).toHaveLength(1);
  expect(await b.isElsewhere(b.recordsFor('event|e1')[0]!)).toBe(true);
  d.close('tab-a');
  expect(await b.isElsewhere(b.recordsFor('event|e1')[0]!)).toBe(false);
});

it('looks once for a record however many pages ask, and a settled record ends', async () => {
  const d = device(JSON.stringify([GOOD]));
  const store = d.tab('run-1');
  await store.ready();
  const [record] = store.all;
  let looks = 0;
  const look = async () => {
    looks++;
    return { kind: 'found' as const, data: 'order-1' };
  };
  // The first call puts its promise in `looks` before it settles, so the second call gets the same
  // promise and `look` runs once.
  const [x, y] = await Promise.all([store.lookUp(record!, look), store.lookUp(record!, look)]);
  expect([x, y, looks]).toEqual([{ kind: 'found', data: 'order-1' }, x, 1]);
  // The look ended as `found`, which queues the removal without waiting for it; the stored list is
  // read only after that write.
  await store.kept();
  expect(d.stored()).toEqual([]);
});

it("a sign-out ends the guest's own records and leaves another guest's", async () => {
  const d = device();
  const theirs = d.tab('run-1', 'g2');
  theirs.intent('event', 'event|e1').idFor();
  await theirs.kept();
  d.close('run-1');
  const mine = d.tab('run-2', 'g1');
  await mine.ready();
  mine.intent('profile', 'profile|profile').idFor('{"firstName":"Ana"}');
  // Changes are written in the order asked for, so the profile record's write comes before this
  // removal, and the returned promise covers both.
  await mine.forgetGuest();
  expect(d.stored().map((r) => r.guest)).toEqual(['g2']);
});
