import { fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '@/helpers/settings';
import { linkingLauncher } from '@/helpers/url_launcher';
import { BaseDio } from '@/network/network/base_dio';

import {
  houseRulesUrl,
  LocationTermsAndConditions,
  precheckinPrivacyUrl,
  termsLinks,
} from './precheckin_form_pieces';
import { makeLocation } from '../../../../test/fixtures/locations';

const location = (pmsID: string) => makeLocation({ pmsID, checkInTime: '', checkOutTime: '' });

afterEach(() => {
  BaseDio.setLanguage('en');
  jest.restoreAllMocks();
});

describe('terms paragraph', () => {
  it.each<[string, string[]]>([
    ['No tags here', ['text']],
    ['See @rules@', ['text', 'rules']],
    // the second and every later tag open the privacy statement
    ['@a@ and @b@ or @c@', ['rules', 'text', 'privacy', 'text', 'privacy']],
  ])('%s links %j', (text, kinds) => expect(termsLinks(text)).toEqual(kinds));

  it('opens the house rules from the first link and the privacy statement from the second', () => {
    const open = jest.spyOn(linkingLauncher, 'open').mockResolvedValue();
    render(<LocationTermsAndConditions location={location('1400')} />);
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(2);
    links.forEach((l) => fireEvent.press(l));
    expect(open.mock.calls).toEqual([
      [`${settings.pmsSiteUrl}/accommodations/1400/rules?lang=en`],
      [`https://${settings.brandSiteDomain}/en/legal/#privacy-statement`],
    ]);
  });

  it.each<[language: string, path: string]>([
    ['es', 'es'],
    ['pt', 'pt'],
    ['en', 'en'],
    ['he', 'en'],
  ])('the privacy statement in %s opens the %s legal page', (language, path) => {
    expect(precheckinPrivacyUrl(language)).toBe(
      `https://${settings.brandSiteDomain}/${path}/legal/#privacy-statement`,
    );
  });

  it('puts the language in and encodes both inserted values', () => {
    BaseDio.setLanguage('he');
    expect(houseRulesUrl(location('14/00?x=1#'))).toBe(
      `${settings.pmsSiteUrl}/accommodations/14%2F00%3Fx%3D1%23/rules?lang=he`,
    );
  });
});
