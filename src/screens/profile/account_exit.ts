// The two ways out of an account: signing out on this device, and deleting
// the account at the back end. Both end in the one sign-out of the user
// repository and leave the guest alone on the onboarding sign-in, with
// nothing behind it.
import { getDb, getUserRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import type { ApiResult } from '@/network/apiresult';
import { Server } from '@/network/network/server';
import { OnboardingLoginScreenRoute } from '@/routing/routes/sign_in_routes';
import { DeepLinkHandler } from '@/services/deep_linking/deep_link_handler';
import { showOkCancelAlert } from '@/widgets/regular/dialogs';

export interface AccountExitDeps {
  readonly deleteAccount: () => Promise<ApiResult<boolean>>;
  readonly loading: Pick<DeepLinkHandler, 'showLoadingDialog' | 'hideLoadingDialog'>;
  readonly confirm: (message: string) => Promise<boolean>;
}

export const appAccountExitDeps = (): AccountExitDeps => ({
  deleteAccount: () => new Server().deleteAccount(),
  loading: new DeepLinkHandler(),
  confirm: (message) => showOkCancelAlert(message),
});

/** The previous stack goes: the onboarding sign-in becomes the only page. */
export function leaveForSignIn(): void {
  const router = getAppRouter();
  router.popUntilRoot();
  router.replace(new OnboardingLoginScreenRoute()).catch((e: unknown) => {
    console.warn('The sign-in page did not open', e);
  });
}

/** The settings' log-out row: asks first; a sign-out needs no network. */
export async function signOut(deps: AccountExitDeps = appAccountExitDeps()): Promise<boolean> {
  if (!(await deps.confirm(tr('sign_in.sure_to_log_out')))) return false;
  void deps.loading.showLoadingDialog();
  await getUserRepo().logout();
  await deps.loading.hideLoadingDialog();
  leaveForSignIn();
  return true;
}

/**
 * Asks the back end to forget the guest; only once it has, the account also
 * leaves the testers' saved accounts (which could sign a deleted account in
 * again) and the guest is signed out. A failure changes nothing here.
 */
export async function deleteAccount(
  deps: AccountExitDeps = appAccountExitDeps(),
): Promise<ApiResult<boolean>> {
  const users = getUserRepo();
  const email = users.data?.user?.email;
  const result = await deps.deleteAccount();
  if (!result.noError) return result;
  if (email !== undefined) {
    try {
      await getDb().removeUserAccount(email);
    } catch (e) {
      console.warn('The deleted account stayed among the saved accounts', e);
    }
  }
  await users.logout();
  leaveForSignIn();
  return result;
}
