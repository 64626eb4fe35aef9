export type RateTheAppEvent = 'restartedAfterOCI' | 'bookingDone' | 'precheckinDone';

/** Decides when to ask for a store review. */
export class RateTheAppModel {
  /** Resolves true when the event led to a prompt. */
  async fireEvent(_event: RateTheAppEvent): Promise<boolean> {
    return false;
  }
}
