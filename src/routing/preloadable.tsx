// A lazily loaded component that can be fetched ahead of its first render.
// Once its module has arrived it renders at once instead of suspending: a
// suspended boundary that shows its fallback holds the content back for
// React's reveal throttle (about 300 ms), even when the module was already
// there.
import { lazy, useState, type ComponentType } from 'react';

export type Preloadable<P> = ComponentType<P> & {
  /** Starts loading the module (once); resolves when it has arrived. */
  preload(): Promise<void>;
  /** Whether the module has arrived (it then renders without suspending). */
  isLoaded(): boolean;
};

export function preloadable<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): Preloadable<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () =>
    (loading ??= load().then(
      (m) => {
        loaded = m.default;
        return m;
      },
      (e: unknown) => {
        loading = undefined; // a failed fetch is tried again on the next render
        throw e;
      },
    ));
  const Lazy = lazy(start);
  function PreloadableComponent(props: P) {
    // chosen once per mount: switching from the lazy form to the loaded one
    // would mount the screen a second time
    const [Loaded] = useState(() => loaded);
    return Loaded ? <Loaded {...props} /> : <Lazy {...props} />;
  }
  return Object.assign(PreloadableComponent, {
    preload: () => start().then(() => undefined),
    isLoaded: () => loaded !== undefined,
  });
}
