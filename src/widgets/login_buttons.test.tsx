/*
 * Checks how disclaimer text splits into plain and linked parts, and which steps follow the e-mail
 * screen with and without a session token.
 */
import { continueWithEmailFlow, disclaimerLinks } from './login_buttons';

describe('disclaimerLinks', () => {
  it.each<[text: string, kinds: string[]]>([
    ['Accept @terms@ and @privacy@', ['text', 'terms', 'text', 'privacy']],
    ['@a@ @b@ @c@', ['terms', 'text', 'privacy', 'text', 'privacy']], // later tags all link privacy
    ['Only @terms@ here', ['text', 'terms', 'text']],
    ['No links', ['text']],
  ])('%j', (text, kinds) => expect(disclaimerLinks(text)).toEqual(kinds));
});

describe('continueWithEmailFlow', () => {
  it.each<[token: boolean, calls: string[]]>([
    [true, ['open', 'mark', 'after']],
    [false, ['open']], // back from the e-mail screen: nothing runs
  ])('with a session token afterwards: %s', async (token, expected) => {
    // The callback and two of the fakes write to one list, so the comparison covers order as well
    // as presence.
    const calls: string[] = [];
    await continueWithEmailFlow(() => calls.push('after'), {
      openPasswordless: async () => calls.push('open'),
      hasSessionToken: () => token,
      markJustSignedIn: () => calls.push('mark'),
    });
    expect(calls).toEqual(expected);
  });
});
