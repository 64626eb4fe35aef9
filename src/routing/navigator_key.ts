// The handle on the root navigation container that code outside the
// navigator uses (the router, the navigation service, the back guard). It is
// our own small object rather than the navigation library's container ref,
// so that holding it does not load the library: the navigator's code arrives
// with the navigator, after the first screen (see app_navigator_loader).
import type {
  NavigationAction,
  NavigationContainerRef,
  NavigationState,
  ParamListBase,
} from '@react-navigation/native';

/** What the app asks of the mounted container; the library's own container ref fits it too. */
export interface NavigatorKey<P extends ParamListBase = ParamListBase> {
  /** Set by the container while it is mounted. */
  current: NavigationContainerRef<P> | null;
  isReady(): boolean;
  /** The root state; undefined until the container is ready. */
  getRootState(): NavigationState | undefined;
  dispatch(action: NavigationAction): void;
  canGoBack(): boolean;
  goBack(): void;
}

export function createNavigatorKey<P extends ParamListBase>(): NavigatorKey<P> {
  const key: NavigatorKey<P> = {
    current: null,
    isReady: () => key.current?.isReady() ?? false,
    getRootState: () => key.current?.getRootState(),
    dispatch: (action) => key.current?.dispatch(action),
    canGoBack: () => key.current?.canGoBack() ?? false,
    goBack: () => key.current?.goBack(),
  };
  return key;
}
