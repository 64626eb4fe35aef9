// The state of one booked product's page: its cancellation policy, fetched
// for every order opened, and the cancellation itself, whose outcome reaches
// the page as a one-shot message.
import type { AnalyticEvent } from '@/analytics/analytic_event';
import { ExpAnalyticEvent } from '@/analytics/exp_analytic_event';
import { Cubit, messageMarker, type Message } from '@/helpers/cubit';
import { getAnalyticsMgr } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import type { ApiResult } from '@/network/apiresult';
import type { NewBookedDaduProductDto } from '@/network/dto/products/new_booked_dadu_product_dto';
import { Server } from '@/network/network/server';
import { FetchInfo } from '@/reps/base_repo';

/** The reasons a guest gives, in the order the sheet lists them. */
export const MOD_CANCEL_REASONS = [
  'wont_able_participate',
  'found_cheaper',
  'canceled_accomodation',
  'changed_mind',
  'heard_bad_things',
  'not_feeling_well',
  'other',
] as const;
export type ModCancelReason = (typeof MOD_CANCEL_REASONS)[number];

/** The reason's display text in the app's current language: what the back end keeps. */
export function modCancelReasonName(reason: ModCancelReason): string {
  return tr(`book_programming.cancel_reason_${MOD_CANCEL_REASONS.indexOf(reason) + 1}`);
}

/** The order page's snapshot: the cancellation policy as fetched. */
export interface ModOrderSnapshot {
  readonly cancelPolicy: FetchInfo<ApiResult<number>>;
}

export class ModOrderCancelled implements Message {
  readonly [messageMarker] = true as const;
}

export class ModOrderCancelError implements Message {
  readonly [messageMarker] = true as const;
}

export type ModOrderState = ModOrderSnapshot | ModOrderCancelled | ModOrderCancelError;

export interface ModOrderDeps {
  fetchPolicy(orderId: string): Promise<ApiResult<number>>;
  cancel(orderId: string, reason: string): Promise<ApiResult<boolean>>;
  send(event: AnalyticEvent): void;
}

const serverDeps = (): ModOrderDeps => ({
  fetchPolicy: (id) => new Server().fetchDaduCancelPolicy(id),
  cancel: (id, reason) => new Server().cancelDadu(id, reason),
  send: (event) => getAnalyticsMgr().sendEvent(event),
});

export class ModOrderCubit extends Cubit<ModOrderState> {
  private readonly deps: ModOrderDeps;

  constructor(
    readonly order: NewBookedDaduProductDto,
    deps: ModOrderDeps = serverDeps(),
  ) {
    super({ cancelPolicy: FetchInfo.loading() });
    this.deps = deps;
    void this.init();
  }

  private event(name: string, data: Record<string, string> = {}): AnalyticEvent {
    return ExpAnalyticEvent.newBookedDadu(name, data, this.order);
  }

  async init(): Promise<void> {
    try {
      const result = await this.deps.fetchPolicy(this.order.id ?? '');
      if (this.isClosed) return;
      this.deps.send(this.event('my_experience_cancel_ticket_show'));
      // a policy that is not a whole number fails in the client, so it shows as an error, never 0
      this.emit({
        cancelPolicy: result.noError ? FetchInfo.data(result) : FetchInfo.error(result),
      });
    } catch (e) {
      if (this.isClosed) return;
      this.emit({ cancelPolicy: FetchInfo.error(e) });
    }
  }

  /** The policy's number of a ready policy. */
  get policyAmount(): number | undefined {
    const policy = this.snapshot.cancelPolicy;
    return policy.status === 'ready' ? policy.data?.data : undefined;
  }

  async cancelOrder(reason: ModCancelReason): Promise<boolean> {
    const text = modCancelReasonName(reason);
    let result: ApiResult<boolean>;
    try {
      result = await this.deps.cancel(this.order.id ?? '', text);
    } catch {
      return false;
    }
    if (!result.noError) return false;
    this.deps.send(this.event('my_experience_cancel_ticket_success', { reason: text }));
    return true;
  }

  showCancelationSuccess(): void {
    this.emit(new ModOrderCancelled());
  }

  showCancelationFailure(): void {
    this.emit(new ModOrderCancelError());
  }
}
