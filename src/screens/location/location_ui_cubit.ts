// View state of the location page: whether the sticky header shows.
import { Cubit } from '@/helpers/cubit';

export class LocationUiInitial {}
export type LocationUiState = LocationUiInitial;

export class LocationUiCubit extends Cubit<LocationUiState> {
  headerVisible = false;

  constructor() {
    super(new LocationUiInitial());
  }

  /** Emits a new state on every call, so listeners hear each one even when the value is kept. */
  setHeaderVis(value: boolean): void {
    this.headerVisible = value;
    this.emit(new LocationUiInitial());
  }
}
