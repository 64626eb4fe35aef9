// The community opt-in sheet's steps: a guest without a profile picture
// first sets one, then the form asks for the nationality and consent and
// writes the opt-in to the profile. Both go on the honest road (the profile
// is read back before the guest is told anything): one that did not end
// done goes back to its step with what the guest chose and says why; only
// an opt-in done shows the connected view and, a second later, lets the
// host move on.
import { Cubit, messageMarker, type Message } from '@/helpers/cubit';
import { getUserRepo } from '@/helpers/get_it';
import type { User } from '@/network/dto/profile/user';
import { profileFailureText, type ProfileOutcome } from '@/reps/profile_outcome';
import type { PhoneCountry } from '@/widgets/fields/phone_countries';

/** How long the connected view shows before the host's continue action runs. */
export const CONNECTED_SHOWN_MS = 1000;

export class ConnectForm {
  constructor(
    readonly accepted: boolean,
    readonly country: PhoneCountry | undefined,
    readonly isButtonEnabled: boolean,
    /** The signed-in guest has a profile picture: the form's rows need one. */
    readonly hasAvatar: boolean,
    /** Why the last opt-in did not go through. */
    readonly failure: string | undefined = undefined,
  ) {}
}

export class ConnectUploadAvatar {
  constructor(
    /** The picked picture's local address, not uploaded yet. */
    readonly photo: string | undefined,
    readonly loading: boolean,
    /** Why the last upload did not go through. */
    readonly failure: string | undefined = undefined,
  ) {}
}

export class ConnectLoading {}

export class ConnectConnected {}

export class ConnectContinueMessage implements Message {
  readonly [messageMarker] = true as const;
}

export type ConnectState =
  ConnectForm | ConnectUploadAvatar | ConnectLoading | ConnectConnected | ConnectContinueMessage;

/** What the opt-in needs of the signed-in user's profile. */
export interface ConnectProfile {
  user(): User | undefined;
  join(nationality: string): Promise<ProfileOutcome>;
  uploadAvatar(path: string): Promise<ProfileOutcome>;
}

export const appConnectProfile = (): ConnectProfile => ({
  user: () => getUserRepo().data?.user,
  join: (nationality) => getUserRepo().changes.joinCommunity(nationality),
  uploadAvatar: (path) => getUserRepo().changes.uploadAvatar(path),
});

export class ConnectCubit extends Cubit<ConnectState> {
  private accepted = false;
  private startedOnForm = true;
  private country: PhoneCountry | undefined;
  private photo: string | undefined;

  private failure: string | undefined;
  private continueTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    initialCountry?: PhoneCountry,
    private readonly profile: ConnectProfile = appConnectProfile(),
  ) {
    super(new ConnectForm(false, undefined, false, false));
    this.country = initialCountry;
    this.init();
  }

  init(): void {
    if (this.hasAvatar()) {
      this.emitFormState();
      return;
    }
    this.startedOnForm = false;
    this.emitAvatarStep(false);
  }

  /** Which step `updatePhoto` returns to: the form when true, the avatar step when false. */
  get startedWithAvatar(): boolean {
    return this.startedOnForm;
  }

  /** The picked picture's local address, until it is uploaded. */
  get photoToUpload(): string | undefined {
    return this.photo;
  }

  emitFormState(): void {
    this.emit(
      new ConnectForm(
        this.accepted,
        this.country,
        this.isButtonEnabled(),
        this.hasAvatar(),
        this.failure,
      ),
    );
  }

  /** Whether the signed-in user has a profile picture (the form's rows need one). */
  hasAvatar(): boolean {
    return !!this.profile.user()?.avatar;
  }

  isButtonEnabled(): boolean {
    if (!this.hasAvatar() || this.country === undefined) return false;
    return this.accepted;
  }

  toggleAccepted(): void {
    this.accepted = !this.accepted;
    this.emitFormState();
  }

  setCountry(country: PhoneCountry): void {
    this.country = country;
    this.emitFormState();
  }

  setPhotoToUpload(path: string): void {
    this.photo = path;
    this.emitAvatarStep(false);
  }

  updatePhoto(): void {
    if (this.startedOnForm) this.emitFormState();
    else this.emitAvatarStep(false);
  }

  async uploadAvatar(): Promise<void> {
    const photo = this.photo;
    // an upload without a file would remove the profile picture
    if (photo === undefined || this.isUploading()) return;
    this.failure = undefined;
    this.emitAvatarStep(true);
    const outcome = await this.profile.uploadAvatar(photo);
    if (this.isClosed) return;
    if (outcome.kind !== 'done') {
      // back to the step with the picked picture, so the guest can try again
      this.failure = profileFailureText(outcome);
      this.emitAvatarStep(false);
      return;
    }
    this.photo = undefined;
    this.emitFormState();
  }

  async requestConnect(): Promise<void> {
    const country = this.country;
    if (!this.isButtonEnabled() || country === undefined || this.state instanceof ConnectLoading) {
      return;
    }
    this.failure = undefined;
    this.emit(new ConnectLoading());
    const outcome = await this.profile.join(country.isoCode);
    if (this.isClosed) return;
    if (outcome.kind !== 'done') {
      // the form again, with the guest's choices; a retry looks before it sends
      this.failure = profileFailureText(outcome);
      this.emitFormState();
      return;
    }
    this.emit(new ConnectConnected());
    this.continueTimer = setTimeout(
      () => this.emit(new ConnectContinueMessage()),
      CONNECTED_SHOWN_MS,
    );
  }

  override close(): void {
    clearTimeout(this.continueTimer);
    super.close();
  }

  private isUploading(): boolean {
    return this.state instanceof ConnectUploadAvatar && this.state.loading;
  }

  private emitAvatarStep(loading: boolean): void {
    this.emit(new ConnectUploadAvatar(this.photo, loading, this.failure));
  }
}
