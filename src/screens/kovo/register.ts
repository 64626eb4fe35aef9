// Registers the Kovo programme's pages for their routes; they load as their
// own chunks when first opened.
import { registerRouteComponent } from '@/routing/route_components';

registerRouteComponent('KovoProfileScreenRoute', () => import('@/screens/kovo/kovo_profile_screen'));
registerRouteComponent('KovoHistoryScreenRoute', () => import('@/screens/kovo/kovo_history_screen'));
registerRouteComponent(
  'KovoExpirationInfoScreenRoute',
  () => import('@/screens/kovo/kovo_expiration_info_screen'),
);
registerRouteComponent('KovoBenefitsScreenRoute', () => import('@/screens/kovo/kovo_benefits_screen'));
