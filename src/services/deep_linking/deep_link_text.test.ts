import { maskedDataText, maskedLinkText } from '@/services/deep_linking/deep_link_text';

const M = '...stripped...';

describe('link texts for logs and analytics', () => {
  it('mask the secret keys of a link data map, in any letter case and type', () => {
    expect(
      maskedDataText({
        link_type: 'pre_check_in',
        Identifier: 'tok-1',
        otp: 4821,
        first_name: 'A',
      }),
    ).toBe(`{link_type: pre_check_in, Identifier: ${M}, otp: ${M}, first_name: A}`);
  });

  const app = 'vevizuvo://open?link_type=pre_check_in&identifier=tok-1&first_name=Ana';
  const dynamic = `https://www.zanvi.example.com/?dl=${encodeURIComponent(app)}`;
  const long = `https://zanvi.pagelink.example/?link=${encodeURIComponent(dynamic)}&apn=x`;
  it.each<[label: string, link: string]>([
    ['an app link', app],
    ['a dynamic link carrying it in "dl"', dynamic],
    ['a long dynamic link carrying that in "link"', long],
    [
      'a URL-scheme link carrying a service link',
      `vevizuvo://open?branch_link=${encodeURIComponent(dynamic)}`,
    ],
  ])('mask the identifier of %s and keep the rest', (_, link) => {
    const text = maskedLinkText(link);
    expect(text).not.toContain('tok-1');
    let inner = text;
    for (let i = 0; i < 4; i++) inner = decodeURIComponent(inner);
    expect(inner).toContain(`identifier=${M}`);
    expect(inner).toContain('first_name=Ana');
  });

  it('leave a link without secrets as it is', () => {
    const link = 'https://www.zanvi.example.com/destinations/lisbon-alfama?utm_source=ig&x=%zz';
    expect(maskedLinkText(link)).toBe(link);
  });
});
