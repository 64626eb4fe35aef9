// Registers the QA screens for their routes; imported by the entry. The UI
// kit's showcase has no route: the sandbox build's hook opens it as a plain
// page.
import { createElement } from 'react';
import { Platform } from 'react-native';

import { servicesLoaded } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { settings } from '@/helpers/settings';
import { ThemeRepo } from '@/reps/theme_repo';
import { registerFeaturePart } from '@/routing/feature_parts';
import { qaToolsSlot, type QaTool } from '@/routing/qa_tools_slot';
import { registerRouteComponent } from '@/routing/route_components';
import { mainContainerSlot } from '@/routing/main_container_slot';

registerRouteComponent(
  'ConnectorAreaScreenRoute',
  () => import('@/screens/qa/connector/connector_area_screen'),
);
registerRouteComponent(
  'HttpRequestsScreenRoute',
  () => import('@/screens/qa/requests/http_requests_screen'),
);
registerRouteComponent(
  'AnalyticsScreenRoute',
  () => import('@/screens/qa/analytics/analytics_screen'),
);
registerRouteComponent(
  'AttributionsScreenRoute',
  () => import('@/screens/qa/analytics/attributions_screen'),
);
registerRouteComponent(
  'DebugTripsCreatorScreenRoute',
  () => import('@/screens/qa/trips/debug_trips_creator_screen'),
);
registerRouteComponent(
  'DebugAddTripScreenRoute',
  () => import('@/screens/qa/trips/debug_add_trip_screen'),
);
registerRouteComponent(
  'UsersDebugScreenRoute',
  () => import('@/screens/qa/users/users_debug_screen'),
);

// the profile tab shows the testers' shortcuts in debug mode
registerFeaturePart('ProfileDebugStrip', () =>
  import('@/screens/qa/profile_debug_strip').then((m) => m.default),
);

// the debug drawer (a widget) reaches the tools through this slot; their
// openers load with the first tool opened, not with the first screen
qaToolsSlot.open = async (tool: QaTool) => {
  const o = await import('@/screens/qa/open_qa_screens');
  const tools: Readonly<Record<QaTool, () => Promise<void>>> = {
    users: o.openUsersDebugScreen,
    logs: o.openQaLogsScreen,
    analytics: o.openAnalyticsScreen,
    attributions: o.openAttributionsScreen,
    requests: o.openHttpRequestsScreen,
  };
  await tools[tool]();
};

// On the sandbox's web build only: the browser tests switch debug mode on the
// way a tester does (ten taps on Settings), since a production build opens the
// QA screens only then. Device and production builds never install it.
if (Platform.OS === 'web' && settings.sandboxUrl && typeof window !== 'undefined') {
  (
    window as unknown as {
      __zanviQa: {
        debugMode(): boolean;
        openShowcase(): Promise<void>;
        setDark(dark: boolean): void;
      };
    }
  ).__zanviQa = {
    // true once debug mode is on and the navigator can follow an address
    // (on the web it mounts after the first screen, with the services, whose
    // code may still be on its way when this module has run)
    debugMode: () => {
      const container = mainContainerSlot.current;
      container?.setDebugMode();
      return container !== undefined && servicesLoaded() && getAppRouter().navigatorKey.isReady();
    },
    // the UI kit's showcase, over whatever page shows
    openShowcase: async () => {
      const { default: showcase } = await import('@/screens/qa/ui_kit_showcase_screen');
      void getAppRouter().pushPage(createElement(showcase));
    },
    // the debug drawer's Theme button, reachable on pages that carry no drawer
    setDark: (dark: boolean) => {
      if (ThemeRepo.instance.isDark !== dark) ThemeRepo.instance.switchTheme();
    },
  };
}
