// The web's first paint: the first route's screen shows before the navigator
// exists, and the navigator mounts under it once the screen's content is painted, taking the
// screen's element into its first page (see routing/early_first_page.tsx).
// Only when the address opens the first route alone: a typed address with a
// route of its own over it would otherwise flash the first screen.
import {
  Suspense,
  createElement,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import type { FirstRouteHostProps } from '@/first_route_host';
import {
  holdFirstScreenWork,
  noFirstScreenAhead,
  whenFirstScreenPainted,
} from '@/helpers/first_screen';
import { useInterfaceLanguage } from '@/helpers/localization';
import { ScrolledViews } from '@/helpers/scrolled_views';
import { startAddress } from '@/services/deep_linking/start_address';
import { EarlyFirstPageContext, type EarlyFirstPage } from '@/routing/early_first_page';
import { ModuleLoadBoundary } from '@/routing/module_load_boundary';
import type { Preloadable } from '@/routing/preloadable';
import { screenComponentFor } from '@/routing/route_components';
import type { RouteName, StackRouteName } from '@/routing/route_table';
import { usePalette } from '@/routing/theme_redraw';
import type * as DeviceTwin from './first_route_host';

export type { FirstRouteHostProps } from '@/first_route_host';

/** "OnboardingLoginScreenRoute" → "/onboarding-login-screen" (the table's rule for paths). */
function pathOf(name: RouteName): string {
  const words = name.replace(/Route$/, '').replace(/([a-z0-9])([A-Z])/g, '$1-$2');
  return `/${words.toLowerCase()}`;
}

function opensFirstRouteAlone(name: RouteName): boolean {
  const address = startAddress();
  if (!address || typeof document === 'undefined') return false;
  const path = new URL(address).pathname.replace(/\/+$/, '') || '/';
  return path === '/' || path === pathOf(name);
}

/**
 * Whether a lazily loaded first screen has arrived. Until then nothing is
 * rendered rather than a suspended screen: content revealed after a loader
 * has shown waits out React's reveal throttle.
 */
function useArrived(screen: ComponentType): boolean {
  const lazy = 'isLoaded' in screen ? (screen as Preloadable<object>) : undefined;
  const [arrived, setArrived] = useState(() => !lazy || lazy.isLoaded());
  useEffect(() => {
    if (arrived || !lazy) return;
    let live = true;
    // a failed fetch renders the screen anyway: its loader tries again
    const show = () => live && setArrived(true);
    lazy.preload().then(show, show);
    return () => {
      live = false;
    };
  }, [arrived, lazy]);
  return arrived;
}

export function FirstRouteHost(props: FirstRouteHostProps) {
  const [early] = useState(() => {
    const alone = opensFirstRouteAlone(props.initialRoute);
    // the page of a typed address draws what it fetches: no paint to wait for
    if (!alone) noFirstScreenAhead();
    return alone;
  });
  return early ? <EarlyFirstRoute {...props} /> : props.renderNavigator(() => undefined);
}

type Phase = 'screen' | 'navigator' | 'moved' | 'gone';

function EarlyFirstRoute({ initialRoute, renderNavigator }: FirstRouteHostProps) {
  const [phase, setPhase] = useState<Phase>('screen');
  // the early screen stays outside the navigator: it follows a language change here
  const lang = useInterfaceLanguage();
  const palette = usePalette();
  const [host] = useState(() => {
    const el = document.createElement('div');
    Object.assign(el.style, {
      position: 'absolute',
      inset: '0',
      display: 'flex',
      flexDirection: 'column',
    });
    return el;
  });
  const [scrolledViews] = useState(() => new ScrolledViews(host));
  // the work waiting for the first screen may navigate: it waits for the navigator too
  const [release] = useState(holdFirstScreenWork);
  const earlySlot = useRef<View>(null);

  useLayoutEffect(() => {
    const slot = earlySlot.current as unknown as HTMLElement | null;
    slot?.appendChild(host);
  }, [host]);

  const Screen = screenComponentFor(initialRoute as StackRouteName);
  const arrived = useArrived(Screen);

  // the navigator mounts once the screen's content has been painted (a
  // screen that waits for its data, as the home tab's greeting does, says
  // when; the start's fallback says it for one that never does), so its
  // fetch and its first render do not hold that content back
  useLayoutEffect(() => {
    if (!arrived) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = whenFirstScreenPainted(() => {
      timer = setTimeout(() => setPhase((p) => (p === 'screen' ? 'navigator' : p)), 0);
    });
    return () => {
      cancel();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [arrived]);

  const page = useMemo<EarlyFirstPage>(() => {
    // the route instance whose slot took the screen in
    const claimed = new Set<string>();
    const free = (key: string) => claimed.size === 0 || claimed.has(key);
    return {
      name: initialRoute,
      claims: free,
      attach: (slot, key) => {
        if (!(slot instanceof HTMLElement) || !free(key)) return;
        claimed.add(key);
        // moving an element blurs what has focus inside it: a guest who
        // tabbed into the early screen keeps their place
        const active = document.activeElement;
        // and a detached element forgets how far its scroll views were scrolled
        const scrolled = scrolledViews.positions();
        slot.appendChild(host);
        for (const [el, top, left] of scrolled) {
          el.scrollTop = top;
          el.scrollLeft = left;
        }
        if (
          active instanceof HTMLElement &&
          active !== document.activeElement &&
          host.contains(active)
        ) {
          active.focus({ preventScroll: true });
        }
        setPhase('moved');
      },
      detach: () => setPhase('gone'),
    };
  }, [host, initialRoute, scrolledViews]);

  // made again on a language or theme change only: the navigator's arrival
  // (each change of phase) leaves the early screen's whole tree as it was
  const screen = useMemo(
    () =>
      // a new element for each language and palette: the screen is drawn again in it
      lang &&
      palette &&
      arrived &&
      createPortal(
        <ModuleLoadBoundary>
          <Suspense fallback={null}>{createElement(Screen)}</Suspense>
        </ModuleLoadBoundary>,
        host,
      ),
    [arrived, Screen, host, lang, palette],
  );

  return (
    <>
      {phase !== 'screen' && (
        <EarlyFirstPageContext.Provider value={phase === 'gone' ? undefined : page}>
          {renderNavigator(release)}
        </EarlyFirstPageContext.Provider>
      )}
      {/* over the navigator until its first page has taken the screen in */}
      {(phase === 'screen' || phase === 'navigator') && (
        <View ref={earlySlot} style={StyleSheet.absoluteFill} />
      )}
      {phase !== 'gone' && screen}
    </>
  );
}

// the web offers what callers of the device twin use, with the same types
void ({ FirstRouteHost } satisfies Pick<typeof DeviceTwin, 'FirstRouteHost'>);
