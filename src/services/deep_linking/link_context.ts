// What a link type's handler may use of the link handling: the app's
// dependencies, routes opened without throwing, the loading dialog, and the
// common error path. `DeepLinkHandler` is the one implementation.
import type { BranchFetchedLink } from '@/network/dto/branch/branch_fetched_link';
import type { PageRouteInfo } from '@/routing/route_info';
import type { DeepLinkDeps } from '@/services/deep_linking/deep_link_deps';

export const MAIN_CONTAINER = 'MainContainerScreenRoute';

export interface LinkContext {
  readonly deps: DeepLinkDeps;
  /** Pushes a route; a router that cannot push (no navigator yet) is reported, not thrown. */
  open<R>(route: PageRouteInfo<never, R> | PageRouteInfo): Promise<R | undefined>;
  replace(route: PageRouteInfo): void;
  /** Runs a handler's steps; a failure takes the common error path. */
  guarded(link: BranchFetchedLink | undefined, steps: () => Promise<void>): Promise<void>;
  /** The common error path: printed, reported and shown as the error toast. */
  fail(e: unknown, link: BranchFetchedLink | undefined): void;
  /** A run that ended without opening anything: a replayed link keeps waiting. */
  markFailed(link: BranchFetchedLink): void;
  sendDeeplinkErrorAnalytic(failure: unknown, link?: BranchFetchedLink): void;
  loadingDialogShown(): boolean;
  showLoadingDialog(): Promise<void>;
  hideLoadingDialog(): Promise<void>;
  popEverythingAndOpenMainContainerScreen(): void;
}
