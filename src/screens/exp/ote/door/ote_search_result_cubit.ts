// One found order's tickets: staff select the tickets not yet admitted and
// admit them, one accept call at a time.
//
// An admission walks a snapshot of the selection taken when it starts, and
// the selection cannot change until it ends (taps on the rows and the button
// are ignored meanwhile), so what is sent is exactly what was chosen. A
// ticket counts as admitted only when the accept call succeeds and its
// answer carries no `error`; every other ticket stays selected.
import { Cubit } from '@/helpers/cubit';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import type { OteSearchEventTicket, OteSearchOrderItem } from '@/network/dto/ote/ote_door_control';

import { serverDoorApi, type DoorApi } from './door_api';

/** The order's tickets as staff handle them. */
export interface OteSearchResultState {
  readonly selected: readonly OteSearchEventTicket[];
  /** The tickets this page admitted. */
  readonly admitted: readonly OteSearchEventTicket[];
  /** An admission runs: the selection holds still. */
  readonly admitting: boolean;
}

const sameTicket = (a: OteSearchEventTicket, b: OteSearchEventTicket) => a.equals(b);

export function isSelected(state: OteSearchResultState, ticket: OteSearchEventTicket): boolean {
  return state.selected.some((t) => sameTicket(t, ticket));
}

export function ticketScanned(state: OteSearchResultState, ticket: OteSearchEventTicket): boolean {
  return ticket.scannedAt !== undefined || state.admitted.some((t) => sameTicket(t, ticket));
}

export const readyToAdmit = (state: OteSearchResultState): boolean => state.selected.length > 0;

export class OteSearchResultCubit extends Cubit<OteSearchResultState> {
  constructor(
    readonly event: OneTimeEventDto,
    readonly item: OteSearchOrderItem,
    private readonly api: DoorApi = serverDoorApi(),
  ) {
    super({ selected: [], admitted: [], admitting: false });
  }

  get admitting(): boolean {
    return this.state.admitting;
  }
  get selected(): readonly OteSearchEventTicket[] {
    return this.state.selected;
  }
  get admitted(): readonly OteSearchEventTicket[] {
    return this.state.admitted;
  }

  toggleTicket(ticket: OteSearchEventTicket): void {
    const state = this.state;
    if (state.admitting || ticketScanned(state, ticket)) return;
    this.patch({
      selected: isSelected(state, ticket)
        ? state.selected.filter((t) => !sameTicket(t, ticket))
        : [...state.selected, ticket],
    });
  }

  async admitSelectedTickets(): Promise<void> {
    if (this.state.admitting || !readyToAdmit(this.state)) return;
    const batch = [...this.state.selected];
    this.patch({ admitting: true });
    const admitted: OteSearchEventTicket[] = [];
    for (const ticket of batch) {
      const result = await this.api.oteScanTicket(this.event.id ?? '', ticket.id ?? '');
      if (result.noError && result.data && result.data.error === undefined) admitted.push(ticket);
    }
    const state = this.state;
    this.patch({
      admitted: [...state.admitted, ...admitted],
      selected: state.selected.filter((t) => !admitted.some((a) => sameTicket(a, t))),
      admitting: false,
    });
  }
}
