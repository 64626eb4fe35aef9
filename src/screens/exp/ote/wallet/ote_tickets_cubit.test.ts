// The wallet's poll on fake timers: the first fetch, one refresh every five
// seconds and never two at once, none in the background and the next one a
// full period after the return, a failure that keeps the tickets shown, and
// nothing at all once the wallet has closed.
import { ApiResult } from '@/network/apiresult';
import { OteOrderDto, OteOrderTicketDto } from '@/network/dto/ote/ote_order_dto';

import { OteTicketsCubit, REFRESH_MS } from './ote_tickets_cubit';

const ticket = (id: string, scannedAt?: string) =>
  OteOrderTicketDto.fromJson({ id, ticketType: { name: 'Weekend pass' }, scannedAt });
const order = new OteOrderDto({ id: 'ord-1', amountOfTickets: 2 });

type Answer = (r: ApiResult<OteOrderTicketDto[]>) => void;

function setUp() {
  const answers: Answer[] = [];
  const fetch = jest.fn(
    (_id: string) =>
      new Promise<ApiResult<OteOrderTicketDto[]>>((resolve) => answers.push(resolve)),
  );
  const cubit = new OteTicketsCubit(order, fetch);
  /** Answers the oldest open call. */
  const answer = async (r: ApiResult<OteOrderTicketDto[]>) => {
    answers.shift()!(r);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { cubit, fetch, answer, open: () => answers.length };
}

const tick = async (ms = REFRESH_MS) => {
  jest.advanceTimersByTime(ms);
  await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('fetches at once without the refresh mark, then every five seconds, one refresh at a time', async () => {
  const { cubit, fetch, answer, open } = setUp();
  expect(fetch).toHaveBeenCalledWith('ord-1');
  expect(cubit.state).toMatchObject({ tickets: [], count: 2, pending: true, refreshing: false });
  await answer(new ApiResult([ticket('a'), ticket('b'), ticket('c')]));
  expect(cubit.state).toMatchObject({ count: 3, pending: false, refreshing: false });

  await tick();
  expect(fetch).toHaveBeenCalledTimes(2);
  expect(cubit.state.refreshing).toBe(true);
  await tick(REFRESH_MS * 3); // the refresh still runs: the ticks send nothing
  expect(fetch).toHaveBeenCalledTimes(2);
  expect(open()).toBe(1);

  await answer(new ApiResult([ticket('a', '2026-12-22T21:04:00Z'), ticket('b')]));
  expect(cubit.state.refreshing).toBe(false);
  expect(cubit.state.tickets.map((t) => t.scannedAt !== undefined)).toEqual([true, false]);
  expect(cubit.state.count).toBe(2);
  cubit.close();
});

it('a failed refresh keeps the tickets shown; the next tick tries again', async () => {
  const { cubit, fetch, answer } = setUp();
  await answer(new ApiResult([ticket('a')]));
  await tick();
  await answer(ApiResult.failure('Network error', new Error('offline')));
  expect(cubit.state.tickets.map((t) => t.id)).toEqual(['a']);
  expect(cubit.state.refreshing).toBe(false);
  await tick();
  expect(fetch).toHaveBeenCalledTimes(3);
  cubit.close();
});

it('sends nothing in the background, and the first fetch after the return comes a period later', async () => {
  const { cubit, fetch, answer } = setUp();
  await answer(new ApiResult([ticket('a')]));
  cubit.pause();
  await tick(REFRESH_MS * 4);
  expect(fetch).toHaveBeenCalledTimes(1);
  cubit.resume();
  await tick(REFRESH_MS - 1);
  expect(fetch).toHaveBeenCalledTimes(1);
  await tick(1);
  expect(fetch).toHaveBeenCalledTimes(2);
  cubit.close();
});

it('stops polling when the wallet closes, and an answer after that changes nothing', async () => {
  const { cubit, fetch, answer } = setUp();
  cubit.close();
  expect(cubit.isPolling).toBe(false);
  await answer(new ApiResult([ticket('a')]));
  expect(cubit.state.tickets).toEqual([]);
  cubit.resume(); // a late lifecycle event
  await tick(REFRESH_MS * 3);
  expect(fetch).toHaveBeenCalledTimes(1);
});

it('shows the newest fetch only: the first answer after a refresh began is dropped', async () => {
  const { cubit, answer } = setUp();
  await tick(); // the first fetch has not answered: the refresh replaces it
  await answer(new ApiResult([ticket('old')]));
  expect(cubit.state.tickets).toEqual([]);
  await answer(new ApiResult([ticket('new')]));
  expect(cubit.state.tickets.map((t) => t.id)).toEqual(['new']);
  cubit.close();
});
