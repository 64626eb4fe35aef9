// Door control's state holder: the event's door counts, the camera, and the
// accept call of each scanned ticket.
//
// The operation password lives with this holder, in memory only (beside it,
// so no dump, log line or JSON text of the holder shows it), and is handed to the
// order search; it is never stored, logged or reported.
//
// One read, one accept: the first read leaves the scanning state at once, so
// every further read the camera delivers before it pauses is ignored until
// staff continue scanning.
import { Cubit } from '@/helpers/cubit';
import { tr } from '@/helpers/localization';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import type { OteDashboardResponse, OteScanResponse } from '@/network/dto/ote/ote_door_control';
import { FetchInfo } from '@/reps/base_repo';

import { serverDoorApi, type DoorApi } from './door_api';
import { keepPassword, passwordOf } from './door_password';

export abstract class OteQrScanState {}

export class OteQrScanInitial extends OteQrScanState {
  constructor(readonly dashboard: FetchInfo<OteDashboardResponse>) {
    super();
  }
}
export class OteQrScanScanning extends OteQrScanState {}
export class OteQrScanLoading extends OteQrScanState {}
export class OteQrScanSuccess extends OteQrScanState {
  constructor(
    readonly code: string,
    readonly answer: OteScanResponse,
  ) {
    super();
  }
}
export class OteQrScanFailure extends OteQrScanState {
  constructor(readonly message: string) {
    super();
  }
}

export class OteQrScanCubit extends Cubit<OteQrScanState> {
  private _dashboard: FetchInfo<OteDashboardResponse> = FetchInfo.init();
  private dashboardRun = 0;

  constructor(
    readonly event: OneTimeEventDto,
    password: string,
    private readonly api: DoorApi = serverDoorApi(),
  ) {
    super(new OteQrScanInitial(FetchInfo.init()));
    keepPassword(this, password);
    void this.updateDashboard();
  }

  /** For the order search, which sends it with every search. */
  get password(): string {
    return passwordOf(this);
  }

  get dashboard(): FetchInfo<OteDashboardResponse> {
    return this._dashboard;
  }

  /** Refreshes the door counts; only the newest refresh's answer is kept. */
  async updateDashboard(): Promise<void> {
    const run = ++this.dashboardRun;
    this._dashboard = FetchInfo.loading();
    if (this.state instanceof OteQrScanInitial) this.emitInitial();
    const result = await this.api.oteOperationDashboard(this.event.id ?? '');
    if (run !== this.dashboardRun || this.isClosed) return;
    this._dashboard =
      result.noError && result.data
        ? FetchInfo.data(result.data)
        : FetchInfo.errorWith(result.message ?? '');
    if (this.state instanceof OteQrScanInitial) this.emitInitial();
  }

  /** Back to the first view, with fresh counts. */
  gotoInitial(): void {
    void this.updateDashboard();
    this.emitInitial();
  }

  emitInitial(): void {
    this.emit(new OteQrScanInitial(this._dashboard));
  }

  startScanning(): void {
    this.emit(new OteQrScanScanning());
  }

  /** Accepts the ticket a read carries; reads outside the camera view are ignored. */
  async processResult(code: string): Promise<void> {
    if (!(this.state instanceof OteQrScanScanning)) return;
    this.emit(new OteQrScanLoading());
    const result = await this.api.oteScanTicket(this.event.id ?? '', code);
    if (result.noError && result.data) this.emit(new OteQrScanSuccess(code, result.data));
    else this.emit(new OteQrScanFailure(result.message ?? tr('ote.scan_failure_general_error')));
  }
}
