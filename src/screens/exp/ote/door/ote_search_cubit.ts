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

/** The search as the page shows it. */
export interface OteSearchState {
  readonly query: string;
  readonly loading: boolean;
  readonly results: readonly OteSearchOrderItem[];
  /** The last search answered with no order. */
  readonly nothingFound: boolean;
}

export const readyForSearch = (state: OteSearchState): boolean => state.query.length > 0;

export class OteSearchCubit extends Cubit<OteSearchState> {
  private run = 0;

  constructor(
    readonly event: OneTimeEventDto,
    password: string,
    private readonly api: DoorApi = serverDoorApi(),
  ) {
    super({ query: '', loading: false, results: [], nothingFound: false });
    keepPassword(this, password);
  }

  get password(): string {
    return passwordOf(this);
  }
  get query(): string {
    return this.state.query;
  }
  get loading(): boolean {
    return this.state.loading;
  }
  get results(): readonly OteSearchOrderItem[] {
    return this.state.results;
  }
  get nothingFound(): boolean {
    return this.state.nothingFound;
  }
  get readyForSearch(): boolean {
    return readyForSearch(this.state);
  }

  updateQuery(text: string): void {
    const changed = text !== this.state.query;
    // a search for the older text no longer answers this field
    if (changed) this.run += 1;
    this.patch({
      query: text,
      nothingFound: false,
      results: [],
      loading: changed ? false : this.state.loading,
    });
  }

  /** Searches the query as typed (spaces too); an empty query searches nothing. */
  async search(): Promise<void> {
    if (!this.readyForSearch) return;
    const run = ++this.run;
    this.patch({ loading: true, nothingFound: false, results: [] });
    const result = await this.api.searchOtiTicket(
      this.event.id ?? '',
      passwordOf(this),
      this.state.query,
    );
    if (run !== this.run) return;
    const results = result.noError ? (result.data ?? []) : [];
    this.patch({
      results,
      nothingFound: result.noError ? results.length === 0 : this.state.nothingFound,
      loading: false,
    });
  }
}
