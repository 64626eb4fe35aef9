// The media state of one product page: its reels' addresses, cut to the
// screen's shape when the page opened, and the player each reel card has
// loaded, so that the full-screen swiper plays the cards' players instead of
// loading every reel again. The page creates it and closes it when it
// leaves; the swiper, which opens above the page outside its tree, is handed
// the same notifier and provides it again.
import type { VideoPlayer } from 'expo-video';
import {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { ChangeNotifier } from '@/helpers/change_notifier';

export class TTVideoNotifier extends ChangeNotifier {
  /** The prepared reel addresses, fixed at creation. */
  readonly reels: readonly string[];
  private readonly players = new Map<string, VideoPlayer>();
  private swiperOpen = false;
  private closed = false;

  constructor(reels: readonly string[]) {
    super();
    this.reels = Object.freeze([...reels]);
  }

  /**
   * Registers the loaded player of the reel at `url`. An address keeps the
   * first player registered for it (two cards of one address share it), so
   * a second registration neither replaces it nor tells anyone.
   */
  setReelController(url: string, player: VideoPlayer): void {
    if (this.closed || this.players.has(url)) return;
    this.players.set(url, player);
    this.notifyListeners();
  }

  /**
   * Forgets the player of `url` when it is `player`: its card released it,
   * and a released player must never be played again.
   */
  releaseReel(url: string, player: VideoPlayer): void {
    if (this.players.get(url) !== player) return;
    this.players.delete(url);
    if (!this.closed) this.notifyListeners();
  }

  /** The loaded player of the reel at `url`, if its card has one. */
  controllerOf(url: string): VideoPlayer | undefined {
    return this.players.get(url);
  }

  isLoaded(url: string): boolean {
    return this.players.has(url);
  }

  /** Whether the swiper lies above the page: the page's own videos then hold still. */
  get isSwiperOpen(): boolean {
    return this.swiperOpen;
  }

  setSwiperOpen(open: boolean): void {
    if (this.closed || this.swiperOpen === open) return;
    this.swiperOpen = open;
    this.notifyListeners();
  }

  /** Ends the notifier with its page: later registrations and changes tell no one. */
  close(): void {
    this.closed = true;
    this.players.clear();
  }
}

const TTVideoNotifierContext = createContext<TTVideoNotifier | undefined>(undefined);

export function TTVideoNotifierProvider({
  notifier,
  children,
}: {
  notifier: TTVideoNotifier;
  children: ReactNode;
}) {
  return (
    <TTVideoNotifierContext.Provider value={notifier}>{children}</TTVideoNotifierContext.Provider>
  );
}

/** The page's notifier; undefined outside a product page (a video shown on its own). */
export function useOptionalTTVideoNotifier(): TTVideoNotifier | undefined {
  return useContext(TTVideoNotifierContext);
}

/** The page's notifier, which the reel views cannot do without. */
export function useTTVideoNotifier(): TTVideoNotifier {
  const notifier = useContext(TTVideoNotifierContext);
  if (!notifier) throw new Error('A reel view needs a TTVideoNotifier above it');
  return notifier;
}

/** Whether the reels swiper lies above the calling view's page (false outside a product page). */
export function useSwiperOpen(): boolean {
  const notifier = useContext(TTVideoNotifierContext);
  const subscribe = useCallback(
    (listener: () => void) => notifier?.addListener(listener) ?? (() => undefined),
    [notifier],
  );
  const read = () => notifier?.isSwiperOpen ?? false;
  return useSyncExternalStore(subscribe, read, read);
}
