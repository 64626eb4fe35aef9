// The next start after a reload right after the pay tap: what the guest is
// told of each payment the last run left open, by what the back end's
// records say.
import { ApiResult } from '@/network/apiresult';
import { OteOrderDto } from '@/network/dto/ote/ote_order_dto';
import { device } from '@/network/network/intent_store.testing';
import type { LookServer } from '@/network/network/payment_looks';

import { checkOpenPayments } from './open_payments';

/** A back end whose event orders are `orders` (undefined: unreadable). */
function server(orders: OteOrderDto[] | undefined): LookServer {
  return {
    fetchOteOrders: async () =>
      orders ? ApiResult.success(orders) : ApiResult.failure('Network Error', new Error('offline')),
  } as unknown as LookServer;
}

/** An event order the last run began (a tab reloaded), with the orders held before it. */
async function leftOpen(guest = 'g1') {
  const d = device();
  const store = d.tab('run-1', guest);
  const intent = store.intent('event', 'event|ev-1', { event: 'ev-1', name: 'Jazz night' });
  intent.idFor();
  intent.note(['o-old']);
  await intent.kept();
  d.close('run-1');
  return d;
}

type Case = [records: string, orders: OteOrderDto[] | undefined, told: string[], kept: number];
it.each<Case>([
  ['hold the order', [OteOrderDto.fromJson({ id: 'o-new', eventID: 'ev-1' })], ['found o-new'], 0],
  ['hold no new order', [OteOrderDto.fromJson({ id: 'o-old', eventID: 'ev-1' })], [], 0],
  ['cannot be read', undefined, ['unsure Jazz night'], 1],
])('the records %s', async (_, orders, told, kept) => {
  const d = await leftOpen();
  const said: string[] = [];
  await checkOpenPayments({
    store: d.tab('run-2'),
    server: server(orders),
    tellFound: async (found) => void said.push(`found ${(found.data as OteOrderDto).id}`),
    tellUnsure: async (name) => void said.push(`unsure ${name}`),
  });
  expect(said).toEqual(told);
  expect(d.stored()).toHaveLength(kept);
});

it("leaves alone what an open checkout, a tab still paying or another guest's start tells", async () => {
  const d = await leftOpen();
  const said: string[] = [];
  const tell = {
    server: server(undefined),
    tellFound: async () => void said.push('found'),
    tellUnsure: async () => void said.push('unsure'),
  };
  const watching = d.tab('run-2');
  const stop = watching.watch('event|ev-1');
  await checkOpenPayments({ store: watching, ...tell });
  stop();
  await checkOpenPayments({ store: d.tab('run-3', 'g2'), ...tell });
  const paying = d.tab('run-4');
  paying.intent('event', 'event|ev-2').idFor();
  await paying.kept();
  await checkOpenPayments({ store: d.tab('run-5'), ...tell });
  // only the ended run's own record is told, once the checkout that watched it has gone
  expect(said).toEqual(['unsure']);
});
