// Sharing a trip's pre-check-in link with the other guests: the one road of
// the trip's add-guests sheet, the splash and the who's-coming step.
import { getBranchService } from '@/helpers/deferred_services';
import type { Trip } from '@/models/trip';
import { guestFailureText } from '@/network/apiresult';
import { showToast } from '@/widgets/overlay/messages';
import { shareText } from '@/widgets/share_text';

/**
 * Makes the link and opens the share sheet. When the link cannot be made the
 * guest is told and the result is false. `onLinkDone` runs once the making
 * ends, either way, before the share sheet opens (the caller's spinner stops).
 */
export async function sharePrecheckinLink(trip: Trip, onLinkDone?: () => void): Promise<boolean> {
  let text: string;
  try {
    text = (await getBranchService().createdPrecheckinShareLink(trip)).result;
  } catch (e) {
    console.info('pre-check-in link not made', e);
    onLinkDone?.();
    showToast(guestFailureText(e));
    return false;
  }
  onLinkDone?.();
  await shareText(text, 'Precheckin link');
  return true;
}
