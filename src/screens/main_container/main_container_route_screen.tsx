import type { ScreenProps } from '@/routing/route_page';
import { MainContainerScreen } from '@/screens/main_container/main_container_screen';

export default function MainContainerRouteScreen({
  selectedTab,
}: ScreenProps<'MainContainerScreenRoute'>) {
  return <MainContainerScreen selectedTab={selectedTab} />;
}
