import { admitted, doorEvent, failed, fakeDoorApi, foundOrder, refused } from './door.testing';
import { OteSearchResultCubit, ticketScanned } from './ote_search_result_cubit';

function openOrder() {
  const fake = fakeDoorApi();
  const order = foundOrder([
    { id: 't1' },
    { id: 't2' },
    { id: 't3' },
    { id: 't0', scannedAt: '2026-12-21T21:41:07.233Z' },
  ]);
  const [t0, t1, t2, t3] = order.sortedTickets;
  const cubit = new OteSearchResultCubit(doorEvent, order, fake.api);
  return { fake, cubit, t0: t0!, t1: t1!, t2: t2!, t3: t3! };
}

const ids = (list: readonly { id?: string }[]) => list.map((t) => t.id);

describe('OteSearchResultCubit', () => {
  it('toggles tickets in the order chosen; a scanned ticket cannot be chosen', () => {
    const { cubit, t0, t1, t3 } = openOrder();
    cubit.toggleTicket(t3);
    cubit.toggleTicket(t1);
    cubit.toggleTicket(t0);
    expect(ids(cubit.selected)).toEqual(['t3', 't1']);
    cubit.toggleTicket(t3);
    expect(ids(cubit.selected)).toEqual(['t1']);
  });

  it('admits one ticket at a time; a refused or failed ticket stays selected and unadmitted', async () => {
    const { fake, cubit, t1, t2, t3 } = openOrder();
    for (const t of [t1, t2, t3]) cubit.toggleTicket(t);
    void cubit.admitSelectedTickets();
    expect(fake.scan.map((c) => c.args)).toEqual([['ev-1', 't1']]);
    await fake.scan[0]!.answer(admitted);
    expect(fake.scan).toHaveLength(2);
    await fake.scan[1]!.answer(refused('Ticket was canceled'));
    await fake.scan[2]!.answer(admitted);
    expect(ids(cubit.admitted)).toEqual(['t1', 't3']);
    expect(ids(cubit.selected)).toEqual(['t2']);
    expect([t1, t2, t3].map((t) => ticketScanned(cubit.snapshot, t))).toEqual([true, false, true]);

    // a new tap tries what is left; a failed call leaves it too
    void cubit.admitSelectedTickets();
    await fake.scan[3]!.answer(failed());
    expect(ids(cubit.selected)).toEqual(['t2']);
    expect(ticketScanned(cubit.snapshot, t2)).toBe(false);
  });

  it('walks the selection as it stood: taps during an admission change nothing and send nothing', async () => {
    const { fake, cubit, t1, t2, t3 } = openOrder();
    cubit.toggleTicket(t1);
    void cubit.admitSelectedTickets();
    cubit.toggleTicket(t2);
    cubit.toggleTicket(t1);
    void cubit.admitSelectedTickets();
    expect(ids(cubit.selected)).toEqual(['t1']);
    await fake.scan[0]!.answer(admitted);
    expect(fake.scan).toHaveLength(1);
    expect([cubit.selected, cubit.admitting]).toEqual([[], false]);
    cubit.toggleTicket(t3);
    expect(ids(cubit.selected)).toEqual(['t3']);
  });
});
