// View state of the location page: whether the sticky header shows.
import { Cubit } from '@/helpers/cubit';

export interface LocationUiState {
  readonly headerVisible: boolean;
}

export class LocationUiCubit extends Cubit<LocationUiState> {
  constructor() {
    super({ headerVisible: false });
  }

  /** Emits a new state on every call, so listeners hear each one even when the value is kept. */
  setHeaderVis(value: boolean): void {
    this.emit({ headerVisible: value });
  }
}
