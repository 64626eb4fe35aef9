/*
 * Drives the opt-in content through a real `ConnectCubit` whose profile is a fake, so each test
 * decides if and when a request is answered. Taps go through the rendered page and the cubit's new
 * states come back as views, which the tests look up by text, role or test id. A spy on the
 * analytics manager shows which events went out and when. State changes are wrapped in `act` with
 * a `flush`, so that pending promises and renders settle before the next expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getAnalyticsMgr } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { ApiResult } from '@/network/apiresult';
import { User } from '@/network/dto/profile/user';
import { ConnectCubit, type ConnectProfile } from '@/reps/connect_cubit';
import type { ProfileOutcome } from '@/reps/profile_outcome';
import { flush, modelWorld } from '@/screens/location/stay_booking/location_model.testing';
import { getCountryByIso } from '@/widgets/fields/phone_countries';
import { renderPage } from '@/widgets/overlay/render_page.testing';

import { ConnectContentWidget } from './connect_settings_widget';

/** A profile whose updates wait for the test. */
function profileOf(user: User) {
  // One queue serves both `join` and `uploadAvatar`, and `answer` settles the oldest request
  // first. It throws when nothing is waiting, so the cubit must have made its call before a test
  // answers.
  const waiting: ((r: ProfileOutcome) => void)[] = [];
  const uploads: string[] = [];
  const profile: ConnectProfile = {
    user: () => user,
    join: () => new Promise((resolve) => waiting.push(resolve)),
    uploadAvatar: (path) => {
      uploads.push(path);
      return new Promise((resolve) => waiting.push(resolve));
    },
  };
  return { profile, uploads, answer: (r: ProfileOutcome) => waiting.shift()!(r) };
}

/**
 * Keeps the whole argument list of each matching call, so a test can check the parameters as well
 * as the count.
 */
const eventsNamed = (send: jest.SpyInstance, name: string) =>
  send.mock.calls.filter(([n]) => n === name);

beforeEach(async () => {
  await modelWorld();
});

describe('ConnectContentWidget', () => {
  it('the avatar step: shown once per entry, a grey continue uploads nothing, a picked photo retitles it', async () => {
    const send = jest.spyOn(getAnalyticsMgr(), 'send');
    // A user without a picture is what makes the cubit open on the avatar step.
    const { profile, uploads } = profileOf(new User({}));
    const cubit = new ConnectCubit(undefined, profile);
    renderPage(<ConnectContentWidget cubit={cubit} onContinue={jest.fn()} />);
    expect(screen.getByText(tr('connect.connect_start_with_avatar'))).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: tr('general.continue') }));
    // The flag is sent as the string 'false', not as a boolean.
    expect(eventsNamed(send, 'connect_fake_cta_tap')).toEqual([
      ['connect_fake_cta_tap', { avatar_defined: 'false' }],
    ]);
    expect(uploads).toEqual([]);

    await act(async () => {
      // The photo is handed straight to the cubit, in place of a choice made in a picker.
      cubit.setPhotoToUpload('blob:photo-1');
      await flush();
    });
    expect(screen.getByText(tr('connect.connect_looking_great'))).toBeTruthy();
    expect(screen.getByTestId('connect-avatar-photo')).toBeTruthy();
    // The photo has changed the state since the first render, yet the count is still one: a
    // rebuild is not a new entry.
    expect(eventsNamed(send, 'connect_fake_show')).toHaveLength(1);
    // the continue button eases to black for the photo: let it finish inside the test
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
  });

  it('the form: the event goes at the tap, and an opt-in not confirmed shows the form again, saying so', async () => {
    const send = jest.spyOn(getAnalyticsMgr(), 'send');
    // With a picture already stored the cubit goes straight to the form, and the nationality
    // matches the country it is given below.
    const { profile, answer } = profileOf(
      new User({ avatar: 'https://a/me.jpg', nationality: 'PT' }),
    );
    const onContinue = jest.fn();
    const cubit = new ConnectCubit(getCountryByIso('PT'), profile);
    renderPage(<ConnectContentWidget cubit={cubit} onContinue={onContinue} />);
    const connect = () =>
      fireEvent.press(screen.getByRole('button', { name: tr('connect.connect_title') }));

    connect(); // grey until consent: nothing is sent
    expect(eventsNamed(send, 'connect_onboarding_success')).toEqual([]);
    fireEvent.press(screen.getByRole('checkbox', { name: tr('connect.acceptance') }));
    await act(flush);
    connect();
    // `join` is still unanswered at this point, which proves that the event does not wait for the
    // result.
    expect(eventsNamed(send, 'connect_onboarding_success')).toHaveLength(1);
    await act(flush);
    expect(screen.getByTestId('connect-connecting')).toBeTruthy();

    await act(async () => {
      answer({ kind: 'unknown', result: ApiResult.failure('lost', new Error('503')) });
      await flush();
    });
    expect(screen.getByRole('alert')).toHaveTextContent(tr('general.change_not_confirmed'));
    // The chosen country outlives the failed attempt, so the guest need not pick it again.
    expect(screen.getByTestId('connect-nationality')).toHaveProp(
      'accessibilityLabel',
      `${tr('profile.nationality')}: Portugal`,
    );
    expect(onContinue).not.toHaveBeenCalled();
  });
});
