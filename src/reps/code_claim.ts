// The claim of a booking by a four-digit code the back end e-mails, shared by
// the import of a booking made elsewhere and the pre-check-in link: the code's
// identifier and clock, the one pending code kept on the device for the same
// booking, one request or verification at a time, and a spent code never
// offered again. Each flow's holder turns the outcomes into its own states.
import { CodeTimer, type CodeClock, systemCodeClock } from '@/helpers/code_timer';
import type { DateTime } from '@/helpers/date_time';
import type { ApiResult } from '@/network/apiresult';
import type { ImportTripResponseDto } from '@/network/dto/import_trip/import_trip_dto';
import {
  dropPendingImportCode,
  savePendingImportCode,
  takePendingImportCode,
  type ImportCodeStore,
} from '@/reps/pending_import_code';

/** The claim code has four digits (the sign-in code six). */
export const CLAIM_CODE_LENGTH = 4;

export interface CodeClaimDeps {
  requestCode(bookingId: string, checkIn: DateTime): Promise<ApiResult<ImportTripResponseDto>>;
  verifyCode(identifier: string | undefined, code: string): Promise<ApiResult<unknown>>;
  readonly store: ImportCodeStore;
}

/** What a code page shows of the claim. */
export interface CodePageFields {
  /** A code request or verification is running. */
  readonly checking: boolean;
  /** The typed code has exactly four characters. */
  readonly codeComplete: boolean;
  /** The last verification was refused. */
  readonly wrongCode: boolean;
  readonly sendCodeAvailable: boolean;
}

/** What a holder says of its code page beyond the claim's own facts. */
export interface CodePageOptions {
  readonly checking?: boolean;
  /** The resend wait just ended (offered even before the clock says so). */
  readonly sendCodeAvailable?: boolean;
  readonly wrongCode?: boolean;
}

export class CodeClaim {
  /** The code as typed. */
  code = '';
  private currentIdentifier: string | undefined = undefined;
  private readonly timer: CodeTimer;
  private running = false;

  /** `onResendDue`: the resend wait is over (the code page offers a new code). */
  constructor(
    private readonly deps: CodeClaimDeps,
    clock: CodeClock = systemCodeClock,
    private readonly onResendDue: () => void = () => undefined,
  ) {
    this.timer = new CodeTimer(clock);
  }

  /** The identifier of the code sent, which its verification names. */
  get identifier(): string | undefined {
    return this.currentIdentifier;
  }

  /** A request or a verification runs, or the code was spent: nothing more may start. */
  get busy(): boolean {
    return this.running;
  }

  get created(): DateTime | undefined {
    return this.timer.created;
  }

  get expired(): boolean {
    return this.timer.expired;
  }

  get watching(): { resend: boolean; expiry: boolean } {
    return this.timer.watching;
  }

  isResendPossible(): boolean {
    return this.timer.isResendPossible();
  }

  isExpired(ts?: DateTime): boolean {
    return this.timer.isExpired(ts);
  }

  pageFields({
    checking = false,
    sendCodeAvailable = false,
    wrongCode = false,
  }: {
    checking?: boolean;
    sendCodeAvailable?: boolean;
    wrongCode?: boolean;
  } = {}): CodePageFields {
    return {
      checking,
      wrongCode,
      codeComplete: this.code.length === CLAIM_CODE_LENGTH,
      sendCodeAvailable: sendCodeAvailable || this.isResendPossible(),
    };
  }

  /** A code sent in this claim and still valid: its watches run again. */
  resumeLive(): boolean {
    if (this.currentIdentifier === undefined || this.timer.expired) return false;
    this.watch();
    return true;
  }

  /** The code kept on the device for this booking, while it is valid: the claim goes on with it. */
  resumeStored(bookingId: string): boolean {
    const pending = takePendingImportCode(this.deps.store, bookingId, this.timer);
    if (!pending) return false;
    this.currentIdentifier = pending.identifier;
    this.timer.resume(pending.created);
    this.watch();
    return true;
  }

  /** Asks for a code; one sent starts its watches and is kept on the device. */
  async request(bookingId: string, checkIn: DateTime): Promise<ApiResult<ImportTripResponseDto>> {
    this.running = true;
    let result: ApiResult<ImportTripResponseDto>;
    try {
      result = await this.deps.requestCode(bookingId, checkIn);
    } finally {
      this.running = false;
    }
    if (result.noError) {
      this.currentIdentifier = result.data?.identifier;
      this.timer.codeSent();
      this.watch();
      savePendingImportCode(
        this.deps.store,
        bookingId,
        checkIn,
        this.currentIdentifier,
        this.timer.created,
      );
    }
    return result;
  }

  /**
   * Verifies the typed code; nothing (undefined) while a request or another
   * verification runs, which would spend the code twice. A code accepted is
   * spent whatever follows: it leaves the device, its watches end and the
   * claim starts nothing more.
   */
  verify(): Promise<ApiResult<unknown>> | undefined {
    if (this.running) return undefined;
    this.running = true;
    return this.deps.verifyCode(this.currentIdentifier, this.code).then(
      (result) => {
        if (result.noError) {
          dropPendingImportCode(this.deps.store);
          this.timer.stop();
        } else this.running = false;
        return result;
      },
      (error: unknown) => {
        this.running = false;
        throw error;
      },
    );
  }

  stop(): void {
    this.timer.stop();
  }

  private watch(): void {
    this.timer.watchBoth(this.onResendDue);
  }
}
