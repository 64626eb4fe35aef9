// The push switch-off's own rule: an answer is done only when it shows the
// subscription off; any other profile is looked up in the back end's.
import { ApiResult } from '@/network/apiresult';
import { User } from '@/network/dto/profile/user';
import { memoryIntentStore } from '@/network/network/intent_store';
import type { ProfileOutcome } from '@/reps/profile_outcome';
import { ProfileSends, type ProfileSendsDeps } from '@/reps/profile_sends';

const profile = (subscribed: boolean) =>
  new User({ email: 'g@zanvi.example', isSubscribeToUpdates: subscribed });

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

it.each<[answer: boolean, records: boolean, kind: string, by: string | undefined]>([
  [false, false, 'done', 'answer'],
  [true, false, 'done', 'records'],
  [true, true, 'notDone', undefined],
])(
  'a switch-off answered subscribed: %p, the profile then subscribed: %p → %s',
  async (answer, records, kind, by) => {
    const sent: unknown[] = [];
    const server: ProfileSendsDeps['server'] = {
      updateUser: async (change: User) => {
        sent.push(change.toJson());
        return ApiResult.success(profile(answer));
      },
      fetchUser: async () => ApiResult.success(profile(records)),
      updateAvatar: async () => ApiResult.failure('unused'),
    } as unknown as ProfileSendsDeps['server'];
    const sends = new ProfileSends({
      server,
      current: () => undefined,
      watch: () => () => true,
      adopt: async () => undefined,
      intents: memoryIntentStore(),
    });
    let outcome: ProfileOutcome | undefined;
    void sends.switchPushOff().then((o) => (outcome = o));
    // the looks, some seconds apart
    for (let i = 0; i < 60 && !outcome; i++) await jest.advanceTimersByTimeAsync(1000);
    expect([outcome?.kind, outcome?.kind === 'done' ? outcome.by : undefined]).toEqual([kind, by]);
    expect(sent).toEqual([{ isSubscribeToUpdates: false }]);
  },
);
