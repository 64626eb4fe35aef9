// The ticket wallet's state: the order's tickets, fetched on opening and
// again every five seconds while the wallet is open and the app in the
// foreground, so a ticket the door admits shows as scanned moments later.
// At most one refresh is in flight, the view follows the newest fetch only,
// and nothing changes once the wallet has closed.
import { Cubit } from '@/helpers/cubit';
import type { ApiResult } from '@/network/apiresult';
import type { OteOrderDto, OteOrderTicketDto } from '@/network/dto/ote/ote_order_dto';

export const REFRESH_MS = 5000;

export interface OteTicketsState {
  /** The last list received. */
  readonly tickets: readonly OteOrderTicketDto[];
  /** The order's ticket count, then the length of every list received. */
  readonly count: number;
  /** The newest fetch has not answered yet. */
  readonly pending: boolean;
  /** A periodic refresh is in flight (the header's small spinner). */
  readonly refreshing: boolean;
}

export type FetchTickets = (orderId: string) => Promise<ApiResult<OteOrderTicketDto[]>>;

export class OteTicketsCubit extends Cubit<OteTicketsState> {
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Bumped by every fetch: an answer of an older one is dropped. */
  private run = 0;

  constructor(
    readonly order: OteOrderDto,
    private readonly fetchTickets: FetchTickets,
  ) {
    super({ tickets: [], count: order.amountOfTickets ?? 0, pending: true, refreshing: false });
    void this.fetch(false);
    this.startTimer();
  }

  /** The app came back to the foreground: the next fetch comes a full period later. */
  resume(): void {
    this.startTimer();
  }

  /** The app went to the background: no fetch until it returns. */
  pause(): void {
    this.stopTimer();
  }

  get isPolling(): boolean {
    return this.timer !== undefined;
  }

  private startTimer(): void {
    this.stopTimer();
    if (this.isClosed) return;
    this.timer = setInterval(() => {
      if (!this.state.refreshing) void this.fetch(true);
    }, REFRESH_MS);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private async fetch(periodic: boolean): Promise<void> {
    const run = ++this.run;
    this.emit({ ...this.state, pending: true, refreshing: periodic || this.state.refreshing });
    let result: ApiResult<OteOrderTicketDto[]> | undefined;
    try {
      result = await this.fetchTickets(this.order.id ?? '');
    } catch (e) {
      console.debug('tickets not fetched', e);
    }
    if (this.isClosed || run !== this.run) return;
    const tickets = result?.data;
    // a failed fetch keeps what is shown; the next tick tries again
    this.emit(
      tickets
        ? { tickets, count: tickets.length, pending: false, refreshing: false }
        : { ...this.state, pending: false, refreshing: false },
    );
  }

  override close(): void {
    this.stopTimer();
    super.close();
  }
}
