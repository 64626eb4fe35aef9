// "More about the event": the event's longer description. It also hides the
// entry to the staff's door control: every tenth tap of a signed-in user
// opens the operation-password dialog, and an accepted password opens the
// scanning screen. The count lives as long as the page.
import { useRef } from 'react';

import { getUserRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import { OteScanningScreenRoute } from '@/routing/routes/ote_routes';
import { ModParagraphMD } from '@/screens/exp/page_frame/page_sections';

import { showOteScanPasswordDialog } from '@/widgets/experiences/ote_scan_password_dialog';
import { Pressable } from '@/widgets/regular/pressable';

const TAPS_TO_OPEN = 10;

/** Opens the door control after the password dialog accepted a password. */
export async function openDoorControl(event: OneTimeEventDto): Promise<void> {
  const password = await showOteScanPasswordDialog(event);
  if (password) await getAppRouter().push(new OteScanningScreenRoute({ event, password }));
}

export function OteMoreAboutEvent({ event }: { event: OneTimeEventDto }) {
  const taps = useRef(0);
  const onTap = () => {
    taps.current += 1;
    if (taps.current % TAPS_TO_OPEN !== 0 || !getUserRepo().sessionToken) return;
    void openDoorControl(event);
  };
  return (
    // a plain text to a screen reader and the keyboard: the door entry is hidden, for staff only
    <Pressable onPress={onTap} testID="ote-more-about-event" accessibilityRole="text" tabIndex={-1}>
      <ModParagraphMD
        title={tr('ote.more_about_event').toUpperCase()}
        text={event.content?.longDescription ?? ''}
      />
    </Pressable>
  );
}
