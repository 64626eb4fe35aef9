import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { ApiResult } from '@/network/apiresult';
import { User } from '@/network/dto/profile/user';
import type { ProfileOutcome } from '@/reps/profile_outcome';
import { regionPhoneValidator } from '@/widgets/fields/phone_validation';

import { makeLoadedTestLocator } from '../../../../test/test_locator';
import { renderPage } from '../profile.testing';

import {
  FORM_REQUIRED_TEXT,
  INVALID_PHONE_TEXT,
  initialValues,
  UPDATE_FAILED_TEXT,
} from './edit_profile_form';
import { EditProfileView, type EditProfileDeps } from './edit_profile_screen';

const done = (data: User): ProfileOutcome => ({ kind: 'done', data, by: 'answer' });
const stored = () =>
  User.fromJson({
    firstName: 'Ana',
    lastName: 'Silva',
    email: 'ana@example.com',
    gender: 'prefer not to say',
    mobile: '+44 7700900123',
    dateOfBirth: '1990-04-02',
    nationality: 'gb',
    interests: ['yoga', 'a_newer_interest'],
    avatar: 'https://cdn.example/a.jpg',
    isOptInForConnect: true,
  });

function open(user = stored(), over: Partial<EditProfileDeps> = {}) {
  const deps = {
    update: jest.fn(async (_u: User): Promise<ProfileOutcome> => done(stored())),
    clearUser: jest.fn(async () => undefined),
    clearAvatar: jest.fn(async () => undefined),
    validator: jest.fn(async () => true),
  };
  renderPage(<EditProfileView user={user} deps={{ ...deps, ...over }} />);
  return deps;
}

const save = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('profile-save'));
  });
};

describe('EditProfileView', () => {
  let pop: jest.SpyInstance;
  beforeEach(async () => {
    await makeLoadedTestLocator();
    pop = jest.spyOn(getAppRouter(), 'pop').mockReturnValue(true);
  });
  afterEach(() => pop.mockRestore());

  it('sends exactly the seven profile keys, names trimmed, unknown interests kept', async () => {
    const deps = open();
    fireEvent.changeText(screen.getByDisplayValue('Ana'), '  Ana Maria ');
    await save();
    const sent = JSON.parse(JSON.stringify(deps.update.mock.calls[0]![0].toJson()));
    expect(sent).toEqual({
      firstName: 'Ana Maria',
      lastName: 'Silva',
      gender: 'prefer not to say',
      mobile: '+44 7700900123',
      dateOfBirth: '1990-04-02',
      nationality: 'GB',
      interests: ['yoga', 'a_newer_interest'],
    });
    // the check takes the number without the blank
    expect(deps.validator).toHaveBeenCalledWith('+447700900123', expect.stringMatching(/^GB/));
    expect(pop).toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a mobile without the blank', { mobile: '+447700900123' }, 'general.required_error_text'],
    ['a nationality outside the list', { nationality: 'zz' }, FORM_REQUIRED_TEXT],
    ['a name of blanks', { firstName: '   ' }, FORM_REQUIRED_TEXT],
  ])('%s starts empty and blocks the save', async (_, patch, error) => {
    const user = User.fromJson({ ...stored().toJson(), ...patch } as never);
    const deps = open(user);
    await save();
    expect(deps.update).not.toHaveBeenCalled();
    expect(screen.getAllByText(error === FORM_REQUIRED_TEXT ? error : /required/i).length).toBe(1);
  });

  it('a save right after typing a new phone sends the typed number, not the one before', async () => {
    const deps = open();
    fireEvent.changeText(screen.getByTestId('profile-phone-number'), '7700900999');
    await save();
    expect(deps.update.mock.calls[0]![0].toJson()).toMatchObject({ mobile: '+44 7700900999' });
  });

  it('a mobile stored with its trunk 0 is saved without it, in the text form of a phone', async () => {
    const user = User.fromJson({ ...stored().toJson(), mobile: '+44 07911123456' });
    const deps = open(user, { validator: regionPhoneValidator });
    await save();
    await waitFor(() => expect(deps.update).toHaveBeenCalled());
    expect(deps.update.mock.calls[0]![0].toJson()).toMatchObject({ mobile: '+44 7911123456' });
  });

  it('a rejected phone shows its error and keeps every typed field; nothing is sent', async () => {
    const deps = open(stored(), { validator: jest.fn(async () => false) });
    fireEvent.changeText(screen.getByDisplayValue('Silva'), 'Souza');
    await save();
    expect(deps.update).not.toHaveBeenCalled();
    expect(screen.getByText(INVALID_PHONE_TEXT)).toBeTruthy();
    expect(screen.getByDisplayValue('Souza')).toBeTruthy();
    expect(screen.getByDisplayValue('Ana')).toBeTruthy();
  });

  it('a failed update shows the error toast, keeps the input and can be sent again', async () => {
    const update = jest
      .fn()
      .mockResolvedValueOnce({
        kind: 'refused',
        result: ApiResult.failure('down', new Error('down')),
      })
      .mockResolvedValueOnce(done(stored()));
    open(stored(), { update });
    fireEvent.changeText(screen.getByDisplayValue('Silva'), 'Souza');
    await save();
    expect(screen.getByText(UPDATE_FAILED_TEXT)).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Souza')).toBeTruthy();
    await save();
    expect((update.mock.calls[1]![0] as User).lastName).toBe('Souza');
    await waitFor(() => expect(pop).toHaveBeenCalled());
  });

  it('reads the stored profile into the form', () => {
    const v = initialValues(stored());
    expect(v.nationality?.isoCode).toBe('GB');
    expect(v.phone?.getFullNumber()).toBe('+44 7700900123');
    expect(v.interests).toEqual(['yoga']);
  });
});

describe('debug clears', () => {
  beforeEach(async () => {
    await makeLoadedTestLocator();
  });

  it.each(['Clear user info', 'Clear avatar'])('%s runs only after OK', async (label) => {
    const { setEnvName } = await import('@/helpers/env');
    setEnvName('test');
    const deps = open();
    const action = label === 'Clear avatar' ? deps.clearAvatar : deps.clearUser;
    fireEvent.press(screen.getByTestId('debug-drawer-handle'));
    fireEvent.press(screen.getByLabelText(label));
    await act(async () => {
      fireEvent.press(await screen.findByLabelText(tr('general.cancel')));
    });
    expect(action).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('debug-drawer-handle'));
    fireEvent.press(screen.getByLabelText(label));
    await act(async () => {
      fireEvent.press(await screen.findByLabelText(tr('general.ok')));
    });
    expect(action).toHaveBeenCalledTimes(1);
  });
});
