/**
 * @jest-environment jsdom
 */
import { installKeyboardActivation, needsKeyClick } from './keyboard_activation';

/**
 * Parses `html` in a detached div and returns its first element. The cast hides the null that
 * markup without an element would give. Being detached is enough for `needsKeyClick`, which reads
 * the element itself and none of its ancestors.
 */
function element(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box.firstElementChild as HTMLElement;
}

// react-native-web presses a touchable itself on Enter, and on Space only as a button
type Case = [html: string, key: string, clicks: boolean];
it.each<Case>([
  ['<a tabindex="0">Skip</a>', 'Enter', true], // a touchable in the role of a link
  ['<a tabindex="0">Skip</a>', ' ', true],
  ['<div role="link" tabindex="0">Terms</div>', 'Enter', true],
  ['<div role="checkbox" tabindex="0"></div>', ' ', true],
  ['<div role="radio" tabindex="0"></div>', ' ', true],
  ['<div role="switch" tabindex="0"></div>', ' ', true],
  ['<div role="tab" tabindex="0"></div>', ' ', true],
  ['<div role="checkbox" tabindex="0"></div>', 'Enter', false], // pressed by the touchable
  ['<div role="button" tabindex="0"></div>', 'Enter', false],
  ['<div role="button" tabindex="0"></div>', ' ', false],
  ['<a href="https://example.com">site</a>', 'Enter', false], // the browser follows it
  ['<button>OK</button>', ' ', false],
  ['<input type="checkbox">', ' ', false],
  ['<div role="link" aria-disabled="true" tabindex="0"></div>', 'Enter', false],
  ['<div role="link" tabindex="0"></div>', 'a', false],
])('%s with "%s" clicks: %s', (html, key, clicks) => {
  expect(needsKeyClick(element(html), key)).toBe(clicks);
});

it('clicks a link touchable on Enter once, before its own handler stops the key', () => {
  installKeyboardActivation();
  const link = element('<a tabindex="0">Skip</a>');
  // The link has to be in the document: a key event on a detached element never reaches the
  // capturing listener there.
  document.body.appendChild(link);
  const onClick = jest.fn();
  link.addEventListener('click', onClick);
  // Stands in for the touchable, which stops the key's bubbling. The capturing listener on the
  // document has run by then, so the click still comes; a bubbling one would miss the key.
  link.addEventListener('keydown', (e) => e.stopPropagation());
  const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
  link.dispatchEvent(enter);
  expect(onClick).toHaveBeenCalledTimes(1);
  // a held key repeats without pressing again
  link.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, repeat: true }));
  expect(onClick).toHaveBeenCalledTimes(1);
  // `cancelable` matters here: without it `preventDefault` has no effect and `defaultPrevented`
  // would stay false.
  const space = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
  link.dispatchEvent(space);
  // The count runs on over the three keys: 1 for Enter, 0 for the repeat, 1 for Space.
  expect(onClick).toHaveBeenCalledTimes(2);
  expect(space.defaultPrevented).toBe(true); // the page does not scroll
});
