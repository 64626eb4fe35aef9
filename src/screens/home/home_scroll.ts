// The home tab's scrolling: each layout's scroll view answers the main
// container's scroll commands (to the next-stay panel, to the top), and every
// scroll in the tab has the frame measure the panel, so its cards row follows
// the part of the map that is on screen.
import { createContext, useContext, useEffect, useRef } from 'react';
import {
  Easing,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { noteScroll } from '@/helpers/scroll_settled';
import { screenSize, w } from '@/helpers/size';
import { tween } from '@/helpers/tween';
import { globalPaintBounds } from '@/helpers/view_helpers';
import { asHomeTabCommand, mainContainerSlot } from '@/routing/main_container_slot';

import { nextZanviKey, type NextZanviNotifier } from './next_zanvi_notifier';

export const HOME_SCROLL_MS = 500;
/** The panel is measured at most this often while the tab scrolls (and once after the last scroll). */
export const PANEL_MEASURE_EVERY_MS = 50;

/** Which layout's rule moves the tab to the next-stay panel. */
export type HomeScrollRule = 'trips_ready' | 'no_trips';

export interface NextZanviScrollInput {
  /** The command's offset: the panel's top lands this far above the view's top. */
  readonly offset: number;
  /** The scroll view's current offset. */
  readonly scrollOffset: number;
  /** The panel's top edge, from the scroll view's top. */
  readonly panelTop: number;
  readonly screenHeight: number;
}

/** Where the scroll to the panel goes, or absent when the panel is near enough already. */
export function nextZanviScrollTarget(
  rule: HomeScrollRule,
  { offset, scrollOffset, panelTop, screenHeight }: NextZanviScrollInput,
): number | undefined {
  if (rule === 'trips_ready') {
    return Math.abs(panelTop) > 50 ? offset + scrollOffset + panelTop : undefined;
  }
  // the layout without trips keeps a pin's card lower on screen
  const b = offset > 0 ? offset - 0.3 * screenHeight : 0;
  return Math.abs(b + panelTop) > w(150) ? b + scrollOffset + panelTop : undefined;
}

/** The scroll to the top runs only from elsewhere than the top. */
export function scrollToTopTarget(scrollOffset: number): number | undefined {
  // to 0, not above it: a programmatic scroll past the top of a bouncing
  // view is not sprung back on iOS and would leave a gap over the header
  return scrollOffset !== 0 ? 0 : undefined;
}

/**
 * Measures the next-stay panel for the notifier on scrolls: at once, then at
 * most once per window, the last scroll always measured. A late measurement
 * overtaken by a newer one is dropped.
 */
export class PanelTracker {
  private top: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pending = false;
  private runs = 0;
  private stopMeasuring: (() => void) | undefined;

  constructor(
    private readonly notifier: NextZanviNotifier,
    private readonly measure: () => Promise<number | undefined>,
    private readonly everyMs = PANEL_MEASURE_EVERY_MS,
  ) {}

  start(): void {
    this.stopMeasuring ??= this.notifier.measurePanelWith(() => this.top);
  }

  /** A scroll anywhere in the tab, or the panel laid out anew. */
  readonly onScroll = (): void => {
    if (!this.stopMeasuring) return;
    if (this.timer !== undefined) {
      this.pending = true;
      return;
    }
    this.run();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.pending) {
        this.pending = false;
        this.onScroll();
      }
    }, this.everyMs);
  };

  private run(): void {
    const run = ++this.runs;
    void this.measure()
      .then((top) => {
        if (run !== this.runs || !this.stopMeasuring) return;
        this.top = top;
        this.notifier.scrollUpdate();
      })
      .catch(() => undefined);
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.pending = false;
    this.runs++;
    this.stopMeasuring?.();
    this.stopMeasuring = undefined;
  }
}

/** The panel's top edge in screen coordinates, through the home tab's global key. */
export function measureNextZanvi(): Promise<number | undefined> {
  return globalPaintBounds(nextZanviKey).then((r) => r?.y);
}

/** What the frame offers the layouts: its listener of every scroll in the tab, and the tab's top on screen. */
export interface HomeScrollFrame {
  readonly onScroll: () => void;
  readonly tabTop: () => Promise<number | undefined>;
}

export const HomeScrollContext = createContext<HomeScrollFrame | undefined>(undefined);

/** Props for a home layout's scroll view: its scroll reported to the frame, the commands answered. */
export function useHomeTabScroll(rule: HomeScrollRule) {
  const ref = useRef<ScrollView>(null);
  const frame = useContext(HomeScrollContext);
  // the offset is read from the last scroll event only when a command needs it:
  // on the web reading it is the scroller's scrollTop, which lays the page out
  // at once, in every scroll event, while the sections below are arriving
  const box = useRef({
    last: undefined as NativeScrollEvent | undefined,
    get offset() {
      return this.last?.contentOffset.y ?? 0;
    },
    content: 0,
    viewport: 0,
    cancel: () => {},
  });

  useEffect(() => {
    const view = box.current;
    let alive = true;
    const animateTo = (target: number | undefined) => {
      if (!alive || target === undefined) return;
      const from = view.offset;
      const end = view.content > 0 ? view.content - view.viewport : Infinity;
      const to = Math.max(0, Math.min(target, end));
      view.cancel();
      view.cancel = tween(HOME_SCROLL_MS, Easing.in(Easing.ease), (v) =>
        ref.current?.scrollTo({ y: from + (to - from) * v, animated: false }),
      );
    };
    const stop = mainContainerSlot.current?.subscribe((state) => {
      const command = asHomeTabCommand(state);
      if (command?.homeCommand === 'scroll_to_top') animateTo(scrollToTopTarget(view.offset));
      else if (command?.homeCommand === 'scroll_to_next_zanvi') {
        void Promise.all([measureNextZanvi(), frame?.tabTop()]).then(([panel, tab]) => {
          if (panel === undefined) return;
          animateTo(
            nextZanviScrollTarget(rule, {
              offset: command.offset,
              scrollOffset: view.offset,
              panelTop: panel - (tab ?? 0),
              screenHeight: screenSize().height,
            }),
          );
        });
      }
    });
    return () => {
      alive = false;
      stop?.();
      view.cancel();
    };
  }, [rule, frame]);

  return {
    ref,
    scrollEventThrottle: 16,
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      box.current.last = e.nativeEvent;
      frame?.onScroll();
      noteScroll();
    },
    onLayout: (e: LayoutChangeEvent) => {
      box.current.viewport = e.nativeEvent.layout.height;
    },
    onContentSizeChange: (_w: number, height: number) => {
      box.current.content = height;
    },
  };
}
