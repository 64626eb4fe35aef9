import { updaterOf } from '../../../../test/profile_outcomes';

import { isMessage } from '@/helpers/cubit';
import { ApiResult } from '@/network/apiresult';
import type { User } from '@/network/dto/profile/user';

import { namesProblem, OnboardingAboutCubitNames } from './onboarding_about_cubit_names';
import { OnboardingAboutContinue } from './onboarding_about_names_state';

describe('namesProblem', () => {
  it.each<[first: string, last: string, toast: string | undefined]>([
    ['', '', 'To continue please add your first and last name'],
    ['   ', ' ', 'To continue please add your first and last name'], // spaces only look filled
    ['', 'Silva', 'To continue please add your name'],
    [' ', 'Silva', 'To continue please add your name'],
    ['Ana', '', 'To continue please add your last name'],
    ['Ana', '\t', 'To continue please add your last name'],
    ['Ana', 'Silva', undefined],
    [' Ana ', ' Silva', undefined],
  ])('(%j, %j) gives %j', (first, last, toast) => {
    expect(namesProblem(first, last)).toBe(toast);
  });
});

describe('OnboardingAboutCubitNames', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setup(answer: () => Promise<ApiResult<User>>) {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const updateUser = jest.fn((_edited: User) => answer());
    const cubit = new OnboardingAboutCubitNames(updaterOf(updateUser));
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(`${s.constructor.name}${isMessage(s) ? '!' : ''}`));
    return { cubit, updateUser, seen };
  }

  it('sends only the names as typed and continues once when the update succeeds', async () => {
    const { cubit, updateUser, seen } = setup(() => Promise.resolve(ApiResult.success<User>()));
    const done = cubit.saveInformation(' Ana ', 'Silva');
    await jest.advanceTimersByTimeAsync(499);
    expect(seen).toEqual(['OnboardingAboutLoading', 'OnboardingAboutContinue!']);
    await jest.advanceTimersByTimeAsync(1);
    await done;

    expect(seen).toEqual([
      'OnboardingAboutLoading',
      'OnboardingAboutContinue!',
      'OnboardingAboutInitial',
    ]);
    expect(updateUser.mock.calls[0]![0].toJson()).toEqual({
      firstName: ' Ana ',
      lastName: 'Silva',
    });
    expect(cubit.state).not.toBeInstanceOf(OnboardingAboutContinue);
  });

  it.each([
    ['fails', () => Promise.resolve(ApiResult.failure<User>('500'))],
    ['throws', () => Promise.reject(new Error('offline'))],
  ])('stays on the step when the update %s, and a retry can still continue', async (_, answer) => {
    const { cubit, updateUser, seen } = setup(answer);
    await cubit.saveInformation('Ana', 'Silva');
    await jest.advanceTimersByTimeAsync(1000);
    expect(seen).toEqual(['OnboardingAboutLoading', 'OnboardingAboutFailed']);

    updateUser.mockImplementation(() => Promise.resolve(ApiResult.success<User>()));
    const retry = cubit.saveInformation('Ana', 'Silva');
    await jest.advanceTimersByTimeAsync(500);
    await retry;
    expect(seen.slice(2)).toEqual([
      'OnboardingAboutLoading',
      'OnboardingAboutContinue!',
      'OnboardingAboutInitial',
    ]);
  });
});
