import { updaterOf } from '../../../../test/profile_outcomes';

import { isMessage } from '@/helpers/cubit';
import { ApiResult } from '@/network/apiresult';
import { User } from '@/network/dto/profile/user';

import { InterestsCubit } from './interests_cubit';
import { InterestsError } from './interests_state';

const ok = () => Promise.resolve(ApiResult.success<User>());
const failed = () => Promise.resolve(ApiResult.failure<User>('500'));

function setup(profile: Record<string, unknown> = {}, answer = ok) {
  const updateUser = jest.fn((_edited: User) => answer());
  const cubit = new InterestsCubit(User.fromJson(profile), updaterOf(updateUser));
  const seen: string[] = [];
  cubit.subscribe((s) => seen.push(`${s.constructor.name}${isMessage(s) ? '!' : ''}`));
  const sent = () => updateUser.mock.calls.map(([u]) => u.toJson());
  return { cubit, updateUser, seen, sent };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('selection', () => {
  it('starts from the profile and toggles in the order chosen', async () => {
    const { cubit, seen } = setup({ interests: ['yoga', 'beach'] });
    expect(cubit.selection).toEqual(['yoga', 'beach']);
    cubit.clickedValue('yoga'); // a selected chip unselects
    cubit.clickedValue('surf');
    cubit.clickedValue('yoga');
    await jest.advanceTimersByTimeAsync(0);
    expect(cubit.selection).toEqual(['beach', 'surf', 'yoga']);
    expect(seen).toEqual(['InterestsInitial', 'InterestsInitial', 'InterestsInitial']);
  });

  it('a profile without interests starts empty', () => {
    expect(setup().cubit.selection).toEqual([]);
    expect(new InterestsCubit(undefined, updaterOf(jest.fn())).selection).toEqual([]);
  });
});

describe('saveChanges', () => {
  it('sends only the interests, in selection order, then continues and resets after 1 s', async () => {
    const { cubit, seen, sent } = setup();
    cubit.clickedValue('surf');
    cubit.clickedValue('yoga');
    const done = cubit.saveChanges();
    await jest.advanceTimersByTimeAsync(999);
    expect(seen.slice(2)).toEqual(['InterestsLoading', 'InterestsContinueMessage!']);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(seen.slice(2)).toEqual([
      'InterestsLoading',
      'InterestsContinueMessage!',
      'InterestsInitial',
    ]);
    expect(sent()).toEqual([{ interests: ['surf', 'yoga'] }]);
  });

  it('an empty selection is sent as an empty list', async () => {
    const { cubit, sent } = setup({ interests: ['art'] });
    cubit.clickedValue('art');
    const done = cubit.saveChanges();
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    expect(sent()).toEqual([{ interests: [] }]);
  });

  it('keeps interests this build does not know, so the update does not erase them', async () => {
    const { cubit, sent } = setup({ interests: ['future_thing', 'art'] });
    expect(cubit.selection).toEqual(['art']);
    const done = cubit.saveChanges();
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    expect(sent()).toEqual([{ interests: ['art', 'future_thing'] }]);
  });

  it('a failed update stays in error and keeps the selection; no message is sent', async () => {
    const { cubit, seen } = setup({ interests: ['ski'] }, failed);
    await cubit.saveChanges();
    await jest.advanceTimersByTimeAsync(2000);
    expect(seen).toEqual(['InterestsLoading', 'InterestsError']);
    expect(cubit.state).toBeInstanceOf(InterestsError);
    expect(cubit.selection).toEqual(['ski']);
  });

  it('a second tap while loading sends the selection again', async () => {
    const { cubit, sent } = setup({ interests: ['ski'] });
    const first = cubit.saveChanges();
    const second = cubit.saveChanges();
    await jest.advanceTimersByTimeAsync(1000);
    await Promise.all([first, second]);
    expect(sent()).toEqual([{ interests: ['ski'] }, { interests: ['ski'] }]);
  });
});
