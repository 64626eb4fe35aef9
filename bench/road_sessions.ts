// The guests' roads the browser benchmarks take (bench/roads.ts measures
// them, bench/memory_rounds.ts repeats them): each session's fixture sets
// and its steps through the app's own screens, and the page-side watchers
// they share.
import type { Browser, Page } from '@playwright/test';

import { LARGE_LOCATION_ID } from '../sandbox/routes/large_location';

export const LISBON = '6a1f0c2e9b3d4e0012a7c003';

/** Watches the page from its start: long tasks, the taps' event timings, pointer downs. */
export const observers = `(() => {
  const b = (window.__bench = { tasks: [], events: [], downs: [] });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) b.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) b.events.push([e.startTime, e.duration]);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  addEventListener('pointerdown', (e) => b.downs.push(e.timeStamp), true);
})();`;

/**
 * Page-side: an element `css` is on screen: laid out with a size, within the
 * viewport and not covered at its middle (a screen left below the top one,
 * or a sheet parked off screen, does not count).
 */
const onScreen = (css: string) => `(() => {
  for (const el of document.querySelectorAll(${JSON.stringify(css)})) {
    if (window.__before && window.__before.has(el)) continue;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
    if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) continue;
    const top = document.elementFromPoint(x, y);
    if (top && (el.contains(top) || top.contains(el))) return true;
  }
  return false;
})()`;

