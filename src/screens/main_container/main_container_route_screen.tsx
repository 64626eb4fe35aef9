import { firstScreenPending } from '@/helpers/first_screen';
import { loadHomeServices } from '@/helpers/get_it';
import type { ScreenProps } from '@/routing/route_page';
import { MainContainerScreen } from '@/screens/main_container/main_container_screen';
import { HOME_TAB, tabs } from '@/screens/main_container/main_container_tabs';

/** How long a start waits for what the home tab shows before it shows its loader instead. */
export const FIRST_TAB_DATA_WAIT_MS = 1000;

// The home tab is what the container shows first: its page starts loading
// with this module, and the route's loader waits for it, so the container
// never shows its first frame with a loader in place of the home page. At
// start it waits for the tab's data too (the device store's copy, mostly):
// one first frame with the greeting costs less than a loader's frames and
// then the layout's. The services that frame uses come beside them; the
// others follow it (a tap that needs one waits for them).
const homeTab = tabs[HOME_TAB]!;
export const firstTabReady: Promise<void> = Promise.all([
  homeTab.page.preload(),
  loadHomeServices(),
])
  .then(async () => {
    if (!firstScreenPending()) return;
    await homeTab.whenSettled?.(FIRST_TAB_DATA_WAIT_MS);
  })
  .catch(() => undefined); // a failed fetch is tried again when the tab renders

export default function MainContainerRouteScreen({
  selectedTab,
}: ScreenProps<'MainContainerScreenRoute'>) {
  return <MainContainerScreen selectedTab={selectedTab} />;
}
