// The router: the route list, one page per route, and the navigation
// operations on the root stack. Code navigates by handing it route records;
// a push completes with the value its page is closed with.
import type { NavigationState } from '@react-navigation/native';
import { StackActions, type StackActionType } from '@react-navigation/routers';
import type { ReactElement } from 'react';

import { rootNavigatorKey, type RootNavigatorKey } from '@/routing/navigation_service';
import type { RouteArgs } from '@/routing/route_args';
import type { PageRouteInfo, RouteClass } from '@/routing/route_info';
import { buildPage, routeDataOf, routeParams, type PageComponent } from '@/routing/route_page';
import {
  pageKindOf,
  routeList,
  type PageKind,
  type RouteName,
  type StackRouteName,
} from '@/routing/route_table';
import { dialogRouteList } from '@/routing/routes/dialog_routes';
import { mainContainerSlot } from '@/routing/main_container_slot';
import { plainPageSlot } from '@/routing/plain_pages';
import { preloadRouteComponent } from '@/routing/route_components';
import { diffStacks, notify, type ObservedRoute, type RouteObserver } from '@/routing/stack_events';

export interface RouteEntry {
  readonly name: RouteName;
  readonly path: string;
}

export interface StackPage {
  readonly name: StackRouteName;
  readonly kind: PageKind;
  readonly component: PageComponent;
}

type AnyRoute<R> = PageRouteInfo<RouteArgs | undefined, R>;

interface Pending {
  readonly resolve: (value: unknown) => void;
  result?: unknown;
  /** Set once the page has been seen on the stack; its leaving then completes the push. */
  seen: boolean;
}

export class ExtRouter {
  /** The 105 routes, in table order. */
  readonly routes: readonly RouteEntry[] = routeList.map((r) => ({
    name: r.routeName,
    path: r.path,
  }));
  /** Every page of the root stack: the table's routes, then the dialog routes. Built once. */
  readonly pages: readonly StackPage[];
  readonly pageMap: ReadonlyMap<StackRouteName, StackPage>;

  private readonly pending = new Map<number, Pending>();
  private readonly stackListeners = new Set<(stack: readonly ObservedRoute[]) => void>();
  private nextResultId = 1;
  /** The push waiting for its page's code, and where the guest was when it was asked for. */
  private waiting: { readonly from: string } | undefined;
  private lastStack: readonly ObservedRoute[] = [];
  private navigatorReady: () => void = () => undefined;
  /** Resolves with the navigator's first state (on the web it mounts after the first screen). */
  private readonly mounted = new Promise<void>((resolve) => {
    this.navigatorReady = resolve;
  });

  constructor(readonly navigatorKey: RootNavigatorKey = rootNavigatorKey) {
    const classes: readonly RouteClass[] = [...routeList, ...dialogRouteList];
    this.pages = classes.map((cls) => {
      const name = cls.routeName as StackRouteName;
      const kind = pageKindOf(name);
      return { name, kind, component: buildPage(cls, kind) };
    });
    this.pageMap = new Map(this.pages.map((p) => [p.name, p]));
  }

  /** Resolves once the navigator has its first state (at once when it has). */
  whenReady(): Promise<void> {
    return this.mounted;
  }

  /** The pages on the root stack, bottom to top (empty before the navigator is ready). */
  get stack(): readonly ObservedRoute[] {
    const state = this.rootState();
    return state ? observed(state) : [];
  }

  /** Calls `listener` with the root stack after each of its changes; returns the removal. */
  onStackChange(listener: (stack: readonly ObservedRoute[]) => void): () => void {
    this.stackListeners.add(listener);
    return () => this.stackListeners.delete(listener);
  }

  /** Pushes `route`; completes with the value its page is closed with, or undefined. */
  push<R>(route: AnyRoute<R>): Promise<R | undefined> {
    return this.open(route, (name, params) => StackActions.push(name, params));
  }

  /**
   * Pushes `route` once its page's code has arrived (fetched now if it has not
   * been): a page pushed before shows its loader, and React then holds the
   * page back for its reveal throttle (about 300 ms) after the code is there.
   * A failed fetch pushes all the same: the page's own boundary says so and
   * fetches again.
   *
   * While the code is on its way the guest may tap again, or go elsewhere:
   * a second ask from the same place is refused (one page opens, not two),
   * and a push whose guest has left the place that asked is dropped. Both
   * complete with undefined, as a page left without a value does.
   */
  async pushLoaded<R>(route: AnyRoute<R>): Promise<R | undefined> {
    const from = this.whereNow();
    if (this.waiting?.from === from) return undefined;
    const ask = { from };
    this.waiting = ask;
    try {
      await preloadRouteComponent(route.routeName as StackRouteName).catch(() => undefined);
    } finally {
      if (this.waiting === ask) this.waiting = undefined;
    }
    if (this.whereNow() !== from) return undefined;
    return this.push(route);
  }

