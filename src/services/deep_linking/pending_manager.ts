// The one link that arrived while it could not be followed (it needs a
// signed-in user). Storing an action replaces the one held. It is cleared
// once its replay has been followed successfully, so a later main container
// does not open the same screen again, and at sign-out, so the next person on
// the device never gets the link of the one before. A failed replay leaves it.
// In memory only.
import type { BranchFetchedLink } from '@/network/dto/branch/branch_fetched_link';

export type PendingActionType = 'branch' | 'link';

export type PendingAction =
  | {
      readonly type: 'branch';
      readonly data: BranchFetchedLink;
      /** The link may be followed in guest mode, without a session token. */
      readonly allowedForGuests: boolean;
    }
  | {
      readonly type: 'link';
      /** The web link with its language prefixes removed. */
      readonly data: string;
      readonly allowedForGuests: boolean;
    };

export class PendingManager {
  action: PendingAction | undefined;

  set(action: PendingAction): void {
    this.action = action;
  }

  clear(): void {
    this.action = undefined;
  }
}
