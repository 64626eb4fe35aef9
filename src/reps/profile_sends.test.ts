// The push switch-off's own rule: an answer is done only when it shows the
// subscription off; any other profile is looked up in the back end's.
import { AxiosError } from 'axios';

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

// the app's copy shows an older picture than the back end's (changed on another device)
type Upload = [what: string, readableBefore: boolean, reached: boolean, kind: string];
it.each<Upload>([
  ['never reached the back end', true, false, 'notDone'],
  ['reached the back end', true, true, 'done'],
  ["never reached, the back end's picture unread before", false, false, 'unknown'],
])(
  'an avatar upload whose answer is lost that %s is judged by its own record',
  async (_, readableBefore, reached, kind) => {
    let avatar = 'https://pictures.example/b.jpg';
    let reads = 0;
    const lost = () =>
      ApiResult.failure<User>('Network Error', new AxiosError('Network Error', 'ERR_NETWORK'));
    const server = {
      fetchUser: async () =>
        reads++ === 0 && !readableBefore
          ? lost()
          : ApiResult.success(new User({ avatar })),
      updateAvatar: async () => {
        if (reached) avatar = 'https://pictures.example/c.jpg';
        return lost();
      },
      updateUser: async () => ApiResult.failure('unused'),
    } as unknown as ProfileSendsDeps['server'];
    const sends = new ProfileSends({
      server,
      watch: () => () => true,
      adopt: async () => undefined,
      intents: memoryIntentStore(),
    });
    let outcome: ProfileOutcome | undefined;
    void sends.uploadAvatar('file:///cropped.jpg').then((o) => (outcome = o));
    for (let i = 0; i < 60 && !outcome; i++) await jest.advanceTimersByTimeAsync(1000);
    expect(outcome?.kind).toBe(kind);
  },
);
