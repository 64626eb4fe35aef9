// Binding views to state holders. Ordinary states rebuild the view; `Message`
// states go to the listener only. Rebuilds go through useSyncExternalStore, so
// several ordinary states delivered before the next render give one render with
// the newest; every message still reaches the listener, in order.
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { type Cubit, isMessage } from '@/helpers/cubit';

type HolderClass<B> = abstract new (...args: never[]) => B;
type Provided = ReadonlyMap<HolderClass<unknown>, unknown>;

const HolderContext = createContext<Provided>(new Map());

/** Makes `holder` reachable by its class from every view below. Does not close it. */
export function HolderProvider<B extends object>({
  holder,
  children,
}: {
  holder: B;
  children: ReactNode;
}) {
  const parent = useContext(HolderContext);
  const value = useMemo(() => {
    const next = new Map(parent);
    for (
      let proto = Object.getPrototypeOf(holder) as { constructor?: unknown } | null;
      proto && proto !== Object.prototype;
      proto = Object.getPrototypeOf(proto) as { constructor?: unknown } | null
    ) {
      if (!next.has(proto.constructor as HolderClass<unknown>)) {
        next.set(proto.constructor as HolderClass<unknown>, holder);
      }
    }
    // The holder's own class always wins over one provided further up.
    next.set(holder.constructor as HolderClass<unknown>, holder);
    return next;
  }, [parent, holder]);
  return <HolderContext.Provider value={value}>{children}</HolderContext.Provider>;
}

/** The nearest provided holder of class `type`; fails when none is provided. */
export function useHolder<B>(type: HolderClass<B>): B {
  const provided = useContext(HolderContext);
  const holder = provided.get(type as HolderClass<unknown>);
  if (!holder) throw new Error(`No ${type.name} is provided above this view`);
  return holder as B;
}

/**
 * The state to build from: the holder's state at first build (whatever its
 * kind), then each ordinary state it emits. Messages go to `listener`.
 */
/** The newest listener a consumer was rendered with; messages go to it. */
function keepListener<S>(
  box: { current?: (state: S) => void },
  listener: ((state: S) => void) | undefined,
): void {
  box.current = listener;
}

function holderStore<S>(holder: Cubit<S>, listener: { current?: (state: S) => void }) {
  // A fresh box per delivery: the same ordinary value emitted again after a
  // message is a new state and rebuilds the view.
  let snapshot = { state: holder.state };
  // the newest state this view has been given, message or not
  let seen = holder.state;
  const deliver = (state: S, notify: () => void) => {
    seen = state;
    if (isMessage(state)) {
      listener.current?.(state);
    } else {
      snapshot = { state };
      notify();
    }
  };
  return {
    subscribe(notify: () => void) {
      const stop = holder.subscribe((state) => deliver(state, notify));
      // The view subscribes after its first commit, which a slow first build
      // can hold back for seconds: what the holder emitted since the view was
      // made (a holder that starts its work when it is made) must still reach
      // it: an ordinary state to build from, a message (a navigation) to the
      // listener. A message the holder held before the view was made is old
      // news and is not delivered again.
      const current = holder.state;
      if (current !== seen) deliver(current, notify);
      return stop;
    },
    getSnapshot: () => snapshot,
  };
}

/**
 * The state to build from: the holder's state at first build (whatever its
 * kind), then each ordinary state it emits. Messages go to `listener`.
 */
export function useHolderState<S>(holder: Cubit<S>, listener?: (state: S) => void): S {
  const [listenerBox] = useState<{ current?: (state: S) => void }>(() => ({ current: listener }));
  useLayoutEffect(() => keepListener(listenerBox, listener));
  const store = useMemo(() => holderStore(holder, listenerBox), [holder, listenerBox]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot).state;
}

const nothing = () => undefined;

/**
 * Hands `holder`'s messages to `listener`, as `useHolderState` does, without
 * drawing the view again for its other states: for a view that selects what
 * it draws with `useSnapshot`.
 */
export function useHolderListener<S>(holder: Cubit<S>, listener: (state: S) => void): void {
  const [listenerBox] = useState<{ current?: (state: S) => void }>(() => ({ current: listener }));
  useLayoutEffect(() => keepListener(listenerBox, listener));
  const store = useMemo(() => holderStore(holder, listenerBox), [holder, listenerBox]);
  useSyncExternalStore(store.subscribe, nothing, nothing);
}

/** Creates a holder once for the owning view and closes it when the view unmounts. */
export function useOwnedHolder<B extends { close(): void }>(create: () => B): B {
  const [holder] = useState(create);
  useEffect(() => () => holder.close(), [holder]);
  return holder;
}

interface ConsumerProps<S> {
  builder: (state: S) => ReactNode;
  listener?: (state: S) => void;
}

/** Provides `holder` to the views below and consumes it. */
export function ZBlocProvConsumer<S>({
  holder,
  builder,
  listener,
}: ConsumerProps<S> & { holder: Cubit<S> }) {
  return (
    <HolderProvider holder={holder}>
      <Consumer holder={holder} builder={builder} listener={listener} />
    </HolderProvider>
  );
}

/** Consumes the given holder, or the nearest provided one of class `type`. */
export function ZBlocConsumer<S>(
  props: ConsumerProps<S> & ({ holder: Cubit<S> } | { type: HolderClass<Cubit<S>> }),
) {
  const found = useContext(HolderContext);
  const holder =
    'holder' in props
      ? props.holder
      : (found.get(props.type as HolderClass<unknown>) as Cubit<S> | undefined);
  if (!holder) {
    throw new Error(
      `No ${'type' in props ? props.type.name : 'holder'} is provided above this view`,
    );
  }
  return <Consumer holder={holder} builder={props.builder} listener={props.listener} />;
}

function Consumer<S>({ holder, builder, listener }: ConsumerProps<S> & { holder: Cubit<S> }) {
  const state = useHolderState(holder, listener);
  return <>{builder(state)}</>;
}
