// The root navigator: one flat native stack holding every route's page, with
// the web addresses of the route table and the router's state feed.
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { Platform } from 'react-native';

import type { AppRouter } from '@/routing/app_router';
import type { Visitor } from '@/routing/address_gate';
import { installClosingPageTaps, pageClosed } from '@/routing/closing_page_taps';
import { installKeyboardActivation } from '@/routing/keyboard_activation';
import { buildLinking } from '@/routing/linking';
import { PageFocusFrame } from '@/routing/page_focus';
import type { RootParamList } from '@/routing/route_page';
import { MainContainerScreenRoute } from '@/routing/routes/shell_routes';
import type { PageKind, RouteName } from '@/routing/route_table';
import type { RouteObserver } from '@/routing/stack_events';
import { usePalette } from '@/routing/theme_redraw';
import { PaletteDark, type Palette } from '@/helpers/palettes/palette';

const Stack = createNativeStackNavigator<RootParamList>();

type ScreenLayout = ComponentProps<typeof Stack.Navigator>['screenLayout'];

function optionsFor(kind: PageKind): NativeStackNavigationOptions {
  switch (kind) {
    case 'checkoutMaterial':
      // The checkout keeps the Material page transition on every platform.
      return { animation: 'fade_from_bottom' };
    case 'transparentModal':
      return {
        presentation: 'transparentModal',
        animation: 'fade',
        contentStyle: { backgroundColor: 'transparent' },
      };
    default:
      return {};
  }
}

export interface RootStackProps {
  readonly router: AppRouter;
  /** The first page: a route without a required argument record. */
  readonly initialRoute: RouteName;
  /** Wraps every page (for example in the screenshot capture view). */
  readonly screenLayout?: ScreenLayout;
}

/** Every route's page on one stack. Screens draw their own headers. */
export function RootStack({ router, initialRoute, screenLayout }: RootStackProps) {
  // every page in the focus frame that keeps the keyboard on the top page; a
  // page is the main region, but a sheet or dialog over another, and the tabs'
  // container, whose main region is the shown tab's content beside its tab bar
  const framed = useMemo<ScreenLayout>(() => {
    const pages = new Set(
      router.pages
        .filter(
          (p) => p.kind !== 'transparentModal' && p.name !== MainContainerScreenRoute.routeName,
        )
        .map((p) => p.name),
    );
    return function FramedPage(props) {
      return (
        <PageFocusFrame main={pages.has(props.route.name)}>
          {screenLayout ? screenLayout(props) : props.children}
        </PageFocusFrame>
      );
    };
  }, [router, screenLayout]);
  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      screenOptions={{ headerShown: false }}
      screenLayout={framed}
    >
      {router.pages.map((page) => (
        <Stack.Screen
          key={page.name}
          name={page.name}
          component={page.component}
          options={optionsFor(page.kind)}
        />
      ))}
    </Stack.Navigator>
  );
}

/**
 * The navigator's colours from the app's palette: what a page that paints no
 * ground of its own is drawn on (the navigator's own grey would stay light in
 * the dark theme, under texts drawn for the page's background).
 */
export function navigatorTheme(palette: Palette): Theme {
  return {
    ...DefaultTheme,
    dark: palette instanceof PaletteDark,
    colors: {
      ...DefaultTheme.colors,
      background: palette.background,
      card: palette.card,
      text: palette.textColor,
      border: palette.divider,
    },
  };
}

export interface RootNavigatorProps extends RootStackProps {
  /** Told of every push, pop, removal and replacement on the root stack. */
  readonly observers?: readonly RouteObserver[];
  /** The navigator's colours; the palette's by default. */
  readonly theme?: Theme;
  /** Shown while the navigator prepares its first page. */
  readonly fallback?: ReactNode;
  readonly onReady?: () => void;
  /** Who is visiting: what a typed web address may open (a stable function). */
  readonly visitor?: () => Visitor;
}

/** The navigation container on the router's navigator key, around the root stack. */
export function RootNavigator({
  router,
  initialRoute,
  screenLayout,
  observers = [],
  theme,
  fallback,
  onReady,
  visitor,
}: RootNavigatorProps) {
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    installKeyboardActivation();
    installClosingPageTaps();
    let before = new Set(router.stack.map((r) => r.key));
    return router.onStackChange((stack) => {
      const now = new Set(stack.map((r) => r.key));
      if ([...before].some((key) => !now.has(key))) pageClosed();
      before = now;
    });
  }, [router]);
  const observersRef = useRef(observers);
  useLayoutEffect(() => {
    observersRef.current = observers;
  });
  // `visitor` is a plain function asked at each address; keep it stable
  const linking = useMemo(() => buildLinking(initialRoute, visitor), [initialRoute, visitor]);
  const palette = usePalette();
  const colours = useMemo(() => theme ?? navigatorTheme(palette), [theme, palette]);
  // The compiler's ref check takes the router for a ref because its navigator
  // key (a container ref made once at module level) is passed as `ref`;
  // nothing reads a ref's `current` here.
  /* eslint-disable react-hooks/refs */
  return (
    <NavigationContainer
      ref={router.navigatorKey}
      linking={linking}
      theme={colours}
      fallback={fallback}
      // The app's title stays the same on every page.
      documentTitle={{ enabled: false }}
      onReady={() => {
        router.handleRootState(router.navigatorKey.getRootState(), observersRef.current);
        onReady?.();
      }}
      onStateChange={(state) => router.handleRootState(state, observersRef.current)}
    >
      <RootStack router={router} initialRoute={initialRoute} screenLayout={screenLayout} />
    </NavigationContainer>
  );
  /* eslint-enable react-hooks/refs */
}
