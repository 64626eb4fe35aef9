import type { ScreenProps } from '@/routing/route_page';
import { MainContainerScreen } from '@/screens/main_container/main_container_screen';
import { HOME_TAB, tabs } from '@/screens/main_container/main_container_tabs';

// The home tab is what the container shows first: its page starts loading
// with this module, and the route's loader waits for it, so the container
// never shows its first frame with a loader in place of the home page.
export const firstTabReady: Promise<void> = tabs[HOME_TAB]!.page.preload().catch(() => undefined); // a failed fetch is tried again when the tab renders

export default function MainContainerRouteScreen({
  selectedTab,
}: ScreenProps<'MainContainerScreenRoute'>) {
  return <MainContainerScreen selectedTab={selectedTab} />;
}
