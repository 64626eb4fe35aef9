// Dialogs and bottom sheets that are not routes: each is an entry of the app
// overlay above every screen, and its promise completes with the value it is
// closed with (undefined when dismissed by the backdrop, Android's back
// button or, on the web, the Escape key). Closing is idempotent, so a late
// second close (a busy sheet finishing after a dismissal) never closes
// anything else. Sheets open through `openSheet` (sheet_host), whose frame
// draws their backdrop.
import { createContext, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { getPalette, servicesIfLoaded } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { guardBrowserBack } from '@/routing/browser_back';
import { plainPageSlot } from '@/routing/plain_pages';
import { pageKindOf, type StackRouteName } from '@/routing/route_table';
import type { ObservedRoute } from '@/routing/stack_events';
import { useModalFocus } from '@/widgets/overlay/modal_focus';
import { overlays } from '@/widgets/overlay/overlay_host';
import { Pressable } from '@/widgets/regular/pressable';

/**
 * A dimmed centred dialog, a sheet (its content is a `BottomSheetFrame`,
 * which draws the backdrop), or a plain full-screen page.
 */
export type ModalKind = 'dialog' | 'sheet' | 'page';

export type CloseModal = (value?: unknown) => void;

const ModalCloseContext = createContext<CloseModal | undefined>(undefined);

const ModalIdContext = createContext<string | undefined>(undefined);

// Pages of this overlay lie above every route, so a route a page opens would
// open out of sight below it: the page steps aside (kept, state and all)
// until that route is popped.
const stepped = new Set<string>();
const steppedListeners = new Set<() => void>();
let steppedVersion = 0;

function setStepped(ids: readonly string[], aside: boolean): void {
  for (const id of ids) {
    if (aside) stepped.add(id);
    else stepped.delete(id);
  }
  steppedVersion += 1;
  for (const l of [...steppedListeners]) l();
}

function subscribeStepped(l: () => void): () => void {
  steppedListeners.add(l);
  return () => steppedListeners.delete(l);
}

/**
 * Runs `open` (a route push) with this view's page, and every overlay entry
 * beneath it (a ticket sheet under its buyer form), out of the way until the
 * push completes; outside a page it only runs `open`.
 */
export function useOpenAboveModal(): <R>(open: () => Promise<R>) => Promise<R> {
  const id = useContext(ModalIdContext);
  return async (push) => {
    if (id === undefined) return push();
    const at = open.findIndex((m) => m.id === id);
    const ids = open.slice(0, at + 1).map((m) => m.id);
    setStepped(ids, true);
    try {
      return await push();
    } finally {
      // those closed meanwhile are gone already
      setStepped(
        ids.filter((i) => open.some((m) => m.id === i)),
        false,
      );
    }
  };
}

/** The close function of the dialog or sheet this view is in, if any. */
export function useModalClose(): CloseModal | undefined {
  return useContext(ModalCloseContext);
}

interface OpenModal {
  readonly id: string;
  readonly close: CloseModal;
  readonly dismissible: boolean;
  /** The key of the page it was opened over; it closes when that page leaves the stack. */
  readonly owner: string | undefined;
  /** The top route when it opened (a sheet route included). */
  readonly over: string | undefined;
  readonly kind: ModalKind;
}

const open: OpenModal[] = [];
let nextId = 1;

/** Whether a dialog or sheet is showing. */
export function hasOpenModal(): boolean {
  return open.length > 0;
}

/** Closes the top dialog or sheet with `value`; false when none is open. */
export function closeTopModal(value?: unknown): boolean {
  const top = open[open.length - 1];
  if (!top) return false;
  top.close(value);
  return true;
}

/** Closes every dialog and sheet, newest first, each with no result. */
export function closeAllModals(): void {
  while (closeTopModal(undefined)) {
    // each close removes its entry
  }
}

/**
 * Back or Escape: dismisses the top dialog or sheet when it may be
 * dismissed. True when one is open (a modal that may not be dismissed still
 * takes the key, so the page below stays).
 */
export function dismissTopModal(): boolean {
  const top = open[open.length - 1];
  // a page that stepped aside leaves the back key to the route above it
  if (!top || stepped.has(top.id)) return false;
  if (top.dismissible) top.close(undefined);
  return true;
}

/** What Escape closes on the web when no dialog or sheet is open (the root view sets it). */
export const escapeFallback: { current: () => void } = { current: () => undefined };

// One back-button listener while anything is open: added after the screens'
// own, it is asked first, and only the top modal answers. The browser's Back
// is the same key on the web: it closes the top modal, and the page and its
// address stay.
let backSubscription: { remove(): void } | undefined;
let removeBrowserBack: (() => void) | undefined;

function watchKeys(): void {
  if (!backSubscription) {
    backSubscription = BackHandler.addEventListener('hardwareBackPress', dismissTopModal);
  }
  removeBrowserBack ??= guardBrowserBack(dismissTopModalOnBrowserBack);
}

function unwatchKeys(): void {
  if (open.length > 0) return;
  backSubscription?.remove();
  backSubscription = undefined;
  removeBrowserBack?.();
  removeBrowserBack = undefined;
}

/**
 * The browser's Back closes the top modal, unless a route was opened above it
 * since (the wallet from a dialog's button): Back is then that route's.
 */
function dismissTopModalOnBrowserBack(): boolean {
  const top = open[open.length - 1];
  if (top?.over !== undefined && top.over !== currentStack().at(-1)?.key) return false;
  return dismissTopModal();
}

function currentStack(): readonly ObservedRoute[] {
  try {
    return servicesIfLoaded()?.AppRouter().stack ?? [];
  } catch {
    return [];
  }
}

/** The page a modal opened now lies over: the top page of the stack that is not itself a sheet or dialog. */
function currentPage(stack: readonly ObservedRoute[]): string | undefined {
  for (let i = stack.length - 1; i >= 0; i -= 1) {
    const route = stack[i]!;
    if (
      route.name === undefined ||
      pageKindOf(route.name as StackRouteName) !== 'transparentModal'
    ) {
      return route.key;
    }
  }
  return undefined;
}

let watchingStack = false;

/** From the first modal on, a page that leaves the stack takes its modals with it. */
function watchStack(): void {
  if (watchingStack) return;
  let router;
  try {
    router = servicesIfLoaded()?.AppRouter();
  } catch {
    // no router (a component test without one): modals live until closed
  }
  if (!router) return;
  watchingStack = true;
  router.onStackChange((stack) => {
    const present = new Set(stack.map((r) => r.key));
    for (const modal of [...open].reverse()) {
      if (modal.owner !== undefined && !present.has(modal.owner)) modal.close(undefined);
    }
  });
}

function onKeyDown(e: KeyboardEvent): void {
  if (e.key !== 'Escape' || e.defaultPrevented) return;
  // Escape closes dialogs and sheets; a plain page leaves by its own back control
  if (open[open.length - 1]?.kind === 'page') return;
  if (!dismissTopModal()) escapeFallback.current();
}

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  document.addEventListener('keydown', onKeyDown);
}