  /**
   * Opens `page` as a plain full-screen page outside the route table; like
   * `push`, completes with the value it is closed with (`popPage`), or
   * undefined when the guest leaves it.
   */
  pushPage<R>(
    page: ReactElement,
    options?: { readonly dismissible?: boolean },
  ): Promise<R | undefined> {
    const host = plainPageSlot.current;
    if (host) return host.show<R>(page, options);
    const load = plainPageSlot.load;
    if (!load) return Promise.reject(new Error('Cannot open a page: no overlay yet'));
    return load().then(() => {
      const loaded = plainPageSlot.current;
      if (!loaded) throw new Error('Cannot open a page: no overlay yet');
      return loaded.show<R>(page, options);
    });
  }

  /** Closes the top plain page with `result`; false when none is open. */
  popPage(result?: unknown): boolean {
    return plainPageSlot.current?.closeTop(result) ?? false;
  }

  /** Replaces the top page by `route`'s page. */
  replace<R>(route: AnyRoute<R>): Promise<R | undefined> {
    return this.open(route, (name, params) => StackActions.replace(name, params));
  }

  /** Pops the top page and pushes `route`, as one step. */
  popAndPush<R>(route: AnyRoute<R>, result?: unknown): Promise<R | undefined> {
    this.setTopResult(result);
    return this.replace(route);
  }

  /**
   * Pops the top page, closing it with `result`. The first page is never
   * popped (an empty stack would leave a blank app); returns whether a page
   * was popped.
   */
  pop(result?: unknown): boolean {
    const state = this.rootState();
    if (!state || state.routes.length < 2) return false;
    this.setTopResult(result);
    this.dispatch(StackActions.pop(), state);
    return true;
  }

  /** Pops back to the first page of the stack. */
  popUntilRoot(): void {
    const state = this.rootState();
    if (state && state.routes.length > 1) this.dispatch(StackActions.popToTop(), state);
  }

  /**
   * Pops pages until the top page is the nearest one named `name`. When no
   * page has that name it stops at the first page, which is never popped.
   */
  popUntilRouteWithName(name: string): void {
    const state = this.rootState();
    if (!state) return;
    const routes = state.routes;
    let index = routes.length - 1;
    while (index > 0 && routes[index]!.name !== name) index -= 1;
    const count = routes.length - 1 - index;
    if (count <= 0) return;
    // back to the first page is the app's exit past a page that refuses Back
    // (which refuses a pop, whatever its count): the same move, said as one
    this.dispatch(index === 0 ? StackActions.popToTop() : StackActions.pop(count), state);
  }

  /**
   * Feeds one root state to the router: observers get the events since the
   * previous state, and pushes whose pages have left complete. The root
   * navigator calls it on ready and on every change.
   */
  handleRootState(
    state: NavigationState | undefined,
    observers: readonly RouteObserver[] = [],
  ): void {
    if (!state) return;
    this.navigatorReady();
    const next = observed(state);
    const events = diffStacks(this.lastStack, next);
    this.lastStack = next;
    for (const listener of [...this.stackListeners]) {
      try {
        listener(next);
      } catch (e) {
        console.error('Stack listener failed', e);
      }
    }
    for (const observer of observers) {
      for (const event of events) {
        try {
          notify(observer, event);
        } catch (e) {
          console.error('Route observer failed', e);
        }
      }
    }
    this.settle(state);
  }

  private open<R>(
    route: AnyRoute<R>,
    action: (name: string, params: object) => StackActionType,
  ): Promise<R | undefined> {
    const state = this.rootState();
    // a tap on the first screen may come before the navigator has mounted
    if (!state) return this.mounted.then(() => this.open(route, action));
    const resultId = this.nextResultId++;
    const done = new Promise<R | undefined>((resolve) => {
      this.pending.set(resultId, { resolve: resolve as (v: unknown) => void, seen: false });
    });
    this.dispatch(action(route.routeName, routeParams(route, resultId)), state);
    return done;
  }

  private settle(state: NavigationState): void {
    const present = new Set<number>();
    for (const r of state.routes) {
      const id = routeDataOf(r.params)?.resultId;
      if (id !== undefined) present.add(id);
    }
    for (const [id, entry] of this.pending) {
      if (present.has(id)) {
        entry.seen = true;
      } else if (entry.seen) {
        this.pending.delete(id);
        entry.resolve(entry.result);
      }
    }
  }

  private setTopResult(result: unknown): void {
    if (result === undefined) return;
    const state = this.rootState();
    const top = state?.routes[state.routes.length - 1];
    const id = routeDataOf(top?.params)?.resultId;
    const entry = id === undefined ? undefined : this.pending.get(id);
    if (entry) entry.result = result;
  }

  /** Where the guest is: the top page of the root stack, and the main container's tab. */
  private whereNow(): string {
    const state = this.rootState();
    const top = state?.routes[state.routes.length - 1]?.key ?? '';
    return `${top}|${mainContainerSlot.current?.currentTab ?? ''}`;
  }

  private rootState(): NavigationState | undefined {
    return this.navigatorKey.isReady() ? this.navigatorKey.getRootState() : undefined;
  }

  // Aimed at the root stack: from inside the main container's tabs the
  // focused navigator is the tab navigator.
  private dispatch(action: StackActionType, state: NavigationState): void {
    this.navigatorKey.dispatch({ ...action, target: state.key });
  }
}

export class AppRouter extends ExtRouter {}

function observed(state: NavigationState): ObservedRoute[] {
  return state.routes.map((r) => ({ key: r.key, name: r.name }));
}
