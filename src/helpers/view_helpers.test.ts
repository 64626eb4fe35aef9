/*
 * Checks the view helpers together with the chat openers that build on the URL launcher. Most
 * cases are tables of inputs and results; where a helper depends on a device, a text measurer or
 * the system's launcher, the test passes in its own. Time is handled in two ways: the debouncer
 * runs on fake timers, which are put back at its end, while the chat tests wait on real ones
 * through techdelay.
 */
import {
  openMessengerForLocation,
  launchWhatsApp,
  isWhatsappInstalled,
} from '@/services/chat_helpers';
import { setCurrentLanguage } from '@/helpers/localization';
import { isAllowedUrl, type UrlLauncher } from '@/helpers/url_launcher';
import {
  Debouncer,
  convertYoutubeUrlToId,
  getCreditCardBrandImage,
  getPriceRounded,
  getTextSize,
  isIpad,
  isKeyboardShown,
  techdelay,
} from '@/helpers/view_helpers';
import { makeLocation } from '../../test/fixtures/locations';

describe('convertYoutubeUrlToId', () => {
  // The link patterns are anchored at the start, so a video address inside another site's query
  // gives undefined. In a watch link, v must come directly after the question mark, which is why
  // feature=x before it fails as well.
  it.each<[text: string, id: string | undefined]>([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'], // already an id
    ['not an id!!', 'not an id!!'], // 11 characters without "http": taken as an id unchecked
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
    ['  https://m.youtube.com/watch?v=dQw4w9WgXcQ ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
    ['http://youtu.be', undefined], // 11 characters with "http": examined as a link
    ['http://www.youtube.com/watch?v=dQw4w9WgXcQ', undefined],
    ['https://www.youtube.com/shorts/dQw4w9WgXcQ', undefined],
    ['https://www.youtube.com/watch?feature=x&v=dQw4w9WgXcQ', undefined],
    ['https://evil.example/?u=https://youtu.be/dQw4w9WgXcQ', undefined],
  ])('%j → %s', (text, id) => {
    expect(convertYoutubeUrlToId(text)).toBe(id);
  });
});

// The lookup accepts own keys only: constructor exists on every plain object by inheritance, yet
// must give the empty string.
it.each<[code: string, image: string]>([
  ['VIS', 'assets/images/cards/cc_brand_visa.webp'],
  ['MAU', 'assets/images/cards/cc_brand_maestro.webp'],
  ['vis', ''],
  ['constructor', ''],
])('getCreditCardBrandImage(%j) = %j', (code, image) => {
  expect(getCreditCardBrandImage(code)).toBe(image);
});

describe('getPriceRounded', () => {
  // Language is shared module state, so it is set before each case, and the Spanish test below
  // cannot affect another one here.
  beforeEach(() => setCurrentLanguage('en'));

  // Without given decimals, the count comes from the fraction. 12.000001 is within 0.00001 of a
  // whole number and shows none; 12.5 times 10 is whole and shows one; 12.01 times 10 is 120.1 and
  // shows two.
  it.each<[price: number, code: string, decimals: number | undefined, text: string]>([
    [12, 'USD', undefined, 'USD12'],
    [12.000001, 'USD', undefined, 'USD12'],
    [12.5, 'USD', undefined, 'USD12.5'],
    [12.1, 'USD', undefined, 'USD12.1'],
    [12.25, 'USD', undefined, 'USD12.25'],
    [12.01, 'EUR', undefined, 'EUR12.01'],
    [12, 'USD', 2, 'USD12.00'],
    [-12.5, 'USD', undefined, '-USD12.5'], // a refund keeps its decimal
    [1234.5, 'ILS', undefined, 'ILS1,234.5'],
    [12, 'points', undefined, 'points12'], // not a currency code: no failure
  ])('%d %s (%s decimals) → %s', (price, code, decimals, text) => {
    expect(getPriceRounded(price, code, decimals)).toBe(text);
  });

  it('puts the code where the language puts the symbol', async () => {
    await setCurrentLanguage('es');
    // Intl separates the number and the code with a no-break space, which is turned into a plain
    // one for the comparison.
    expect(getPriceRounded(12.5, 'USD').replace(/\s/g, ' ')).toBe('12,5 USD');
  });
});

it('Debouncer runs only the last action, its quiet time after it', () => {
  jest.useFakeTimers();
  const ran: number[] = [];
  const d = new Debouncer(300);
  d.run(() => ran.push(1));
  jest.advanceTimersByTime(100);
  d.run(() => ran.push(2));
  jest.advanceTimersByTime(100);
  d.run(() => ran.push(3));
  // The third run came at 200 ms and restarted the wait, so its action is due at 500 ms; this
  // stops at 499.
  jest.advanceTimersByTime(299);
  expect(ran).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(ran).toEqual([3]);
  jest.useRealTimers();
});

it.each<[os: string, model: string, ipad: boolean]>([
  ['ios', 'iPad', true],
  ['ios', 'IPAD', true],
  ['ios', 'iPhone', false],
  ['android', 'iPad', false],
])('isIpad on %s with model %s is %s', async (os, model, ipad) => {
  // Passing the model name in keeps expo-device from being loaded. On android the os check already
  // fails, so the name is not even asked for.
  await expect(isIpad(os, () => model)).resolves.toBe(ipad);
});

it('isKeyboardShown reads only the bottom inset', () => {
  // The cast lets the extra insets through the type check.
  expect(isKeyboardShown({ bottom: 0, top: 47, left: 10 } as { bottom: number })).toBe(false);
  expect(isKeyboardShown({ bottom: 291 })).toBe(true);
});

it('getTextSize rounds up and counts at most maxLines lines', () => {
  // Each character is half the font size wide, so the expected sizes can be worked out by hand.
  const measurer = { lineWidth: (t: string, size: number) => t.length * size * 0.5 };
  const style = { fontSize: 10, lineHeight: 12.5 };
  // Width is 3 × 10 × 0.5 = 15, and the 12.5 line height rounds up to 13.
  expect(getTextSize('abc', style, { measurer })).toEqual({ width: 15, height: 13 });
  // The third line is cut off; the widest of the other two is 5 × 5 = 25, and two lines of 12.5
  // make 25.
  expect(getTextSize('ab\nabcde\nx', style, { measurer, maxLines: 2 })).toEqual({
    width: 25,
    height: 25,
  });
  // The scale applies to both font and line height: 3 × 13 × 0.5 = 19.5 becomes 20, and 16.25
  // becomes 17.
  expect(getTextSize('abc', style, { measurer, fontScale: 1.3 })).toEqual({
    width: 20,
    height: 17,
  });
});

it('techdelay lets queued work run first', async () => {
  const order: string[] = [];
  // Timers with the same delay fire in the order they were set, so this one goes before the timer
  // inside techdelay.
  setTimeout(() => order.push('queued'), 0);
  await techdelay();
  order.push('after');
  expect(order).toEqual(['queued', 'after']);
});

describe('opening chats', () => {
  // Records what would be opened and gives a fixed canOpen answer. It does no scheme check of its
  // own, so isAllowedUrl is tested separately below.
  const launcher = (canOpen = true): UrlLauncher & { opened: string[] } => {
    const opened: string[] = [];
    return { opened, canOpen: async () => canOpen, open: async (u) => void opened.push(u) };
  };
  const location = (receptionWhatsapp?: string) => makeLocation({ receptionWhatsapp });

  it('uses only the digits of the number, without leading zeros, and encodes the text', async () => {
    const l = launcher();
    // Stripping to digits gives 00351210001234, and only the zeros at the front are then dropped;
    // those inside the number stay.
    await launchWhatsApp('+00 351 21-000 1234', 'Hi & hello? 100%', l);
    expect(l.opened).toEqual(['https://wa.me/351210001234?text=Hi%20%26%20hello%3F%20100%25']);
  });

  it('fails with the link, number and text when the link cannot be opened', async () => {
    // The message carries the number as it was given, while the link holds the cleaned one.
    await expect(launchWhatsApp('0351 9', 'x', launcher(false))).rejects.toThrow(
      'Whatsapp: Could not launch https://wa.me/3519?text=x with on 0351 9 with message x',
    );
    await expect(isWhatsappInstalled(launcher(false))).resolves.toBe(false);
  });

  it('opens the reception chat, or the support chat without a number', async () => {
    const l = launcher();
    const support = jest.fn();
    openMessengerForLocation(location('+351 900'), { launcher: l, openSupportChat: support });
    // The opener is called without awaiting anything, so the launcher's promise steps need this
    // turn to finish before the check.
    await techdelay();
    expect(l.opened).toEqual(['https://wa.me/351900?text=']);
    openMessengerForLocation(location(undefined), { launcher: l, openSupportChat: support });
    // A count of one also shows that the first call, which had a number, left the support chat
    // alone.
    expect(support).toHaveBeenCalledTimes(1);
  });

  // The scheme is compared in lower case, so TEL passes. An address without a scheme, such as
  // wa.me/1, is refused just like one with an unlisted scheme.
  it.each<[url: string, allowed: boolean]>([
    ['https://wa.me/1', true],
    ['TEL:+351', true],
    ['mailto:a@b.example', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['wa.me/1', false],
  ])('isAllowedUrl(%j) = %s', (url, allowed) => {
    expect(isAllowedUrl(url)).toBe(allowed);
  });
});
