// The app-wide view of navigation for code without a view of its own: the
// current route's name, the stack of route names on the root navigator, a
// stream of route changes, and access to the navigator itself.
import { MStack } from '@/routing/m_stack';
import { createNavigatorKey, type NavigatorKey } from '@/routing/navigator_key';
import type { RootParamList } from '@/routing/route_page';

export type RootNavigatorKey = NavigatorKey<RootParamList>;

/** The one root navigator of the app; the router and this service share it. */
export const rootNavigatorKey: RootNavigatorKey = createNavigatorKey<RootParamList>();

/** Appends a tagged line to the in-app log (the log buffer's `addLog`). */
export type RouteLog = (text: string, tag: string) => void;

export const routingLogTag = 'routing';

export type RouteListener = (name: string | undefined) => void;

/** A broadcast stream: every listener gets every value added after it subscribed. */
export class RouteStream {
  private readonly listeners = new Set<RouteListener>();

  /** Values arrive asynchronously, after the event that added them. */
  listen(listener: RouteListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  add(name: string | undefined): void {
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) {
        if (this.listeners.has(listener)) listener(name);
      }
    });
  }
}

export interface NavigationServiceOptions {
  /**
   * Called at each event, so the log buffer may be registered after this
   * service (start-up registers the navigation service first).
   */
  readonly log?: RouteLog;
  readonly navigatorKey?: RootNavigatorKey;
}

export class NavigationService {
  /** Route names in navigator order, bottom to top; absent for pages without a name. */
  readonly routeStack = new MStack<string | undefined>();
  readonly navigatorKey: RootNavigatorKey;
  private readonly stream = new RouteStream();
  private readonly log: RouteLog;
  private current: string | undefined;

  constructor(options: NavigationServiceOptions = {}) {
    this.log = options.log ?? (() => {});
    this.navigatorKey = options.navigatorKey ?? rootNavigatorKey;
  }

  /** The name of the route last reported as current, e.g. "MainContainerScreenRoute". */
  get currentRoute(): string | undefined {
    return this.current;
  }

  set currentRoute(name: string | undefined) {
    const names = this.routeStack.toList().map((n) => n ?? 'null');
    this.log(`currentRoute: ${names.join(', ')}`, routingLogTag);
    this.current = name;
    this.stream.add(name);
  }

  get routesStream(): RouteStream {
    return this.stream;
  }

  /** The root navigator; it exists once the app frame is built. */
  getCtx(): RootNavigatorKey {
    if (!this.navigatorKey.isReady()) {
      throw new Error('The root navigator is not mounted yet');
    }
    return this.navigatorKey;
  }

  /** Pops the top route of the root navigator. */
  pop(): void {
    const navigator = this.getCtx();
    if (navigator.canGoBack()) navigator.goBack();
  }
}
