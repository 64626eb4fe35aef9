// A lazily loaded component that can be fetched ahead of its first render.
// Once its module has arrived it renders at once instead of suspending: a
// suspended boundary that shows its fallback holds the content back for
// React's reveal throttle (about 300 ms), even when the module was already
// there.
import {
  lazy,
  useEffect,
  useReducer,
  useState,
  type ComponentProps,
  type ComponentType,
  type JSX,
  type JSXElementConstructor,
  type LazyExoticComponent,
} from 'react';

import { ModuleLoadError, sharedLoad } from '@/helpers/module_load';

export type Preloadable<P> = ComponentType<P> & {
  /** Starts loading the module (once); resolves when it has arrived. */
  preload(): Promise<void>;
  /** Whether the module has arrived (it then renders without suspending). */
  isLoaded(): boolean;
};

let retryRound = 0;

/** Lets parts whose fetch failed fetch again when next rendered (a retry, back online). */
export function retryFailedLoads(): void {
  retryRound += 1;
}

// typed as React's `lazy` is, so a module's named export can be adapted in `load`
type AnyComponent = JSXElementConstructor<any>;

export function preloadable<T extends AnyComponent>(
  load: () => Promise<{ default: T }>,
): Preloadable<ComponentProps<T> & JSX.IntrinsicAttributes> {
  type P = ComponentProps<T> & JSX.IntrinsicAttributes;
  let loaded: ComponentType<P> | undefined;
  /** The retry round in which the last fetch failed. */
  let failedIn: number | undefined;
  const start = sharedLoad(() =>
    load().then(
      (m) => {
        loaded = m.default as ComponentType<P>;
        return m;
      },
      (e: unknown) => {
        failedIn = retryRound;
        throw e instanceof ModuleLoadError ? e : new ModuleLoadError(e);
      },
    ),
  );
  let Lazy: LazyExoticComponent<ComponentType<P>> = lazy(start);
  // React keeps a lazy component's failure for good, and renders a failed
  // part again before its boundary takes over: a new one (which fetches
  // again) only after a retry, or that second render would fetch for ever
  const current = () => {
    if (failedIn !== undefined && failedIn < retryRound) {
      Lazy = lazy(start);
      failedIn = undefined;
    }
    return Lazy;
  };
  function PreloadableComponent(props: P) {
    // chosen once per mount: switching from the lazy form to the loaded one
    // would mount the screen a second time
    const [Loaded] = useState(() => loaded ?? current());
    return <Loaded {...props} />;
  }
  return Object.assign(PreloadableComponent, {
    preload: () => start().then(() => undefined),
    isLoaded: () => loaded !== undefined,
  });
}

/**
 * Draws the caller again when `part`'s module arrives. React retries a
 * suspended part at a priority that never expires, so a steady stream of
 * updates (a view animated by React each frame) can hold a fallback for ever;
 * under a memoised view nothing else would draw the part once it is there.
 */
export function useRedrawOnArrival(part: Pick<Preloadable<never>, 'preload' | 'isLoaded'>): void {
  const [, arrived] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // a failed fetch is the boundary's to show; its retry mounts the caller anew
    if (!part.isLoaded()) part.preload().then(arrived, () => undefined);
  }, [part]);
}
