// A profile change's outcome made from the answer a test gives (the user
// repository's `changes` in place of its old update).
import type { ApiResult } from '@/network/apiresult';
import { User } from '@/network/dto/profile/user';
import type { ProfileOutcome } from '@/reps/profile_outcome';
import type { ProfileUpdater } from '@/screens/onboarding/about_you_names/onboarding_about_cubit_names';

/** Done with the answered profile on a success; else the back end's refusal. */
export function outcomeOf(result: ApiResult<User>): ProfileOutcome {
  return result.noError
    ? { kind: 'done', data: result.data ?? new User({}), by: 'answer' }
    : { kind: 'refused', result };
}

/** An updater over `update`, a mock that answers each change as the old update did. */
export function updaterOf(update: (edited: User) => Promise<ApiResult<User>>): ProfileUpdater {
  return { save: async (edited) => outcomeOf(await update(edited)) };
}
