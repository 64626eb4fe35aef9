/*
 * Drives the opt-in sheet's holder step by step against a profile whose answers are held back, and
 * compares the states it emits. A test starts a join or an upload, looks at what was sent, then
 * releases the answer and looks at the next state. Fake timers run throughout, because the last
 * step comes from a timeout. States are recorded only from the moment of subscribing, so the order
 * of subscribing and acting decides what a test sees.
 */
import { tr } from '@/helpers/localization';
import { ApiResult } from '@/network/apiresult';
import { User } from '@/network/dto/profile/user';
import type { ProfileOutcome } from '@/reps/profile_outcome';
import { getCountryByIso } from '@/widgets/fields/phone_countries';

import {
  CONNECTED_SHOWN_MS,
  ConnectConnected,
  ConnectContinueMessage,
  ConnectCubit,
  ConnectForm,
  ConnectLoading,
  ConnectUploadAvatar,
  type ConnectProfile,
  type ConnectState,
} from './connect_cubit';

const PT = getCountryByIso('PT');
const AVATAR = 'https://cdn.example/a.jpg';

/** A profile whose answers the test gives when it wants. */
function fakeProfile(user: User | undefined) {
  // Joins and uploads share this one queue of resolvers, so answers go out in the order the calls
  // came in, whichever kind they were.
  const answers: ((outcome: ProfileOutcome) => void)[] = [];
  const sent: { joins: string[]; uploads: string[] } = { joins: [], uploads: [] };
  const profile: ConnectProfile & { current: User | undefined } = {
    current: user,
    // Looks up `current` on each call: a test that replaces it changes what the cubit sees from
    // then on.
    user: () => profile.current,
    join: (nationality: string) => {
      sent.joins.push(nationality);
      return new Promise<ProfileOutcome>((resolve) => answers.push(resolve));
    },
    uploadAvatar: (path: string) => {
      sent.uploads.push(path);
      return new Promise<ProfileOutcome>((resolve) => answers.push(resolve));
    },
  };
  /** Answers the oldest waiting call. */
  const answer = async (result: ProfileOutcome) => {
    // The `!` holds only while a call is waiting; answering with an empty queue throws.
    answers.shift()!(result);
    // Moves the clock by nothing but lets pending promise callbacks run, so the cubit has emitted
    // its next state before the test goes on.
    await jest.advanceTimersByTimeAsync(0);
  };
  return { profile, sent, answer };
}

