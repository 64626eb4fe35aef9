/**
 * @jest-environment jsdom
 */
import { giveFocusBack, holdBeneath, markDialog } from './modal_focus';

/** The app's layout on the web: the pages, then the overlay host with its entries. */
function app() {
  document.body.innerHTML = `
    <div id="root"><div id="pages"><button id="cta">CHECK</button></div>
      <div id="overlays"><div id="toast"></div><div id="panel"></div><div id="calendar"></div></div>
    </div>`;
  const $ = (id: string) => document.getElementById(id)!;
  return { $, inert: (id: string) => ($(id) as HTMLElement & { inert?: boolean }).inert === true };
}

it('makes what lies beneath an overlay inert, and nothing above it', () => {
  const { $, inert } = app();
  const undo = holdBeneath($('panel'));
  expect(['pages', 'toast'].map(inert)).toEqual([true, true]);
  expect(['panel', 'calendar', 'overlays', 'root'].map(inert)).toEqual([
    false,
    false,
    false,
    false,
  ]);
  undo();
  expect(['pages', 'toast'].map(inert)).toEqual([false, false]);
});

it('keeps the pages inert until the last of two overlays closes, in either order', () => {
  for (const order of [
    ['panel', 'calendar'],
    ['calendar', 'panel'],
  ] as const) {
    const { $, inert } = app();
    const undo = { panel: holdBeneath($('panel')), calendar: holdBeneath($('calendar')) };
    expect(inert('panel')).toBe(true); // beneath the calendar
    undo[order[0]]();
    expect(inert('pages')).toBe(true);
    undo[order[1]]();
    expect(['pages', 'toast', 'panel'].map(inert)).toEqual([false, false, false]);
  }
});

it('gives back what was inert of its own (a tab page out of sight) as inert', () => {
  const { $, inert } = app();
  const pages = $('pages') as HTMLElement & { inert: boolean };
  pages.inert = true;
  pages.setAttribute('aria-hidden', 'true');
  holdBeneath($('panel'))();
  expect(inert('pages')).toBe(true);
  expect(pages.getAttribute('aria-hidden')).toBe('true');
  expect(inert('toast')).toBe(false);
});

describe('giving focus back when an overlay closes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for the next frame, so the closing task forces no layout', () => {
    const { $ } = app();
    giveFocusBack($('cta'));
    expect(document.activeElement).toBe(document.body);
    jest.runOnlyPendingTimers();
    expect(document.activeElement).toBe($('cta'));
  });

  it.each([
    // (the browser reflects `inert` to its attribute; jsdom does not)
    [
      'an overlay opened over it meanwhile',
      (cta: HTMLElement) => cta.parentElement!.setAttribute('inert', ''),
    ],
    ['it left the page meanwhile', (cta: HTMLElement) => cta.remove()],
  ])('leaves focus alone when %s', (_, meanwhile) => {
    const { $ } = app();
    const cta = $('cta');
    giveFocusBack(cta);
    meanwhile(cta);
    jest.runOnlyPendingTimers();
    expect(document.activeElement).not.toBe(cta);
  });
});

describe('an overlay is a named modal dialog', () => {
  const frame = (html: string) => {
    document.body.innerHTML = `<div id="frame">${html}</div>`;
    return document.getElementById('frame')!;
  };
  const nameOf = (dialog: Element) =>
    document.getElementById(dialog.getAttribute('aria-labelledby') ?? '')?.textContent;

  it.each([
    // a sheet marks itself: the backdrop beside it stays out of the dialog
    [
      'a sheet, by its heading',
      '<div role="button" aria-label="Close"></div><div id="d" role="dialog"><div role="button"><div>✕</div></div><div role="heading">Add a card</div></div>',
      'Add a card',
    ],
    // no heading: its first text that is not a control's
    [
      'an alert, by its first text',
      '<div id="d" role="dialog"><div>Are you sure?</div><div role="button"><div>OK</div></div></div>',
      'Are you sure?',
    ],
  ])('%s', (_, html, name) => {
    const f = frame(html);
    markDialog(f);
    const dialog = document.getElementById('d')!;
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(nameOf(dialog)).toBe(name);
    expect(f.getAttribute('role')).toBeNull();
  });

  it('a frame with no dialog inside is the dialog; a name of its own is kept', () => {
    const f = frame('<div>Choose a language</div>');
    markDialog(f);
    expect(f.getAttribute('role')).toBe('dialog');
    expect(nameOf(f)).toBe('Choose a language');
    const named = frame('<div id="d" role="dialog" aria-label="Calendar"><div>May</div></div>');
    markDialog(named);
    expect(document.getElementById('d')!.hasAttribute('aria-labelledby')).toBe(false);
  });
});
