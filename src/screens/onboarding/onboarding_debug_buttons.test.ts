import { makeTestLocator } from '../../../test/test_locator';

import { ApiResult } from '@/network/apiresult';
import type { User } from '@/network/dto/profile/user';
import { Server } from '@/network/network/server';
import * as toasts from '@/widgets/overlay/toast';
import * as dialogs from '@/widgets/regular/dialogs';

import { onboardingDebugButtons } from './onboarding_debug_buttons';

const ok = ApiResult.success<User>(undefined);
const failed = ApiResult.failure<User>('Request failed with status code 500');

// the QA tools' clears say "done" only for what the back end did
describe('the QA clears', () => {
  beforeEach(async () => {
    await makeTestLocator();
    jest.spyOn(dialogs, 'showOkCancelAlert').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  type Case = [label: string, profile: ApiResult<User>, avatar: ApiResult<User>, toast: string];
  it.each<Case>([
    ['Clear user info', ok, ok, '*Clear user info: done'],
    ['Clear user info', failed, ok, '*Clear user info: Error: Request failed with status code 500'],
    ['Clear user info', ok, failed, '*Clear user info: Error: Request failed with status code 500'],
    ['Clear avatar', ok, failed, '*Clear avatar: Error: Request failed with status code 500'],
  ])(
    '%s, the profile answering %o and the avatar %o, tells %j',
    async (label, profile, avatar, toast) => {
      jest.spyOn(Server.prototype, 'clearUser').mockResolvedValue(profile);
      jest.spyOn(Server.prototype, 'updateAvatar').mockResolvedValue(avatar);
      const told = jest.spyOn(toasts, 'showToast').mockImplementation(() => undefined);
      onboardingDebugButtons.find((b) => b.label === label)!.onTap();
      await new Promise((r) => setTimeout(r, 0));
      await new Promise((r) => setTimeout(r, 0));
      expect(told.mock.calls.map(([text]) => text)).toEqual([toast]);
    },
  );
});
