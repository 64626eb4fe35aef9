// A control's state as the web's accessibility tree reads it. React Native
// reads `accessibilityState` on devices; react-native-web reads only `aria-*`
// props, so the state object is turned into them here, by role: each ARIA
// role allows only some of the states (a selected tab is `aria-selected`, a
// selected chip that is a button is `aria-pressed`, a chosen radio is
// `aria-checked`).

export interface ControlState {
  readonly checked?: boolean | 'mixed';
  readonly selected?: boolean;
  readonly disabled?: boolean;
  readonly busy?: boolean;
  readonly expanded?: boolean;
}

export interface AriaStateProps {
  'aria-checked'?: boolean | 'mixed';
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
  'aria-current'?: boolean;
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
  'aria-expanded'?: boolean;
}

// roles that take a checked state; React Native's names first
const CHECKABLE = new Set([
  'checkbox',
  'radio',
  'switch',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
]);
// roles whose "selected" is aria-selected
const SELECTABLE = new Set([
  'tab',
  'option',
  'gridcell',
  'row',
  'treeitem',
  'columnheader',
  'rowheader',
]);
const BUTTONS = new Set(['button', 'togglebutton', 'imagebutton']);
// roles that may say whether what they control is open
const EXPANDABLE = new Set([
  ...BUTTONS,
  'link',
  'tab',
  'combobox',
  'checkbox',
  'gridcell',
  'row',
  'treeitem',
  'menuitem',
  'switch',
]);

/** The `aria-*` props that carry `state` on an element of `role`. */
export function ariaState(
  role: string | undefined,
  state: ControlState | null | undefined,
): AriaStateProps {
  if (!state) return {};
  const aria: AriaStateProps = {};
  const r = role ?? '';
  const on = state.checked ?? state.selected;
  if (SELECTABLE.has(r) && state.selected !== undefined) aria['aria-selected'] = state.selected;
  else if (CHECKABLE.has(r) && on !== undefined) aria['aria-checked'] = on;
  else if (BUTTONS.has(r) && on !== undefined) aria['aria-pressed'] = on === true;
  else if (r === 'link' && state.selected !== undefined) aria['aria-current'] = state.selected;
  if (state.disabled !== undefined) aria['aria-disabled'] = state.disabled;
  if (state.busy !== undefined) aria['aria-busy'] = state.busy;
  if (state.expanded !== undefined && EXPANDABLE.has(r)) aria['aria-expanded'] = state.expanded;
  return aria;
}
