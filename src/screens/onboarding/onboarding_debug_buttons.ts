// The welcome step's own buttons in its debug drawer, so a tester can run the
// sequence again on the same account. Each asks first, as the profile's own
// debug buttons do: they change the account on the server.
import { getGeoService, getUserRepo } from '@/helpers/get_it';
import type { ApiResult } from '@/network/apiresult';
import { Server } from '@/network/network/server';
import type { DebugButton } from '@/widgets/debug_drawer';
import { showToast } from '@/widgets/overlay/messages';
import { showOkCancelAlert } from '@/widgets/regular/dialogs';

/** Throws the back end's failure: the button says "done" only for what was done. */
function ensureDone(result: ApiResult<unknown>): void {
  if (!result.noError) throw new Error(result.message ?? 'failed');
}

async function clearAvatar(): Promise<void> {
  ensureDone(await new Server().updateAvatar(undefined));
  await getUserRepo().refetchUser();
}

const actions: readonly (readonly [
  label: string,
  question: string,
  run: () => Promise<unknown>,
])[] = [
  [
    'Clear user info',
    'Clear the profile answers and the avatar on the server?',
    async () => {
      ensureDone(await new Server().clearUser());
      await clearAvatar();
    },
  ],
  ['Clear avatar', 'Remove the avatar on the server?', clearAvatar],
  [
    'Disable GPS',
    'Turn the position off for the app?',
    () => getGeoService().setAllowedValue(false),
  ],
];

async function confirmThenRun(label: string, question: string, run: () => Promise<unknown>) {
  if (!(await showOkCancelAlert(question))) return;
  try {
    await run();
    showToast(`*${label}: done`, { error: false });
  } catch (e) {
    showToast(`*${label}: ${String(e)}`);
  }
}

export const onboardingDebugButtons: readonly DebugButton[] = actions.map(
  ([label, question, run]) => ({
    label,
    onTap: () => void confirmThenRun(label, question, run),
  }),
);
