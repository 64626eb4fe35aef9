// What the main container does once its first frame is up: the feedback
// overlay for staff and QA, then either the link that waited for the app
// (followed half a second later) or the rate-the-app moment, which, when it
// leads to no prompt, tells the updater that the home screen was shown.
// The services come in from the caller, so the order and the failures are
// tested without React.
import type { BranchFetchedLink } from '@/network/dto/branch/branch_fetched_link';
import type { PendingAction } from '@/services/deep_linking/pending_manager';

/** What follows a waiting link: the link handler, loaded when a link waits. */
export interface FirstFrameLinkHandler {
  handle(link: string): unknown;
  handleBranchLink(link: BranchFetchedLink): unknown;
}

export interface FirstFrameServices {
  readonly isQaEnv: () => boolean;
  readonly hasSession: () => boolean;
  /** Whether the signed-in guest's e-mail is the maker's staff domain. */
  readonly isStaff: () => boolean;
  readonly addFeedbackWidget: () => void;
  readonly pendingAction: () => PendingAction | undefined;
  /** The rate-the-app moment of a start; true when it leads to a prompt. */
  readonly fireRateTheApp: () => Promise<boolean>;
  readonly setHomeScreenShown: () => void;
  readonly loadLinkHandler: () => Promise<FirstFrameLinkHandler>;
  readonly wait: (ms: number) => Promise<void>;
  /** A step that failed: logged, and the sequence goes on. */
  readonly report: (what: string, error: unknown) => void;
}

/** How long a waiting link waits after the first frame before it is followed. */
export const PENDING_LINK_DELAY_MS = 500;

/**
 * Runs the first-frame work; `stopped` (the container gone) ends it before a
 * step that is still to come. A failed step is reported and does not stop the
 * steps after it.
 */
export async function firstFrameWork(
  s: FirstFrameServices,
  stopped: () => boolean = () => false,
): Promise<void> {
  try {
    if (s.isQaEnv() || (s.hasSession() && s.isStaff())) s.addFeedbackWidget();
  } catch (e) {
    s.report('feedback overlay not added', e);
  }
  if (!s.pendingAction()) {
    let prompted = false;
    try {
      prompted = await s.fireRateTheApp();
    } catch (e) {
      // no prompt came of it: the updater may still offer itself
      s.report('rate-the-app moment failed', e);
    }
    if (!prompted && !stopped()) s.setHomeScreenShown();
    return;
  }
  await s.wait(PENDING_LINK_DELAY_MS);
  if (stopped()) return;
  try {
    processDeepLinks(await s.loadLinkHandler(), s);
  } catch (e) {
    s.report('the waiting link could not be followed', e);
  }
}

/** Hands a waiting link to the link handler; one not allowed for guests waits for a sign-in. */
export function processDeepLinks(
  handler: FirstFrameLinkHandler,
  s: Pick<FirstFrameServices, 'pendingAction' | 'hasSession'>,
): void {
  const action = s.pendingAction();
  if (!action) return;
  if (action.type === 'link') handler.handle(action.data);
  else if (s.hasSession() || action.allowedForGuests) handler.handleBranchLink(action.data);
}
