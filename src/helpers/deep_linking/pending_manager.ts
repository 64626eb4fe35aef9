export type PendingActionType = 'branch' | 'link';

export interface PendingAction {
  readonly type: PendingActionType;
  /** A fetched deep-link-service link for `branch`, a link text for `link`. */
  readonly data: unknown;
  readonly allowedForGuests: boolean;
}

/** Holds at most one deep-link action that arrived while it could not run. */
export class PendingManager {
  action: PendingAction | undefined;

  set(action: PendingAction | undefined): void {
    this.action = action;
  }

  take(): PendingAction | undefined {
    const a = this.action;
    this.action = undefined;
    return a;
  }
}
