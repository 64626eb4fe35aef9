// Registers the location pickers' pages for their routes; each loads as its
// own chunk when first opened.
import { registerRouteComponent } from '@/routing/route_components';

registerRouteComponent(
  'LocationSelectorScreenRoute',
  () => import('@/screens/locations/selector/location_selector_screen'),
);
