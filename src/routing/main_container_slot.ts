// The process-wide slot of the main container's state holder. The main
// container (or the tablet root) fills it with the holder it makes and clears
// it when that holder goes; helpers and widgets that act on the running app
// (deep links, rate-the-app, push permission, the support chat, the feedback
// capture) read it here and never import the screen.
import type { DateTime } from '@/helpers/date_time';
import type { Location } from '@/models/location';
import type {
  PushAllowQuestionType,
  PushPermissionEventSource,
} from '@/services/push/push_permission_model';

export interface OpenBookingWidgetArgs {
  readonly locationId?: string;
  readonly argPromoCode?: string;
  readonly argStartDate?: DateTime;
  readonly argEndDate?: DateTime;
  readonly nightsCount?: number;
  readonly guests?: number;
  readonly rooms?: number;
}

/** The main container's one-shot commands that the home tab answers, told apart by `homeCommand`. */
export type HomeTabCommand =
  | { readonly homeCommand: 'scroll_to_next_zanvi'; readonly offset: number }
  | { readonly homeCommand: 'scroll_to_top' }
  | OpenHomeBookingCommand;

/** Opens the home tab's booking panel with these values. */
export interface OpenHomeBookingCommand {
  readonly homeCommand: 'open_booking_widget';
  readonly location: Location;
  readonly argPromoCode: string;
  readonly argStartDate: DateTime;
  readonly argEndDate: DateTime;
  readonly guests: number;
  readonly rooms: number;
}

/** The state as a home tab command, or absent for any other state. */
export function asHomeTabCommand(state: unknown): HomeTabCommand | undefined {
  return typeof state === 'object' && state !== null && 'homeCommand' in state
    ? (state as HomeTabCommand)
    : undefined;
}

/** What other modules may do with the running main container. */
export interface MainContainerHost {
  readonly isClosed: boolean;
  readonly currentTab: number | undefined;
  readonly debugMode: boolean;
  /** Whether the home tab is the one shown (its header video may play). */
  readonly homeTabVideoStatus: boolean;
  /** Every state the holder emits from now on (a tab switch among them). */
  subscribe(listener: (state: unknown) => void): () => void;
  /** The guest went to the system settings: the return to the app asks again. */
  askForPushOnResume(): void;
  setTab(tab: number): void;
  /** Switches the debug mode on for the holder's life (the settings' tenth tap on the version line). */
  setDebugMode(): void;
  /** Scrolls the home tab to its next-stay panel (`offset` below its top). */
  scrollToNextZanvi(offset: number): void;
  showRateTheAppDialog(): void;
  showPushPermissionDialog(
    source: PushPermissionEventSource,
    question: PushAllowQuestionType,
  ): void;
  openHomeScreenBookingWidget(args?: OpenBookingWidgetArgs): Promise<void>;
  /**
   * The latest open-panel command while no home booking block has answered it
   * (one sent while the tab still loads); taking it answers it.
   */
  takeOpenBookingCommand(): OpenHomeBookingCommand | undefined;
  returnLanguageFromHebrew(): Promise<void>;
  /**
   * The guest's answer to the event page's offer to show an Israeli event in
   * Hebrew, for this app run: unset, yes (true) or no (false).
   */
  readonly oteHebrewAccepted: boolean | undefined;
  answerHebrewOffer(accepted: boolean): void;
  /** Shows the app in Hebrew until the event pages are left (or the app restarts). */
  switchToHebrew(): Promise<void>;
  /** Only its owner (the main container or the tablet root) closes it. */
  close(): void;
}

let held: MainContainerHost | undefined;
let screenshot: unknown;
let debugModeCarried = false;

const CARRIED_KEY = 'zanvi.debugModeCarried';

/**
 * The browser tab's session memory of the debug-mode hand-over (nothing on
 * devices, where the app's page never goes); a browser that refuses it
 * (private browsing) leaves the hand-over to this page alone.
 */
function tabMemory(action: 'set' | 'clear' | 'read'): boolean {
  try {
    const store = (globalThis as { sessionStorage?: Storage }).sessionStorage;
    if (!store) return false;
    if (action === 'set') store.setItem(CARRIED_KEY, '1');
    else if (action === 'clear') store.removeItem(CARRIED_KEY);
    return store.getItem(CARRIED_KEY) === '1';
  } catch {
    return false;
  }
}

export const mainContainerSlot = {
  /** The holder made last (possibly closed); absent before the first one. */
  get current(): MainContainerHost | undefined {
    return held;
  },
  fill(host: MainContainerHost | undefined): void {
    held = host;
  },
  /** Empties the slot if it still holds `host` (a newer holder stays). */
  clear(host: MainContainerHost): void {
    if (held === host) held = undefined;
  },
  /** The holder while it is still open. */
  open(): MainContainerHost | undefined {
    return held && !held.isClosed ? held : undefined;
  },
  /**
   * Every state of the holder now in the slot (nothing while it is empty):
   * for views that draw from the holder's fields, as the container does not
   * draw its tab pages again when those change.
   */
  subscribe(listener: () => void): () => void {
    // a stand-in host of a test may have no subscription
    return held?.subscribe?.(listener) ?? (() => undefined);
  },
  /**
   * The QA trips creator discards the main container and a new one follows
   * it (its "Assign", or Back): the tester's debug mode goes on in that one
   * rather than end with the container the tester left. The creator replaces
   * the first page, so on the web Back leaves the app's page and the next
   * container starts in a new one: the hand-over is also kept for the tab.
   */
  carryDebugMode(): void {
    debugModeCarried = held?.debugMode === true;
    tabMemory(debugModeCarried ? 'set' : 'clear');
  },
  /** Whether a new main container starts in debug mode; asked once, by the container it goes to. */
  takeCarriedDebugMode(): boolean {
    const carried = debugModeCarried || tabMemory('read');
    debugModeCarried = false;
    if (carried) tabMemory('clear');
    return carried;
  },
  /** Captures the screen for the feedback overlay; set by the root view. */
  get screenshotController(): unknown {
    return screenshot;
  },
  set screenshotController(controller: unknown) {
    screenshot = controller;
  },
};
