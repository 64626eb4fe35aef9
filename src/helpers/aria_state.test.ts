import { ariaState, type ControlState } from '@/helpers/aria_state';

type Case = [role: string | undefined, state: ControlState, aria: object];
it.each<Case>([
  ['checkbox', { checked: true }, { 'aria-checked': true }],
  ['checkbox', { checked: 'mixed' }, { 'aria-checked': 'mixed' }],
  // a chosen radio or switch says so as checked, whichever word the caller used
  ['radio', { selected: false }, { 'aria-checked': false }],
  ['switch', { checked: false, disabled: true }, { 'aria-checked': false, 'aria-disabled': true }],
  ['tab', { selected: true }, { 'aria-selected': true }],
  [
    'gridcell',
    { selected: true, disabled: false },
    { 'aria-selected': true, 'aria-disabled': false },
  ],
  // a button may not be selected: a chosen chip is a pressed toggle button
  ['button', { selected: true }, { 'aria-pressed': true }],
  ['button', { checked: false }, { 'aria-pressed': false }],
  ['button', { disabled: true, busy: true }, { 'aria-disabled': true, 'aria-busy': true }],
  ['button', { expanded: false }, { 'aria-expanded': false }],
  ['link', { selected: true }, { 'aria-current': true }],
  // a state no role of the element may carry is left out rather than made invalid
  [undefined, { selected: true, expanded: true }, {}],
  ['text', { checked: true, busy: true }, { 'aria-busy': true }],
])('%s %j → %j', (role, state, aria) => expect(ariaState(role, state)).toEqual(aria));

it('no state, no props', () => {
  expect(ariaState('button', undefined)).toEqual({});
  expect(ariaState('button', null)).toEqual({});
});
