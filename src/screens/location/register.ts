// Registers the location pages for their routes; each loads as its own chunk
// when first opened.
import { createElement, Suspense } from 'react';

import { warmUp } from '@/helpers/idle_work';
import { ModuleLoadBoundary } from '@/routing/module_load_boundary';
import { preloadable } from '@/routing/preloadable';
import { registerAddressPage, registerRouteComponent } from '@/routing/route_components';
import { fullVideoScreen, type FullVideoScreenProps } from '@/widgets/regular/video_full_screen';

registerRouteComponent('LocationDetailsScreenRoute', () =>
  import('@/screens/location/location_details_screen').then((m) => {
    // loaded ahead of its tap (the destinations list asks for it): its widgets' modules next
    warmUp(...m.locationPageModules);
    return m;
  }),
);
registerRouteComponent('AmenitiesScreenRoute', () => import('@/screens/location/amenities_screen'));
registerRouteComponent('TabletAmenitiesScreenRoute', () =>
  import('@/screens/location/amenities_screen').then((m) => ({
    default: m.TabletAmenitiesScreen,
  })),
);
registerRouteComponent(
  'InfoStripScreenRoute',
  () => import('@/screens/location/info_strip_screen'),
);
registerRouteComponent(
  'LocationStoreWebviewScreenRoute',
  () => import('@/screens/stores/location_store_webview_screen'),
);
registerRouteComponent(
  'LocationGalleryScreenRoute',
  () => import('@/screens/location/gallery/location_gallery_screen'),
);
registerRouteComponent('GalleryScreenRoute', () =>
  import('@/screens/location/gallery/location_gallery_screen').then((m) => ({
    default: m.GalleryScreen,
  })),
);
registerRouteComponent(
  'LocationPhotoScreenRoute',
  () => import('@/screens/location/gallery/location_photo_screen'),
);
registerRouteComponent(
  'TabletLocationDetailsScreenRoute',
  () => import('@/screens/location/tablet/tablet_location_details_screen'),
);
registerRouteComponent('KidsInfoScreenRoute', () =>
  import('@/screens/location/family_package_info_screen').then((m) => ({
    default: m.KidsInfoScreen,
  })),
);
registerRouteComponent('PetsInfoScreenRoute', () =>
  import('@/screens/location/family_package_info_screen').then((m) => ({
    default: m.PetsInfoScreen,
  })),
);

// the player page loads with its first video, not with the app
const LazyFullVideoScreen = preloadable(() => import('@/screens/location/full_video_screen'));
fullVideoScreen.component = (props: FullVideoScreenProps) =>
  createElement(
    ModuleLoadBoundary,
    null,
    createElement(Suspense, { fallback: null }, createElement(LazyFullVideoScreen, props)),
  );

registerAddressPage('LocationDetailsScreenRoute', () =>
  import('@/screens/location/location_details_screen').then((m) => ({
    default: m.LocationDetailsFromAddress,
  })),
);
