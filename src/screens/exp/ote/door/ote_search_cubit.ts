// The door control's order search. The operation password, handed on by the
// scanning state holder, stays beside the holder and goes only into the
// search call (whose logged address masks it).
//
// The last search started wins: an older search's late answer is dropped,
// and so is any answer once the query has changed, so the list shown always
// belongs to the text in the field.
import { Cubit } from '@/helpers/cubit';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import type { OteSearchOrderItem } from '@/network/dto/ote/ote_door_control';

import { serverDoorApi, type DoorApi } from './door_api';
import { keepPassword, passwordOf } from './door_password';

export abstract class OteSearchState {}
/** The only state, emitted anew on every change; the view reads the holder's fields. */
export class OteSearchInitial extends OteSearchState {}

export class OteSearchCubit extends Cubit<OteSearchState> {
  private _query = '';
  private _loading = false;
  private _results: readonly OteSearchOrderItem[] = [];
  private _nothingFound = false;
  private run = 0;

  constructor(
    readonly event: OneTimeEventDto,
    password: string,
    private readonly api: DoorApi = serverDoorApi(),
  ) {
    super(new OteSearchInitial());
    keepPassword(this, password);
  }

  get password(): string {
    return passwordOf(this);
  }
  get query(): string {
    return this._query;
  }
  get loading(): boolean {
    return this._loading;
  }
  get results(): readonly OteSearchOrderItem[] {
    return this._results;
  }
  get nothingFound(): boolean {
    return this._nothingFound;
  }
  get readyForSearch(): boolean {
    return this._query.length > 0;
  }

  updateQuery(text: string): void {
    if (text !== this._query) {
      this.run += 1; // a search for the older text no longer answers this field
      this._loading = false;
    }
    this._query = text;
    this._nothingFound = false;
    this._results = [];
    this.emit(new OteSearchInitial());
  }

  /** Searches the query as typed (spaces too); an empty query searches nothing. */
  async search(): Promise<void> {
    if (!this.readyForSearch) return;
    const run = ++this.run;
    this._loading = true;
    this._nothingFound = false;
    this._results = [];
    this.emit(new OteSearchInitial());
    const result = await this.api.searchOtiTicket(
      this.event.id ?? '',
      passwordOf(this),
      this._query,
    );
    if (run !== this.run) return;
    if (result.noError) {
      this._results = result.data ?? [];
      this._nothingFound = this._results.length === 0;
    } else {
      this._results = [];
    }
    this._loading = false;
    this.emit(new OteSearchInitial());
  }
}
