/**
 * @jest-environment jsdom
 */
import { giveFocusBack, holdBeneath } from './modal_focus';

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
