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

export abstract class OteSearchResultState {}
export class OteSearchResultInitial extends OteSearchResultState {}

const sameTicket = (a: OteSearchEventTicket, b: OteSearchEventTicket) => a.equals(b);

export class OteSearchResultCubit extends Cubit<OteSearchResultState> {
  private _admitting = false;
  private _selected: readonly OteSearchEventTicket[] = [];
  private _admitted: readonly OteSearchEventTicket[] = [];

  constructor(
    readonly event: OneTimeEventDto,
    readonly item: OteSearchOrderItem,
    private readonly api: DoorApi = serverDoorApi(),
  ) {
    super(new OteSearchResultInitial());
  }

  get admitting(): boolean {
    return this._admitting;
  }
  get selected(): readonly OteSearchEventTicket[] {
    return this._selected;
  }
  get admitted(): readonly OteSearchEventTicket[] {
    return this._admitted;
  }
  get readyToAdmit(): boolean {
    return this._selected.length > 0;
  }

  isSelected(ticket: OteSearchEventTicket): boolean {
    return this._selected.some((t) => sameTicket(t, ticket));
  }

  ticketScanned(ticket: OteSearchEventTicket): boolean {
    return ticket.scannedAt !== undefined || this._admitted.some((t) => sameTicket(t, ticket));
  }

  toggleTicket(ticket: OteSearchEventTicket): void {
    if (this._admitting || this.ticketScanned(ticket)) return;
    this._selected = this.isSelected(ticket)
      ? this._selected.filter((t) => !sameTicket(t, ticket))
      : [...this._selected, ticket];
    this.emit(new OteSearchResultInitial());
  }

  async admitSelectedTickets(): Promise<void> {
    if (this._admitting || !this.readyToAdmit) return;
    const batch = [...this._selected];
    this._admitting = true;
    this.emit(new OteSearchResultInitial());
    const admitted: OteSearchEventTicket[] = [];
    for (const ticket of batch) {
      const result = await this.api.oteScanTicket(this.event.id ?? '', ticket.id ?? '');
      if (result.noError && result.data && result.data.error === undefined) admitted.push(ticket);
    }
    this._admitted = [...this._admitted, ...admitted];
    this._selected = this._selected.filter((t) => !admitted.some((a) => sameTicket(a, t)));
    this._admitting = false;
    this.emit(new OteSearchResultInitial());
  }
}
