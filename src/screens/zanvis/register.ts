// Registers the destinations pages for their routes; each loads as its own
// chunk when first opened.
import { registerRouteComponent } from '@/routing/route_components';

registerRouteComponent('ZanvisScreenRoute', () => import('@/screens/zanvis/zanvis_screen'));
registerRouteComponent(
  'TabletZanvisScreenRoute',
  () => import('@/screens/zanvis/tablet/tablet_zanvis_screen'),
);
registerRouteComponent(
  'TabletRegionScaffoldScreenRoute',
  () => import('@/screens/zanvis/tablet/tablet_region_scaffold_screen'),
);
// the test page of the location sheet
registerRouteComponent('BottomSheetLocationSelectorRoute', () =>
  import('@/widgets/pickers/locations_selector').then((m) => ({
    default: m.BottomSheetLocationSelector,
  })),
);
