import { continueWithEmailFlow } from './login_buttons';

describe('continueWithEmailFlow', () => {
  it.each<[token: boolean, calls: string[]]>([
    [true, ['open', 'mark', 'after']],
    [false, ['open']], // back from the e-mail screen: nothing runs
  ])('with a session token afterwards: %s', async (token, expected) => {
    const calls: string[] = [];
    await continueWithEmailFlow(() => calls.push('after'), {
      openPasswordless: async () => calls.push('open'),
      hasSessionToken: () => token,
      markJustSignedIn: () => calls.push('mark'),
    });
    expect(calls).toEqual(expected);
  });
});