/** Page-side: keeps the time of the first frame that shows a new element `css`. */
export const watch = (css: string, kept = false) => `(() => {
  window.__shownAt = undefined;
  // only an element the tap brought counts (a kept screen's is no paint),
  // but on a kept screen shown again, whose elements were there all along
  window.__before = ${kept} ? new Set() : new Set(document.querySelectorAll(${JSON.stringify(css)}));
  const tick = (t) => {
    // the check runs in the frames the tap is measured in: nothing but a query while nothing matches
    if (document.querySelector(${JSON.stringify(css)}) && ${onScreen(css)}) {
      // the frame's style, layout and paint run after this callback: a
      // message posted now is handled once they are done
      const c = new MessageChannel();
      c.port1.onmessage = () => { window.__shownAt = performance.now(); };
      c.port2.postMessage(0);
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

export interface Tap {
  /** What the step taps, as a Playwright selector. */
  readonly target: string;
  /** The screen the tap opens, as CSS: its first laid-out frame ends the paint. */
  readonly shows: string;
  /**
   * The screen was kept under another (a tab shown again): an element of it
   * counts once it is on screen, though it was there before the tap.
   */
  readonly kept?: boolean;
}

export interface Step extends Tap {
  /** The road's name when the tap is measured; a step without one is only taken. */
  readonly name?: string;
  /** The list scrolled once the tap's screen painted, measured under its own name. */
  readonly scroll?: {
    readonly name: string;
    readonly inside: string;
    readonly px: number;
    /** The JS heap after garbage collection, before the tap and after the scroll. */
    readonly heap?: boolean;
    /** How long the scroll waits at the list's end for more of it (ms; 500 unless told). */
    readonly waitAtEndMs?: number;
  };
}

/**
 * A guest's session: a start signed in (the guest's fixture sets, or the
 * sandbox's own guest), then each step through the app's own screens.
 */
export interface Session {
  readonly name: string;
  readonly sets?: readonly string[];
  /** What shows that the app has started (the home tab's greeting of a guest with a stay). */
  readonly ready?: string;
  /** Scrolls measured on the first screen (the home tab) before the first step. */
  readonly startScroll?: Step['scroll'];
  readonly steps: readonly Step[];
}

const day = (offset: number) => {
  const d = new Date(Date.now() + offset * 86_400_000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
// a Tuesday a month or so away (`week` weeks later): two weekday nights, clear of the full days
const checkInOffset = (week: number) => {
  let n = 30;
  while (new Date(Date.now() + n * 86_400_000).getDay() !== 2) n++;
  return n + 7 * week;
};

export const tid = (id: string) => `[data-testid="${id}"]`;
export const HOME = tid('home-greeting');
export const tab = (i: number) => tid(`tab-${i}`);
export const sheet = (id: string) => `${tid('sheet-frame')} ${tid(id)}`;

/** The destinations tab up to a country's list of locations. */
export const toCountry = (measured: boolean): Step[] => [
  {
    name: measured ? 'destinations tab' : undefined,
    target: tab(1),
    shows: '[data-testid^="region-card-"]',
    kept: true,
  },
  {
    name: measured ? 'region → destinations' : undefined,
    target: tid('region-card-europeEast'),
    shows: `${tid('destinations-list')} [data-testid^="location-card-"]`,
  },
  { target: tid('block-chip-PT'), shows: tid(`location-card-${LISBON}`) },
];

export const trips = (name: string, list: string): Step => ({
  name,
  target: tab(2),
  shows: tid('existing-zanvi-items'),
  kept: true,
  scroll: { name: list, inside: tid('trips-scroll'), px: 20_000, heap: true },
});

/**
 * A large location's page to RESERVE, for a stay `week` weeks after the
 * first (a new range each time: a second tap on a chosen check-in clears it).
 */
export const stayBooking = (week: number): Step[] => {
  const checkIn = day(checkInOffset(week));
  const checkOut = day(checkInOffset(week) + 2);
  return [
    {
      name: 'location card → page',
      target: tid(`location-card-${LARGE_LOCATION_ID}`),
      shows: tid('location-name'),
    },
    {
      name: 'booking panel',
      target: tid('check-availability'),
      shows: sheet('booking-row-dates'),
    },
    {
      name: 'calendar opening',
      target: sheet('booking-row-dates'),
      shows: '[data-testid^="day-"]',
    },
    {
      name: 'calendar: check-in day',
      target: tid(`day-${checkIn}`),
      shows: `${tid(`day-${checkIn}`)}[data-look="start_only"]`,
    },
    {
      name: 'calendar: check-out day',
      target: tid(`day-${checkOut}`),
      shows: `${tid(`day-${checkOut}`)}[data-look="end"]`,
    },
    { target: tid('calendar-confirm'), shows: sheet('booking-cta'), kept: true },
    {
      name: 'search → rooms (20 × 8)',
      target: sheet('booking-cta'),
      shows: tid('room-card'),
      scroll: { name: 'rooms list (20 × 8)', inside: tid('room-card'), px: 6000 },
    },
    {
      name: 'RESERVE → checkout',
      target: `${tid('room-card')} >> role=button[name="RESERVE"]`,
      shows: tid('checkout-screen'),
    },
  ];
};

export const allSessions: readonly Session[] = [
  {
    name: 'booking',
    sets: ['trips', 'large_location'],
    steps: [...toCountry(true), ...stayBooking(0)],
  },
  {
    name: 'tabs',
    sets: ['trip_states'],
    // the sections arrive in turns as it scrolls: it waits at the end for the next
    startScroll: { name: 'home tab', inside: HOME, px: 6000, heap: true, waitAtEndMs: 5000 },
    steps: [
      trips('trips tab', 'trips list'),
      { name: 'profile tab', target: tab(3), shows: tid('profile-screen'), kept: true },
      { name: 'home tab', target: tab(0), shows: HOME, kept: true },
    ],
  },
  {
    name: 'experiences',
    steps: [
      {
        name: 'experiences list',
        target: `${tid('home-experience-section')} >> role=button[name=/^experiences/i]`,
        shows: `${tid('experiences-grid')} ${tid('new-experience-card')}`,
        scroll: { name: 'experiences grid', inside: tid('experiences-grid'), px: 6000 },
      },
      {
        name: 'product page',
        target: `${tid('experiences-grid')} ${tid('new-experience-card')}`,
        shows: tid('tt-screen-v2'),
      },
      {
        name: 'product ticket sheet',
        target: `${tid('tt-screen-v2')} ${tid('mod-footer-button')}`,
        shows: `${tid('tickets-sheet')} ${tid('tickets-time')}`,
      },
    ],
  },
  {
    name: 'events',
    steps: [
      {
        name: 'event page',
        target: `${tid('ote-section')} >> role=button[name=/Fado Night/i]`,
        shows: tid('ote-screen'),
      },
      {
        name: 'event ticket sheet',
        target: tid('mod-footer-button'),
        shows: `${tid('ote-tickets-sheet')} ${tid('ote-ticket-row-0')}`,
      },
    ],
  },
  {
    name: 'pre-check-in',
    sets: ['precheckin_main'],
    ready: tid('main-container'),
    steps: [
      { target: tab(2), shows: tid('trip-row-upcoming'), kept: true },
      { name: 'trip page', target: tid('trip-row-upcoming'), shows: tid('trip-header') },
      { name: 'pre-check-in', target: tid('trip-precheckin'), shows: tid('precheckin-splash') },
      {
        name: 'pre-check-in: first step',
        target: tid('precheckin-lets-start'),
        shows: tid('precheckin-step-pd1'),
      },
      {
        name: 'pre-check-in: next step',
        target: `${tid('precheckin-bottom')}[data-ready="true"] ${tid('precheckin-next')}`,
        shows: tid('precheckin-step-pd2'),
      },
      {
        name: 'pre-check-in: third step',
        target: `${tid('precheckin-bottom')}[data-ready="true"] ${tid('precheckin-next')}`,
        shows: tid('precheckin-step-checkin_info'),
      },
    ],
  },
  // the lists of 1,000: each its own guest, so each list is the long one
  { name: '1,000 trips', sets: ['long_trips'], steps: [trips('trips tab (1,000)', '1,000 trips')] },
  {
    name: '1,000 orders',
    sets: ['long_orders'],
    steps: [trips('trips tab (1,000 orders)', '1,000 orders')],
  },
  {
    name: '1,000 events',
    sets: ['long_events'],
    steps: [
      {
        name: 'events list (1,000)',
        // the header opens the list once the events are in (the section's shimmer is gone)
        target: `${tid('ote-section')} ${tid('ote-section-header')}`,
        shows: `${tid('ote-list-screen')} ${tid('ote-list-day')}`,
        scroll: { name: '1,000 events', inside: tid('ote-list-screen'), px: 20_000, heap: true },
      },
    ],
  },
  {
    name: '1,000 experiences',
    sets: ['long_experiences'],
    steps: [
      {
        name: 'experiences list (1,000)',
        target: `${tid('home-experience-section')} >> role=button[name=/^experiences/i]`,
        shows: `${tid('experiences-grid')} ${tid('new-experience-card')}`,
        scroll: {
          name: '1,000 experiences',
          inside: tid('experiences-grid'),
          px: 20_000,
          heap: true,
        },
      },
    ],
  },
];

/** Until the page ran no long task for `quietMs` (at most `capMs`). */
export async function quiet(page: Page, quietMs = 700, capMs = 8000): Promise<void> {
  const start = Date.now();
  while (Date.now() - start < capMs) {
    const idle = (await page.evaluate(`(() => {
      const t = window.__bench.tasks.at(-1);
      return performance.now() - (t ? t[0] + t[1] : 0);
    })()`)) as number;
    if (idle >= quietMs) return;
    await page.waitForTimeout(Math.max(50, quietMs - idle));
  }
}

export const newContext = (browser: Browser) =>
  browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-GB',
    timezoneId: 'Europe/Lisbon',
  });
