// The route observer of the root navigator: it keeps the navigation service's
// current route and name stack in step, logs every navigation event, and ends
// the temporary Hebrew mode once the guest has left the one-time-event screens.
import { type NavigationService, routingLogTag, type RouteLog } from '@/routing/navigation_service';
import { oteRouteNames } from '@/routing/route_table';
import type { ObservedRoute, RouteObserver } from '@/routing/stack_events';

export interface ZanviNavObserverDeps {
  readonly log?: RouteLog;
  /** The preference "temporaryHebrewAppliedKey". */
  readonly isTemporaryHebrewApplied: () => boolean;
  /** Returns the app to English (the main container's state holder). */
  readonly returnLanguageFromHebrew: () => void;
}

export class ZanviNavObserver implements RouteObserver {
  private readonly log: RouteLog;

  constructor(
    readonly service: NavigationService,
    private readonly deps: ZanviNavObserverDeps,
  ) {
    this.log = deps.log ?? (() => {});
  }

  didPush(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    this.logEvent('didPush', route, previousRoute);
    this.service.currentRoute = route.name;
    this.service.routeStack.push(route.name);
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    this.logEvent('didPop', route, previousRoute);
    this.leave(previousRoute);
  }

  didRemove(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    this.logEvent('didRemove', route, previousRoute);
    this.leave(previousRoute);
  }

  didReplace(newRoute: ObservedRoute, oldRoute: ObservedRoute): void {
    this.logEvent('didReplace', newRoute, oldRoute);
    const stack = this.service.routeStack;
    this.service.currentRoute = newRoute.name;
    if (stack.isNotEmpty) stack.pop();
    stack.push(newRoute.name);
  }

  /** Ends the temporary Hebrew mode when no one-time-event screen is left on the stack. */
  checkOteTranslation(): void {
    const onOteScreen = this.service.routeStack
      .toList()
      .some((name) => name !== undefined && oteRouteNames.has(name));
    if (!onOteScreen && this.deps.isTemporaryHebrewApplied()) {
      this.deps.returnLanguageFromHebrew();
    }
  }

  private leave(previousRoute: ObservedRoute | undefined): void {
    try {
      if (previousRoute) this.service.currentRoute = previousRoute.name;
      const stack = this.service.routeStack;
      if (stack.isNotEmpty) stack.pop();
    } catch (e) {
      // A failing listener or log must not stop navigation.
      console.debug('ZanviNavObserver', e);
    }
    this.checkOteTranslation();
  }

  private logEvent(event: string, route: ObservedRoute, other: ObservedRoute | undefined): void {
    this.log(`${event}: ${route.name ?? 'null'}, ${other?.name ?? 'null'}`, routingLogTag);
  }
}
