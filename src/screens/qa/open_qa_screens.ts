// One opener per QA tool, for the debug drawer and the profile's debug strip:
// the tools on a route are pushed by it, the others as plain pages, each
// loaded only when first opened so none of them joins the first download.
import { createElement, type ComponentType } from 'react';

import { getAppRouter } from '@/helpers/deferred_services';
import {
  AnalyticsScreenRoute,
  AttributionsScreenRoute,
  HttpRequestsScreenRoute,
  UsersDebugScreenRoute,
} from '@/routing/routes/qa_routes';

async function pushLazyPage(load: () => Promise<ComponentType>): Promise<void> {
  const page = await load();
  await getAppRouter().pushPage(createElement(page));
}

export function openHttpRequestsScreen(): Promise<void> {
  return getAppRouter()
    .push(new HttpRequestsScreenRoute())
    .then(() => undefined);
}

export function openAnalyticsScreen(): Promise<void> {
  return getAppRouter()
    .push(new AnalyticsScreenRoute())
    .then(() => undefined);
}

export function openAttributionsScreen(): Promise<void> {
  return getAppRouter()
    .push(new AttributionsScreenRoute())
    .then(() => undefined);
}

export function openUsersDebugScreen(): Promise<void> {
  return getAppRouter()
    .push(new UsersDebugScreenRoute())
    .then(() => undefined);
}

export function openQaLogsScreen(): Promise<void> {
  return pushLazyPage(() =>
    import('@/screens/qa/users/qa_logs_screen').then((m) => m.QaLogsScreen),
  );
}

export function openDeeplinkDebugScreen(): Promise<void> {
  return pushLazyPage(() =>
    import('@/screens/qa/deeplinks/deeplink_debug_screen').then((m) => m.DeeplinkDebugScreen),
  );
}

export function openLocationPhotosDebugScreen(): Promise<void> {
  return pushLazyPage(() =>
    import('@/screens/qa/connector/location_photos_debug_screen').then(
      (m) => m.LocationPhotosDebugScreen,
    ),
  );
}

export function openLocationProductsDebugScreen(): Promise<void> {
  return pushLazyPage(() =>
    import('@/screens/qa/connector/location_products_debug_screen').then(
      (m) => m.LocationProductsDebugScreen,
    ),
  );
}

export function openCurrencyTesterScreen(): Promise<void> {
  return pushLazyPage(() =>
    import('@/screens/qa/testers/currency_tester_screen').then((m) => m.CurrencyTesterScreen),
  );
}

export function openFullScreenPhotoTesterScreen(): Promise<void> {
  return pushLazyPage(() =>
    import('@/screens/qa/testers/full_screen_photo_tester_screen').then(
      (m) => m.FullScreenPhotoTesterScreen,
    ),
  );
}

export function openGradientTesterScreen(): Promise<void> {
  return pushLazyPage(() =>
    import('@/screens/qa/testers/gradient_tester_screen').then((m) => m.GradientTesterScreen),
  );
}

export function openLoadersQAScreen(): Promise<void> {
  return pushLazyPage(() =>
    import('@/screens/qa/testers/loaders_qa_screen').then((m) => m.LoadersQAScreen),
  );
}

export function openTestWristbandScreen(): Promise<void> {
  return pushLazyPage(() =>
    import('@/screens/qa/testers/test_wristband_screen').then((m) => m.TestWristbandScreen),
  );
}
