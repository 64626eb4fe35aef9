// What the guest is told of a profile change (reps/profile_sends.ts). Kept
// apart from the sending, whose code loads with the first change: the views
// that tell the outcome are on the first screens.
import { tr } from '@/helpers/localization';
import { isNoAnswer } from '@/network/apiresult';
import type { User } from '@/network/dto/profile/user';
import type { SendOutcome } from '@/network/network/honest_send';

export type ProfileOutcome = SendOutcome<User>;

/** Whose change of the profile's fields it is: each keeps an intent of its own. */
export type ProfileChange = 'profile' | 'names' | 'aboutYou' | 'interests' | 'checkoutPhone';

/**
 * What the guest is told of a change that did not end done: that it could
 * not be confirmed, the no-connection text where no answer came, else
 * `generalText` (the screen's own failure text).
 */
export function profileFailureText(
  outcome: ProfileOutcome,
  generalText = tr('general.something_went_wrong'),
): string {
  if (outcome.kind === 'done') return '';
  if (outcome.kind === 'unknown') return tr('general.change_not_confirmed');
  return isNoAnswer(outcome.result.error) ? tr('general.no_connection') : generalText;
}