export interface ShowModalOptions {
  readonly kind?: ModalKind;
  /** Whether the backdrop, the back button and Escape close it (default true). */
  readonly dismissible?: boolean;
}

/** Shows `content` above every screen; completes with the value it is closed with. */
export function showModal<T>(
  content: ReactNode,
  options: ShowModalOptions = {},
): Promise<T | undefined> {
  const { kind = 'dialog', dismissible = true } = options;
  const id = `modal-${nextId++}`;
  return new Promise<T | undefined>((resolve) => {
    let closed = false;
    const close: CloseModal = (value) => {
      if (closed) return;
      closed = true;
      const at = open.findIndex((m) => m.id === id);
      if (at >= 0) open.splice(at, 1);
      if (stepped.has(id)) setStepped([id], false);
      overlays.remove(id);
      unwatchKeys();
      resolve(value as T | undefined);
    };
    watchStack();
    const stack = currentStack();
    open.push({
      id,
      close,
      dismissible,
      owner: currentPage(stack),
      over: stack.at(-1)?.key,
      kind,
    });
    watchKeys();
    overlays.insert({
      id,
      render: () => (
        <ModalFrame
          id={id}
          kind={kind}
          dismiss={dismissible ? () => close(undefined) : undefined}
          close={close}
        >
          {content}
        </ModalFrame>
      ),
    });
  });
}

function ModalFrame({
  id,
  kind,
  dismiss,
  close,
  children,
}: {
  id: string;
  kind: ModalKind;
  dismiss: (() => void) | undefined;
  close: CloseModal;
  children: ReactNode;
}) {
  useSyncExternalStore(subscribeStepped, () => steppedVersion);
  const aside = stepped.has(id);
  const frame = useRef<View>(null);
  useModalFocus(frame, !aside, kind !== 'page');
  return (
    <ModalIdContext.Provider value={id}>
      <ModalCloseContext.Provider value={close}>
        <View
          ref={frame}
          style={[
            StyleSheet.absoluteFill,
            frameStyles[kind],
            kind === 'page' && { backgroundColor: getPalette().darkSurface },
            aside && styles.aside,
          ]}
          pointerEvents={aside ? 'none' : 'auto'}
          // a plain page is the main region, as a route's page is; dialogs and sheets mark themselves
          role={kind === 'page' ? 'main' : undefined}
        >
          {kind === 'dialog' && (
            <Pressable
              testID="modal-backdrop"
              // drawn under what it closes: Escape closes it by keyboard, so it is no Tab stop
              tabIndex={-1}
              accessibilityRole="button"
              accessibilityLabel={tr('general.close')}
              style={[StyleSheet.absoluteFill, styles.backdrop]}
              onPress={dismiss}
              disabled={!dismiss}
            />
          )}
          {children}
        </View>
      </ModalCloseContext.Provider>
    </ModalIdContext.Provider>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  aside: { display: 'none' },
  dialogFrame: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  sheetFrame: {},
  pageFrame: {},
});

const frameStyles = {
  dialog: styles.dialogFrame,
  sheet: styles.sheetFrame,
  page: styles.pageFrame,
};

// the router opens its plain pages here
const pages: OpenModal[] = [];
plainPageSlot.current = {
  show<R>(page: ReactNode, options?: { readonly dismissible?: boolean }): Promise<R | undefined> {
    const done = showModal<R>(page, { kind: 'page', dismissible: options?.dismissible });
    // showModal registers its entry before it returns
    const entry = open[open.length - 1]!;
    pages.push(entry);
    return done.finally(() => pages.splice(pages.indexOf(entry), 1));
  },
  closeTop(result?: unknown): boolean {
    const entry = pages[pages.length - 1];
    if (!entry) return false;
    entry.close(result);
    return true;
  },
};
