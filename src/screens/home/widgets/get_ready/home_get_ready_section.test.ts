import { DateTime } from '@/helpers/date_time';
import { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import type { OteOrderDto } from '@/network/dto/ote/ote_order_dto';
import { BaseRepoState } from '@/reps/base_repo';

import { getReadyOrder } from './home_get_ready_section';

const TODAY = DateTime.local(2026, 12, 22);

function order(id: string, start: string, end?: string, status = 'paid'): OteOrderDto {
  const event = OneTimeEventDto.fromJson({
    chargeType: 'online',
    isFree: false,
    startDate: start,
    endDate: end,
  });
  return { id, status, event } as unknown as OteOrderDto;
}

const ready = (orders: OteOrderDto[]) => new BaseRepoState('ready', 'network', orders);

type Case = [why: string, orders: OteOrderDto[], shown: string | undefined];
it.each<Case>([
  [
    'two events today: the first in the repository order',
    [order('a', '2026-12-22'), order('b', '2026-12-22')],
    'a',
  ],
  ['a run from yesterday to tomorrow', [order('a', '2026-12-21', '2026-12-23')], 'a'],
  ['no end date: its start day only', [order('a', '2026-12-21'), order('b', '2026-12-22')], 'b'],
  ['a turned-down order still counts', [order('a', '2026-12-22', undefined, 'rejected')], 'a'],
  ['nothing today', [order('a', '2026-12-23')], undefined],
])('%s', (_why, orders, shown) => {
  expect((getReadyOrder(ready(orders), TODAY) as { id?: string } | undefined)?.id).toBe(shown);
});

it('shows nothing while the orders reload', () => {
  const loading = new BaseRepoState<OteOrderDto[]>('loading', 'network', [
    order('a', '2026-12-22'),
  ]);
  expect(getReadyOrder(loading, TODAY)).toBeUndefined();
});
