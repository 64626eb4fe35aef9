import { disclaimerLinks } from './terms_and_policy';

describe('disclaimerLinks', () => {
  it.each<[text: string, kinds: string[]]>([
    ['Accept @terms@ and @privacy@', ['text', 'terms', 'text', 'privacy']],
    ['@a@ @b@ @c@', ['terms', 'text', 'privacy', 'text', 'privacy']], // later tags all link privacy
    ['Only @terms@ here', ['text', 'terms', 'text']],
    ['No links', ['text']],
  ])('%j', (text, kinds) => expect(disclaimerLinks(text)).toEqual(kinds));
});
