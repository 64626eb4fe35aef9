// Enter and Space on touchables the web's own elements do not activate.
// react-native-web presses a touchable on Enter, and on Space only when it is
// a button; a touchable in the role of a link becomes an <a> without an
// address, which the browser never clicks on Enter, and a checkbox, radio,
// switch or tab ignores Space. Here each such key press clicks the element,
// which presses the touchable as a tap does.

/** Roles whose touchables take Space as a press (a button's is handled already). */
const SPACE_ROLES = new Set(['link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'option']);
const NATIVE_CONTROLS = new Set(['BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);

/** Whether the key press `key` on `el` needs a click to press it. */
export function needsKeyClick(el: Element, key: string): boolean {
  if (NATIVE_CONTROLS.has(el.tagName) || el.hasAttribute('href')) return false;
  if ((el as HTMLElement).isContentEditable) return false;
  if (el.getAttribute('aria-disabled') === 'true') return false;
  const role = el.getAttribute('role') ?? (el.tagName === 'A' ? 'link' : '');
  if (key === 'Enter') return role === 'link';
  if (key === ' ' || key === 'Spacebar') return SPACE_ROLES.has(role);
  return false;
}

function onKeyDown(e: KeyboardEvent): void {
  const el = e.target;
  if (e.defaultPrevented || e.repeat || e.altKey || e.ctrlKey || e.metaKey) return;
  if (!(el instanceof HTMLElement) || !needsKeyClick(el, e.key)) return;
  // Space would scroll the page as well
  e.preventDefault();
  el.click();
}

let installed = false;

/** Listens on the whole document, once (capturing: the touchable stops the key's bubbling). */
export function installKeyboardActivation(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('keydown', onKeyDown, true);
}
