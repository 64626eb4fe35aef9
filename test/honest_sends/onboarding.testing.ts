// The onboarding's steps in the honest-send table: the names, the about-you
// answers and the interests, each through the step's own state holder.
import { getUserRepo } from '@/helpers/get_it';
import { DateTime } from '@/helpers/date_time';
import { tr } from '@/helpers/localization';
import type { Cubit } from '@/helpers/cubit';
import { OnboardingAboutCubit } from '@/screens/onboarding/about_you/onboarding_about_cubit';
import {
  OnboardingAboutContinue as AboutContinue,
  OnboardingAboutFailed as AboutFailed,
} from '@/screens/onboarding/about_you/onboarding_about_state';
import { OnboardingAboutCubitNames } from '@/screens/onboarding/about_you_names/onboarding_about_cubit_names';
import {
  OnboardingAboutContinue as NamesContinue,
  OnboardingAboutFailed as NamesFailed,
} from '@/screens/onboarding/about_you_names/onboarding_about_names_state';
import { InterestsCubit } from '@/screens/onboarding/interests/interests_cubit';
import {
  INTERESTS_FAILED_TEXT,
  InterestsContinueMessage,
  InterestsError,
} from '@/screens/onboarding/interests/interests_state';
import { getCountryByIso } from '@/widgets/fields/phone_countries';

import type { GuestAction, SendUnderTest, Told } from './send_rows.testing';

const GENERAL = tr('general.something_went_wrong');
const NOT_CONFIRMED = tr('general.change_not_confirmed');

/**
 * The step's holder, told through its states: `done` on the step's move on,
 * `failure` on the text it shows instead.
 */
function stepAction<S>(
  cubit: Cubit<S>,
  told: (state: S) => Told | undefined,
  tap: () => Promise<void>,
  records: () => number,
  inputKept: () => boolean,
): GuestAction {
  let last: Told = { text: 'nothing yet' };
  cubit.subscribe((s) => {
    last = told(s) ?? last;
  });
  return {
    tap: async () => {
      last = { text: 'nothing yet' };
      await tap();
    },
    told: () => last,
    records,
    inputKept,
    close: () => cubit.close(),
  };
}

/** A step of the guest whose profile the back end holds and the app has read. */
function onboardingStep(
  name: string,
  generalText: string,
  start: SendUnderTest['start'],
): SendUnderTest {
  return {
    name,
    send: 'profile_update',
    sets: ['profile'],
    generalText,
    unknownText: NOT_CONFIRMED,
    async start(world) {
      await getUserRepo().refetchUser();
      return start(world);
    },
  };
}

export const onboardingNames = onboardingStep('onboarding names', GENERAL, async (world) => {
  const cubit = new OnboardingAboutCubitNames();
  // what the guest typed stays in the step's fields: the screen sends them again
  const typed = ['Rita', 'Souza'] as const;
  return stepAction(
    cubit,
    (s) =>
      s instanceof NamesContinue ? 'done' : s instanceof NamesFailed ? { text: s.text } : undefined,
    () => cubit.saveInformation(...typed),
    () => {
      const { firstName, lastName } = world.guest().profile;
      return firstName === 'Rita' && lastName === 'Souza' ? 1 : 0;
    },
    () => typed.join(' ') === 'Rita Souza',
  );
});

export const onboardingAboutYou = onboardingStep('onboarding about you', GENERAL, async (world) => {
  const cubit = new OnboardingAboutCubit('female');
  const birthday = DateTime.local(1990, 4, 12);
  return stepAction(
    cubit,
    (s) =>
      s instanceof AboutContinue ? 'done' : s instanceof AboutFailed ? { text: s.text } : undefined,
    () => cubit.saveInformation(getCountryByIso('PT'), birthday, undefined),
    () => {
      const { gender, dateOfBirth } = world.guest().profile;
      return gender === 'female' && dateOfBirth === '1990-04-12' ? 1 : 0;
    },
    () => cubit.snapshot.gender === 'female',
  );
});

export const onboardingInterests = onboardingStep(
  'onboarding interests',
  INTERESTS_FAILED_TEXT,
  async (world) => {
    const cubit = new InterestsCubit(getUserRepo().data?.user);
    // one chosen, one dropped, from the interests the guest has
    cubit.clickedValue('art');
    cubit.clickedValue('surf');
    const chosen = () => [...cubit.selection].sort().join();
    const wanted = chosen();
    return stepAction(
      cubit,
      (s) =>
        s instanceof InterestsContinueMessage
          ? 'done'
          : s instanceof InterestsError
            ? { text: s.text }
            : undefined,
      () => cubit.saveChanges(),
      () => {
        const interests = world.guest().profile.interests;
        return Array.isArray(interests) && [...interests].sort().join() === wanted ? 1 : 0;
      },
      () => chosen() === wanted,
    );
  },
);
