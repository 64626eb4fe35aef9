// The guest's own profile changes on the honest road (honest_send.ts): the
// profile save, joining and leaving the community, the avatar's upload and
// removal, switching push messages off. Each is looked up in the profile the
// back end holds. Their intents live in the intent store, one per kind of
// change, rather than with a screen: the avatar sheet closes between a
// failure and the guest's retry, and the leave sheet is opened anew.
import { ApiResult } from '@/network/apiresult';
import { CodecError } from '@/network/dto/codec';
import { User } from '@/network/dto/profile/user';
import { ABSENT, found, LOOK_FAILED, sendHonestly } from '@/network/network/honest_send';
import type { IntentStore } from '@/network/network/intent_store';
import type { ProfileChange, ProfileOutcome } from '@/reps/profile_outcome';
import type { RepoServer } from '@/reps/repo_server';

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** Whether `user` holds every field `change` sets. */
function holds(change: User): (user: User) => boolean {
  const wanted = Object.entries(change.toJson());
  return (user) => {
    const has = user.toJson();
    return wanted.every(([key, value]) => same(has[key], value));
  };
}

export interface ProfileSendsDeps {
  readonly server: Pick<RepoServer, 'fetchUser' | 'updateUser' | 'updateAvatar'>;
  /** Whether the person signed in when it was called still is. */
  readonly watch: () => () => boolean;
  /** Takes the profile the back end answered with, or showed when looked up. */
  readonly adopt: (user: User) => Promise<void>;
  /** Where the changes' intents are kept. */
  readonly intents: IntentStore;
}

type Kind = ProfileChange | 'community' | 'avatar' | 'push';

export class ProfileSends {
  constructor(private readonly deps: ProfileSendsDeps) {}

  /**
   * Saves the edited fields of the profile; `from` names the screen's own
   * change (the onboarding's steps, the checkout's phone), which keeps an
   * intent of its own beside the profile form's.
   */
  save(edited: User, from: ProfileChange = 'profile'): Promise<ProfileOutcome> {
    return this.change(from, edited);
  }

  /** Joins the community with the guest's nationality. */
  joinCommunity(nationality: string): Promise<ProfileOutcome> {
    return this.change('community', new User({ nationality, isOptInForConnect: true }));
  }

  leaveCommunity(): Promise<ProfileOutcome> {
    return this.change('community', new User({ isOptInForConnect: false }));
  }

  /**
   * Uploads the picture at `path` as the guest's avatar, in place of the one
   * they have. The upload is judged by its own record: the picture the back
   * end held when its first try began, read from the back end itself (the
   * app's copy may be older), kept with the intent; a picture other than that
   * one is this upload's. When that picture could not be read, the records
   * cannot tell.
   */
  async uploadAvatar(path: string): Promise<ProfileOutcome> {
    const input = `upload ${path}`;
    const intent = this.intentOf('avatar');
    if (!intent.openFor(input)) {
      const held = await this.deps.server.fetchUser();
      intent.idFor(input);
      if (held.noError && held.data) intent.note([held.data.avatar ?? '']);
    }
    const before = intent.before;
    return this.run(
      'avatar',
      input,
      (id) => this.deps.server.updateAvatar(path, id),
      (user) => (before === undefined ? undefined : !!user.avatar && !before.has(user.avatar)),
    );
  }

  removeAvatar(): Promise<ProfileOutcome> {
    return this.run(
      'avatar',
      'remove',
      (id) => this.deps.server.updateAvatar(undefined, id),
      (user) => !user.avatar,
    );
  }

  /**
   * Tells the profile that the guest wants no push messages. Only an answer
   * showing the subscription off is done: another profile leaves the outcome
   * to the profile's own records.
   */
  switchPushOff(): Promise<ProfileOutcome> {
    const change = new User({ isSubscribeToUpdates: false });
    const off = (user: User) => user.isSubscribeToUpdates === false;
    return this.run(
      'push',
      'off',
      async (id) => {
        const answer = await this.deps.server.updateUser(change, id);
        if (!answer.noError || !answer.data || off(answer.data)) return answer;
        const unread = new CodecError('isSubscribeToUpdates', 'the answer still says subscribed');
        return ApiResult.failure<User>(unread.message, unread);
      },
      off,
    );
  }

  /** Another person signs in or out: nothing of the last one's changes is retried. */
  reset(): void {
    this.deps.intents.endShared('profile');
  }

  private change(kind: Kind, change: User): Promise<ProfileOutcome> {
    return this.run(
      kind,
      JSON.stringify(change.toJson()),
      (id) => this.deps.server.updateUser(change, id),
      holds(change),
    );
  }

  private intentOf(kind: Kind) {
    return this.deps.intents.intent('profile', `profile|${kind}`, { change: kind });
  }

  /** `shows`: whether the profile read back holds the change; undefined when it cannot tell. */
  private async run(
    kind: Kind,
    input: string,
    send: (intentId: string) => ReturnType<RepoServer['updateUser']>,
    shows: (user: User) => boolean | undefined,
  ): Promise<ProfileOutcome> {
    const intent = this.intentOf(kind);
    const stillSignedIn = this.deps.watch();
    const outcome = await sendHonestly({
      intent,
      input,
      send,
      look: async () => {
        const read = await this.deps.server.fetchUser();
        if (!read.noError || !read.data) return LOOK_FAILED;
        const held = shows(read.data);
        return held === undefined ? LOOK_FAILED : held ? found(read.data) : ABSENT;
      },
    });
    if (outcome.kind === 'done' && stillSignedIn()) await this.deps.adopt(outcome.data);
    return outcome;
  }
}
