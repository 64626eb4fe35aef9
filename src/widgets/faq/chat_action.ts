// The contact actions of the content sections all end in the support chat:
// hide the keyboard, go back to the main container and open its chat tab.
import { Keyboard } from 'react-native';

import type { AnalyticEvent } from '@/analytics/analytic_event';
import { getAnalyticsMgr } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { mainContainerSlot } from '@/routing/main_container_slot';

export const CHAT_TAB = 4;

export function openSupportChat(event?: AnalyticEvent): void {
  // with no main container to switch (the sign-in pages before it), popping
  // would take the guest's page away and open nothing
  if (!mainContainerSlot.current) {
    console.debug('support chat: no main container to open it in');
    return;
  }
  Keyboard.dismiss();
  getAppRouter().popUntilRouteWithName('MainContainerScreenRoute');
  mainContainerSlot.current?.setTab(CHAT_TAB);
  if (event) sendKitEvent(event);
}

/** Analytics never reach the guest: a failing manager is ignored. */
export function sendKitEvent(event: AnalyticEvent): void {
  try {
    getAnalyticsMgr().sendEvent(event);
  } catch {
    // analytics failures never reach the guest
  }
}

/** "location" from a location page, "trip" from a trip. */
export function sourcePage(fromLocationScreen: boolean | undefined): string {
  return fromLocationScreen ? 'location' : 'trip';
}
