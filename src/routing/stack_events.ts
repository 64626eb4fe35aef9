// Navigation events of the root stack, derived from its successive states.
//
// React Navigation reports whole states, not events. Comparing two states'
// routes (by key) gives the events a route observer expects: routes above the
// first difference were removed (top first), the new ones were pushed (bottom
// first), and one route swapped for one other is a replacement.

/** A page of the root stack as observers see it. */
export interface ObservedRoute {
  /** React Navigation's key: unique per page. */
  readonly key: string;
  /** The route name; absent for a page without a name. */
  readonly name: string | undefined;
}

export interface RouteObserver {
  didPush(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
  didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
  didRemove(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
  didReplace(newRoute: ObservedRoute, oldRoute: ObservedRoute): void;
}

export type StackEvent =
  | {
      readonly kind: 'didPush' | 'didPop' | 'didRemove';
      readonly route: ObservedRoute;
      readonly previous: ObservedRoute | undefined;
    }
  | { readonly kind: 'didReplace'; readonly route: ObservedRoute; readonly old: ObservedRoute };

export function diffStacks(
  before: readonly ObservedRoute[],
  after: readonly ObservedRoute[],
): StackEvent[] {
  let same = 0;
  while (same < before.length && same < after.length && before[same]!.key === after[same]!.key) {
    same += 1;
  }
  const removed = before.slice(same);
  const added = after.slice(same);
  if (removed.length === 1 && added.length === 1) {
    return [{ kind: 'didReplace', route: added[0]!, old: removed[0]! }];
  }
  const events: StackEvent[] = [];
  // Routes that leave while others arrive were removed rather than popped;
  // both keep the name stack in step the same way.
  const kind = added.length > 0 ? 'didRemove' : 'didPop';
  for (let i = before.length - 1; i >= same; i -= 1) {
    events.push({ kind, route: before[i]!, previous: before[i - 1] });
  }
  for (let i = same; i < after.length; i += 1) {
    events.push({ kind: 'didPush', route: after[i]!, previous: after[i - 1] });
  }
  return events;
}

export function notify(observer: RouteObserver, event: StackEvent): void {
  switch (event.kind) {
    case 'didPush':
      observer.didPush(event.route, event.previous);
      break;
    case 'didPop':
      observer.didPop(event.route, event.previous);
      break;
    case 'didRemove':
      observer.didRemove(event.route, event.previous);
      break;
    case 'didReplace':
      observer.didReplace(event.route, event.old);
      break;
  }
}
