import { isLinkOnHost, webHostOf } from '@/helpers/link_host';

const BRAND = 'www.zanvi.example.com';

it.each<[link: string, onBrand: boolean, why: string]>([
  ['https://www.zanvi.example.com/israel/event/x/', true, 'the site itself'],
  ['http://www.zanvi.example.com/x', true, 'plain http'],
  ['https://WWW.Zanvi.Example.COM/x', true, 'host names have no case'],
  ['https://www.zanvi.example.com./x', true, 'a fully qualified name ends in a dot'],
  ['https://www.zanvi.example.com:443/x', true, 'the scheme’s own port, written out'],
  ['https://www%2Ezanvi.example.com/x', true, 'a browser decodes escapes in the host'],
  ['https://guest@www.zanvi.example.com/x', true, 'user info before the host'],
  ['https://www.zanvi.example.com:443@evil.example/x', false, 'all before "@" is user info'],
  ['https://www.zanvi.example.com@evil.example/x', false, 'user info again'],
  ['https://www.zanvi.example.com.evil.example/x', false, 'a longer host'],
  ['https://evil.example/www.zanvi.example.com/x', false, 'the name in the path'],
  ['https://evil.example/?u=https://www.zanvi.example.com/', false, 'the name in the query'],
  ['https://www.zanvi.example.com:8443/x', false, 'another port is another site'],
  ['javascript://www.zanvi.example.com/%0aalert(1)', false, 'not a web address'],
  ['www.zanvi.example.com/x', false, 'no scheme: not an address'],
  ['https://', false, 'does not parse'],
])('%s is on the brand site: %p (%s)', (link, onBrand) => {
  expect(isLinkOnHost(link, BRAND)).toBe(onBrand);
});

it('takes a parent domain with its subdomains only when asked', () => {
  expect(isLinkOnHost('https://zanvi.applink.example/a', 'applink.example', true)).toBe(true);
  expect(isLinkOnHost('https://zanvi.applink.example/a', 'applink.example')).toBe(false);
  expect(isLinkOnHost('https://evilapplink.example/a', 'applink.example', true)).toBe(false);
});

it('gives the host as a browser reads it', () => {
  expect(webHostOf('https://A.example.:443@B.Example./x')).toBe('b.example');
  expect(webHostOf('mailto:a@b.example')).toBeUndefined();
});
