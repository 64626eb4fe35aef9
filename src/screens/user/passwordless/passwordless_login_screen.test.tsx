import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { tr } from '@/helpers/localization';

import { makeTestLocator } from '../../../../test/test_locator';
import { PasswordlessLoginView } from './passwordless_login_screen';
import { PasswordlessLoginScreenModel } from './passwordless_login_screen_model';
import { fakeDeps } from './passwordless_login_screen_model.testing';

beforeEach(async () => {
  await makeTestLocator();
});

function open() {
  const f = fakeDeps();
  const model = new PasswordlessLoginScreenModel(true, f.deps);
  render(<PasswordlessLoginView model={model} />);
  return { model, f };
}

const input = (label: string) =>
  screen.getAllByLabelText(label).find((e) => String(e.type) === 'TextInput')!;

describe('the e-mail pages', () => {
  it('the sign-in page sends the address its validator checked, without surrounding blanks', async () => {
    const { model, f } = open();
    await act(async () => model.setLoginMode());
    await act(async () => fireEvent.changeText(input(tr('sign_in.email')), '  ana@example.com '));
    await act(async () => fireEvent.press(screen.getByTestId('sign-in-continue')));
    expect(f.calls.signIn.map((r) => r.email)).toEqual(['ana@example.com']);
    model.close();
  });

  it('the sign-up page sends trimmed names and address', async () => {
    const { model, f } = open();
    await act(async () => fireEvent.changeText(input(tr('sign_in.first_name')), ' Ana '));
    await act(async () => fireEvent.changeText(input(tr('sign_in.last_name')), 'Silva  '));
    await act(async () => fireEvent.changeText(input(tr('sign_in.email')), ' ana@example.com'));
    await act(async () => fireEvent.press(screen.getByTestId('sign-up-continue')));
    expect(f.calls.signUp.map((r) => [r.firstName, r.lastName, r.email])).toEqual([
      ['Ana', 'Silva', 'ana@example.com'],
    ]);
    model.close();
  });

  it('names longer than 50 characters are cut at 50 in the fields, so no longer name is sent', async () => {
    const { model, f } = open();
    const long = 'A'.repeat(120);
    await act(async () => fireEvent.changeText(input(tr('sign_in.first_name')), long));
    await act(async () => fireEvent.changeText(input(tr('sign_in.last_name')), `B${long}`));
    await act(async () => fireEvent.changeText(input(tr('sign_in.email')), 'ana@example.com'));
    await act(async () => fireEvent.press(screen.getByTestId('sign-up-continue')));
    expect(f.calls.signUp.map((r) => [r.firstName?.length, r.lastName?.length])).toEqual([
      [50, 50],
    ]);
    model.close();
  });

  it('continue with an empty e-mail shows the error and asks for nothing', async () => {
    const { model, f } = open();
    await act(async () => model.setLoginMode());
    await act(async () => fireEvent.press(screen.getByTestId('sign-in-continue')));
    expect(screen.getByText(tr('sign_in.whats_you_email'))).toBeTruthy();
    expect(f.calls.signIn).toEqual([]);
    model.close();
  });
});
