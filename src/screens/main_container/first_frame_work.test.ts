import type { PendingAction } from '@/services/deep_linking/pending_manager';
import { BranchFetchedLink } from '@/network/dto/branch/branch_fetched_link';

import { firstFrameWork, PENDING_LINK_DELAY_MS, type FirstFrameServices } from './first_frame_work';

interface World {
  qa?: boolean;
  session?: boolean;
  staff?: boolean;
  pending?: PendingAction;
  prompted?: boolean | Error;
  feedbackFails?: boolean;
  handlerFails?: boolean;
}

/** The services as a recording fake: every call lands in `log`, in order. */
function services(w: World) {
  const log: string[] = [];
  const s: FirstFrameServices = {
    isQaEnv: () => !!w.qa,
    hasSession: () => !!w.session,
    isStaff: () => !!w.staff,
    addFeedbackWidget: () => {
      if (w.feedbackFails) throw new Error('no overlay');
      log.push('feedback');
    },
    pendingAction: () => w.pending,
    fireRateTheApp: async () => {
      log.push('rate the app');
      if (w.prompted instanceof Error) throw w.prompted;
      return !!w.prompted;
    },
    setHomeScreenShown: () => log.push('updater: home shown'),
    loadLinkHandler: async () => {
      if (w.handlerFails) throw new Error('chunk failed');
      log.push('handler loaded');
      return {
        handle: (link: string) => log.push(`link ${link}`),
        handleBranchLink: (link: BranchFetchedLink) => log.push(`branch ${link.data?.linkType}`),
      };
    },
    wait: async (ms) => {
      log.push(`wait ${ms}`);
    },
    report: (what) => log.push(`reported: ${what}`),
  };
  return { s, log };
}

const branch = (allowedForGuests: boolean): PendingAction => ({
  type: 'branch',
  data: BranchFetchedLink.fromJson({ data: { link_type: 'open_trip' } }),
  allowedForGuests,
});

describe('the main container first-frame work', () => {
  type Case = [name: string, world: World, log: string[]];
  it.each<Case>([
    ['a guest: rate the app, no prompt', {}, ['rate the app', 'updater: home shown']],
    ['a prompt: the updater waits', { prompted: true }, ['rate the app']],
    [
      'QA: the feedback overlay first',
      { qa: true },
      ['feedback', 'rate the app', 'updater: home shown'],
    ],
    [
      'staff signed in: the overlay',
      { session: true, staff: true },
      ['feedback', 'rate the app', 'updater: home shown'],
    ],
    [
      'a staff address without a session: no overlay',
      { staff: true },
      ['rate the app', 'updater: home shown'],
    ],
    [
      'a failed overlay is reported; the rest goes on',
      { qa: true, feedbackFails: true },
      ['reported: feedback overlay not added', 'rate the app', 'updater: home shown'],
    ],
    [
      'a failed rate-the-app moment still tells the updater',
      { prompted: new Error('store unreadable') },
      ['rate the app', 'reported: rate-the-app moment failed', 'updater: home shown'],
    ],
    [
      'a waiting link: followed after the delay, no rating',
      { pending: { type: 'link', data: '/event/x', allowedForGuests: false } },
      [`wait ${PENDING_LINK_DELAY_MS}`, 'handler loaded', 'link /event/x'],
    ],
    [
      'a members-only deep link with no session: nothing opens, nothing is rated',
      { pending: branch(false) },
      [`wait ${PENDING_LINK_DELAY_MS}`, 'handler loaded'],
    ],
    [
      'a deep link allowed for guests opens without a session',
      { pending: branch(true) },
      [`wait ${PENDING_LINK_DELAY_MS}`, 'handler loaded', 'branch open_trip'],
    ],
    [
      'a link handler that cannot load is reported',
      { pending: branch(true), handlerFails: true },
      [`wait ${PENDING_LINK_DELAY_MS}`, 'reported: the waiting link could not be followed'],
    ],
  ])('%s', async (_name, world, expected) => {
    const { s, log } = services(world);
    await firstFrameWork(s);
    expect(log).toEqual(expected);
  });

  it('a container gone before the delay ends follows no link and tells no updater', async () => {
    let gone = false;
    const { s, log } = services({ pending: branch(true) });
    await firstFrameWork({ ...s, wait: async () => void (gone = true) }, () => gone);
    expect(log).toEqual([]);
    const rated = services({});
    await firstFrameWork(
      { ...rated.s, fireRateTheApp: async () => ((gone = true), false) },
      () => gone,
    );
    expect(rated.log).toEqual([]);
  });
});
