import type { ScreenProps } from '@/routing/route_page';
import { MainContainerScreen } from '@/screens/main_container/main_container_screen';
import { HOME_TAB, tabs } from '@/screens/main_container/main_container_tabs';

// The home tab is what the container shows first: its page starts loading
// with this module, so it is usually there by the time the container renders.
void tabs[HOME_TAB]!.page.preload().catch(() => undefined);

export default function MainContainerRouteScreen({
  selectedTab,
}: ScreenProps<'MainContainerScreenRoute'>) {
  return <MainContainerScreen selectedTab={selectedTab} />;
}
