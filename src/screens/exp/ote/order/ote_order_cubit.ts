// The state of one event order's page: the order's tickets, fetched once when
// the page opens. Nothing refreshes or retries them here (the wallet polls).
import { Cubit } from '@/helpers/cubit';
import type { ApiResult } from '@/network/apiresult';
import type { OteOrderDto, OteOrderTicketDto } from '@/network/dto/ote/ote_order_dto';
import { Server } from '@/network/network/server';
import { FetchInfo } from '@/reps/base_repo';

export class OteOrderInfo {
  constructor(readonly tickets: FetchInfo<readonly OteOrderTicketDto[]>) {}
}

export type FetchOrderTickets = (orderId: string) => Promise<ApiResult<OteOrderTicketDto[]>>;

export class OteOrderCubit extends Cubit<OteOrderInfo> {
  constructor(
    readonly order: OteOrderDto,
    private readonly fetch: FetchOrderTickets = (id) => new Server().fetchOteOrderTickets(id),
  ) {
    super(new OteOrderInfo(FetchInfo.init()));
    void this.fetchTickets();
  }

  async fetchTickets(): Promise<void> {
    this.emit(new OteOrderInfo(FetchInfo.loading()));
    let result: ApiResult<OteOrderTicketDto[]> | undefined;
    try {
      result = await this.fetch(this.order.id ?? '');
    } catch (e) {
      console.debug('order tickets not fetched', e);
    }
    // an answer after the page closed changes nothing
    if (this.isClosed) return;
    const tickets = result?.noError ? result.data : undefined;
    this.emit(new OteOrderInfo(tickets ? FetchInfo.data(tickets) : FetchInfo.error()));
  }
}

export interface TicketGroup {
  readonly count: number;
  readonly typeName: string;
  readonly roundName?: string;
}

/**
 * The tickets by type and selling round, in the order each group's first
 * ticket is listed: "3x Weekend pass", "1x Day pass - Early bird".
 */
export function groupTickets(tickets: readonly OteOrderTicketDto[]): TicketGroup[] {
  const groups = new Map<string, { count: number; typeName: string; roundName?: string }>();
  for (const t of tickets) {
    const typeName = t.ticketType?.name ?? '';
    const roundName = t.sellingRound?.name;
    const key = `${typeName} ${roundName ?? ''}`;
    const group = groups.get(key);
    if (group) group.count += 1;
    else groups.set(key, { count: 1, typeName, roundName });
  }
  return [...groups.values()];
}