/** The holder and every state it emits after its first. */
function record(cubit: ConnectCubit): ConnectState[] {
  const states: ConnectState[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

/**
 * Compares by class name because `ConnectLoading` and `ConnectConnected` have no fields, and
 * `toEqual` does not look at the class.
 */
const kinds = (states: readonly ConnectState[]) => states.map((s) => s.constructor.name);
const ok = (data: User): ProfileOutcome => ({ kind: 'done', data, by: 'answer' });
const refused = (): ProfileOutcome => ({
  kind: 'refused',
  result: ApiResult.failure<User>('refused', new Error('422')),
});
const GENERAL = tr('general.something_went_wrong');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ConnectCubit', () => {
  it.each<[label: string, avatar: string | undefined, first: string]>([
    ['with a picture', AVATAR, 'ConnectForm'],
    ['without a picture', undefined, 'ConnectUploadAvatar'],
  ])('a guest %s starts on %s', (_label, avatar, first) => {
    const { profile } = fakeProfile(new User({ avatar }));
    const cubit = new ConnectCubit(undefined, profile);
    expect(cubit.state.constructor.name).toBe(first);
    expect(cubit.startedWithAvatar).toBe(avatar !== undefined);
  });

  it('the button needs a picture, a country and consent; a disabled tap sends nothing', async () => {
    const { profile, sent } = fakeProfile(new User({ avatar: AVATAR }));
    const cubit = new ConnectCubit(undefined, profile);
    cubit.toggleAccepted();
    expect((cubit.state as ConnectForm).isButtonEnabled).toBe(false); // no country yet
    // Can be awaited without an answer: the call returns at the button check, before it reaches
    // the profile.
    await cubit.requestConnect();
    expect(sent.joins).toEqual([]);
    cubit.setCountry(PT);
    expect((cubit.state as ConnectForm).isButtonEnabled).toBe(true);
    cubit.toggleAccepted();
    expect((cubit.state as ConnectForm).isButtonEnabled).toBe(false);
  });

  it('an opt-in done shows connected and continues once, a second later', async () => {
    const { profile, sent, answer } = fakeProfile(new User({ avatar: AVATAR, nationality: 'PT' }));
    // The country comes in through the constructor, so consent alone enables the button; the join
    // sends its `isoCode`.
    const cubit = new ConnectCubit(PT, profile);
    cubit.toggleAccepted();
    const states = record(cubit);
    void cubit.requestConnect();
    // The first call emits `ConnectLoading` before its first await, so this one already finds that
    // state and returns.
    void cubit.requestConnect(); // a second tap while it is sent
    expect(sent.joins).toEqual(['PT']);
    await answer(ok(new User({ avatar: AVATAR, isOptInForConnect: true })));
    // At 999 ms the timeout of 1000 ms has not fired yet, so the connected view is still the last
    // state.
    await jest.advanceTimersByTimeAsync(CONNECTED_SHOWN_MS - 1);
    expect(kinds(states)).toEqual(['ConnectLoading', 'ConnectConnected']);
    // Nearly five more seconds after the timeout bring no second continue.
    await jest.advanceTimersByTimeAsync(CONNECTED_SHOWN_MS * 5);
    expect(kinds(states)).toEqual(['ConnectLoading', 'ConnectConnected', 'ConnectContinueMessage']);
  });

  it('a refused opt-in shows the form again with the choices and the error, and never continues', async () => {
    const { profile, answer } = fakeProfile(new User({ avatar: AVATAR }));
    const cubit = new ConnectCubit(undefined, profile);
    cubit.setCountry(PT);
    cubit.toggleAccepted();
    const states = record(cubit);
    void cubit.requestConnect();
    await answer(refused());
    await jest.advanceTimersByTimeAsync(CONNECTED_SHOWN_MS * 2);
    expect(kinds(states)).toEqual(['ConnectLoading', 'ConnectForm']);
    // Consent, country and the enabled button come back as they were before the tap; only the
    // error text is new.
    expect(states[1]).toEqual(new ConnectForm(true, PT, true, true, GENERAL));
  });

  it('the avatar step uploads the picked picture and then shows the form', async () => {
    const { profile, sent, answer } = fakeProfile(new User({}));
    const cubit = new ConnectCubit(undefined, profile);
    const states = record(cubit);
    await cubit.uploadAvatar(); // nothing picked: no upload, which would remove the picture
    expect(sent.uploads).toEqual([]);
    cubit.setPhotoToUpload('blob:photo-1');
    void cubit.uploadAvatar();
    // Has to happen before the answer: the form shown after an upload asks the profile for the
    // picture, not the upload's outcome.
    profile.current = new User({ avatar: AVATAR });
    await answer(ok(profile.current));
    expect(sent.uploads).toEqual(['blob:photo-1']);
    // The first state comes from picking the picture, the second from starting its upload.
    expect(states.slice(0, 2)).toEqual([
      new ConnectUploadAvatar('blob:photo-1', false),
      new ConnectUploadAvatar('blob:photo-1', true),
    ]);
    expect(states[2]).toBeInstanceOf(ConnectForm);
    expect(cubit.photoToUpload).toBeUndefined();
  });

  it('a refused upload returns to the step with its picture and the error, ready to try again', async () => {
    const { profile, sent, answer } = fakeProfile(new User({}));
    const cubit = new ConnectCubit(undefined, profile);
    cubit.setPhotoToUpload('blob:photo-1');
    const states = record(cubit);
    void cubit.uploadAvatar();
    await answer(refused());
    expect(states).toEqual([
      new ConnectUploadAvatar('blob:photo-1', true),
      new ConnectUploadAvatar('blob:photo-1', false, GENERAL),
    ]);
    // The refusal emitted a step that is not loading and kept the picture, so the same upload
    // passes both checks again.
    void cubit.uploadAvatar();
    expect(sent.uploads).toEqual(['blob:photo-1', 'blob:photo-1']);
  });

  it.each<[label: string, start: (c: ConnectCubit) => void]>([
    ['the opt-in', (c) => void c.requestConnect()],
    ['the upload', (c) => void c.uploadAvatar()],
  ])(
    'closed while %s is sent, it emits nothing more and leaves no timer',
    async (_label, start) => {
      const { profile, answer } = fakeProfile(new User({ avatar: AVATAR }));
      const cubit = new ConnectCubit(PT, profile);
      cubit.toggleAccepted();
      // Puts the cubit on the avatar step although the guest has a picture. `requestConnect`
      // checks picture, country and consent but not the step, so both starts work from here.
      cubit.setPhotoToUpload('blob:photo-1');
      expect(cubit.photoToUpload).toBe('blob:photo-1');
      const seen: ConnectState[] = [];
      start(cubit);
      // Already the loading state, since each start runs up to its first await at once;
      // subscribing after it keeps `seen` empty.
      const before = cubit.state;
      cubit.subscribe((s) => seen.push(s));
      cubit.close();
      // The answer still arrives, but the cubit finds itself closed and returns before it emits or
      // sets the timeout.
      await answer(ok(new User({ avatar: AVATAR, isOptInForConnect: true })));
      expect(cubit.state).toBe(before);
      expect(seen).toEqual([]);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('closed during the connected second, the continue never comes', async () => {
    const { profile, answer } = fakeProfile(new User({ avatar: AVATAR }));
    const cubit = new ConnectCubit(PT, profile);
    cubit.toggleAccepted();
    void cubit.requestConnect();
    await answer(ok(new User({ avatar: AVATAR, isOptInForConnect: true })));
    expect(cubit.state).toBeInstanceOf(ConnectConnected);
    // Here the timeout is already set, so it is `close` clearing it that keeps the continue away,
    // not the check after the answer.
    cubit.close();
    await jest.advanceTimersByTimeAsync(CONNECTED_SHOWN_MS);
    expect(cubit.state).not.toBeInstanceOf(ConnectContinueMessage);
    expect(cubit.state).not.toBeInstanceOf(ConnectLoading);
  });

  it('updatePhoto returns to the step the sheet started on', () => {
    const { profile } = fakeProfile(new User({}));
    const cubit = new ConnectCubit(undefined, profile);
    cubit.setPhotoToUpload('blob:photo-1');
    expect(cubit.photoToUpload).toBe('blob:photo-1');
    // The profile has a picture now, yet `updatePhoto` still goes to the avatar step: the starting
    // step is settled in the constructor.
    profile.current = new User({ avatar: AVATAR });
    cubit.updatePhoto();
    expect(cubit.state).toEqual(new ConnectUploadAvatar('blob:photo-1', false));
    // A new cubit on the same profile finds the picture at its start and therefore returns to the
    // form.
    const withPicture = new ConnectCubit(undefined, profile);
    withPicture.updatePhoto();
    expect(withPicture.state).toBeInstanceOf(ConnectForm);
  });
});
