// The app-wide holder of the guest's one personal message: recomputed on
// every ready state of the trips, announced by the profile tab's dot, read in
// the inbox, and carried out or declined from there.
import { Cubit, type Unsubscribe } from '@/helpers/cubit';
import { afterFirstScreen } from '@/helpers/first_screen';
import { getTripsRepo } from '@/helpers/get_it';
import { getSamManager } from '@/helpers/deferred_services';
import type { BaseRepoState } from '@/reps/base_repo';
import type { SamManager } from '@/screens/home/sam/sam_manager';
import type { SamMessage } from '@/screens/home/sam/sam_message';

export class SamMessageState {
  constructor(
    readonly message: SamMessage | undefined = undefined,
    /** The dot animates: the guest has not looked since the message arrived. */
    readonly isAnimated: boolean = false,
    /** The inbox was opened since the message arrived. */
    readonly isOpened: boolean = false,
  ) {}
}

export interface SamEnv {
  readonly trips: () => {
    readonly state?: BaseRepoState<unknown>;
    subscribe(listener: (s: BaseRepoState<unknown>) => void): Unsubscribe;
  };
  readonly manager: () => Pick<SamManager, 'getMessage' | 'handledIds' | 'forgetHandled'>;
}

const appEnv: SamEnv = { trips: () => getTripsRepo(), manager: () => getSamManager() };

export class SamModel extends Cubit<SamMessageState> {
  private message: SamMessage | undefined;
  private isAnimated = true;
  private isOpened = false;
  /** Each check carries the next number; only the latest one's answer is kept. */
  private generation = 0;
  private stop: Unsubscribe | undefined;

  constructor(private readonly env: SamEnv = appEnv) {
    super(new SamMessageState());
    this.init();
  }

  /**
   * Lives as long as the app: no message is computed before the trips' next
   * ready state, nor, at start, before the first screen is in (the check
   * fetches its own code and makes calls of its own).
   */
  init(): void {
    const trips = this.env.trips();
    this.stop = trips.subscribe((s) => {
      if (s.status === 'ready') void afterFirstScreen(() => this.checkForMessage());
      else if (s.status === 'nouser') this.signedOut();
    });
    // made after the trips were ready (a start whose container waited for its
    // home tab's data): their ready state is the one to check now
    if (trips.state?.status === 'ready') void afterFirstScreen(() => this.checkForMessage());
  }

  async checkForMessage(): Promise<void> {
    const run = ++this.generation;
    const message = await this.env.manager().getMessage();
    // a newer check (or a sign-out) started meanwhile: its answer is the one that counts
    if (run !== this.generation) return;
    this.message = message;
    this.isAnimated = message !== undefined;
    this.isOpened = false;
    this.update();
  }

  /** The inbox was opened. */
  messageOpened(): void {
    this.isAnimated = false;
    this.isOpened = true;
    this.update();
  }

  /** The guest tapped the profile tab. */
  profileClicked(): void {
    this.isAnimated = false;
    this.update();
  }

  setMessageHandled(message: SamMessage | undefined = this.message): void {
    if (message) this.env.manager().handledIds.push(message.id);
  }

  /**
   * The held message when it is still the one the inbox showed. Every trips
   * refresh builds the message anew, so it is the same message when its id
   * is; the held copy carries the newest trip.
   */
  private stillHeld(shown: SamMessage | undefined): SamMessage | undefined {
    return shown && this.message?.id === shown.id ? this.message : undefined;
  }

  /**
   * The guest declined `message` (the one the inbox showed). When another
   * message is held meanwhile, the tap only closed the inbox.
   */
  negativeClicked(message: SamMessage | undefined = this.message): void {
    const held = this.stillHeld(message);
    if (held) {
      this.setMessageHandled(held);
      this.message = undefined;
    }
    this.update();
  }

  /** Carries out `message` (the one the inbox showed); another held message is left alone. */
  ctaClicked(message: SamMessage | undefined = this.message): void {
    const held = this.stillHeld(message);
    if (!held) {
      this.update();
      return;
    }
    void Promise.resolve()
      .then(() => held.onCta())
      .catch((e: unknown) => console.warn('message action failed', e));
    if (held.handledOnCta) {
      this.setMessageHandled(held);
      this.message = undefined;
    }
    this.update();
  }

  update(): void {
    this.emit(new SamMessageState(this.message, this.isAnimated, this.isOpened));
  }

  /** Nobody is signed in: the message and what was dealt with belong to the last guest. */
  private signedOut(): void {
    this.generation++;
    this.env.manager().forgetHandled();
    this.message = undefined;
    this.isAnimated = true;
    this.isOpened = false;
    this.emit(new SamMessageState());
  }

  override close(): void {
    this.stop?.();
    super.close();
  }
}
