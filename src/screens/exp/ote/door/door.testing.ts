// A fake door back end for the door-control tests: every call waits until
// the test answers it, so tests decide the order in which answers land.
import { ApiResult } from '@/network/apiresult';
import { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import {
  OteDashboardResponse,
  OteScanResponse,
  OteSearchOrderItem,
} from '@/network/dto/ote/ote_door_control';

import type { DoorApi } from './door_api';

/**
 * One call as the test sees it: the arguments it was made with, and the way to end it.
 */
interface Pending<T> {
  readonly args: readonly unknown[];
  readonly answer: (result: ApiResult<T>) => Promise<void>;
}

/**
 * Calls are listed in the order they were made and stay listed once answered, so an index names
 * the same call for the whole test.
 */
function queue<T>() {
  const calls: Pending<T>[] = [];
  const call = (...args: unknown[]) =>
    new Promise<ApiResult<T>>((resolve) => {
      // A promise runs its executor at once, so the call is in the list by the time the caller
      // gets its promise.
      calls.push({
        args,
        answer: async (r) => {
          resolve(r);
          // let the holder run up to its next await
          for (let i = 0; i < 5; i++) await Promise.resolve();
        },
      });
    });
  return { calls, call };
}

/**
 * The returned lists are the live arrays behind `api`: calls made later appear in them too.
 */
export function fakeDoorApi() {
  const dashboard = queue<OteDashboardResponse>();
  const scan = queue<OteScanResponse>();
  const search = queue<OteSearchOrderItem[] | undefined>();
  const password = queue<undefined>();
  const api: DoorApi = {
    oteOperationDashboard: (...a) => dashboard.call(...a),
    oteScanTicket: (...a) => scan.call(...a),
    searchOtiTicket: (...a) => search.call(...a),
    oteTicketCheckPassword: (...a) => password.call(...a),
  };
  return {
    api,
    dashboard: dashboard.calls,
    scan: scan.calls,
    search: search.calls,
    password: password.calls,
  };
}

export const doorEvent = OneTimeEventDto.fromJson({
  id: 'ev-1',
  chargeType: 'paid',
  isFree: false,
  content: { title: 'Winter Solstice Party' },
});

export const counts = (sold: number, scanned: number) =>
  ApiResult.success(
    OteDashboardResponse.fromJson({
      event: { maxAmountOfTickets: 150, soldTickets: sold, scannedTickets: scanned },
    }),
  );

/**
 * A refusal is a call that succeeded with an error inside its answer; only `failed` makes the call
 * itself fail. The holders show the two as different states, so tests must pick the right one.
 */
export const admitted = ApiResult.success(OteScanResponse.fromJson({ userFullName: 'Rui' }));
export const refused = (error: string) => ApiResult.success(OteScanResponse.fromJson({ error }));
export const failed = <T>(message = 'failed') => ApiResult.failure<T>(message, new Error(message));

/**
 * A ticket given without `scannedAt` leaves the field out, as for one not scanned yet.
 */
export function foundOrder(tickets: { id: string; scannedAt?: string }[]): OteSearchOrderItem {
  return OteSearchOrderItem.fromJson({ status: 'complete', firstName: 'Rui', tickets });
}
