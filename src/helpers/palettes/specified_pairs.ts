// The light theme's texts whose colours are below 4.5:1 on their surface, yet
// are the colours the screens are specified with: kept as they are, and the
// one list both the palette's test and the browser's contrast check excuse.
// Colours are lower-case "#rrggbb", as a contrast checker reports them.

export interface SpecifiedPair {
  readonly fg: string;
  readonly bg: string;
  readonly what: string;
}

export const SPECIFIED_PAIRS: readonly SpecifiedPair[] = [
  { fg: '#7f8a95', bg: '#ffffff', what: "the palette's `grey` secondary texts on the white page" },
  { fg: '#7f8a95', bg: '#efefef', what: '`grey` texts on `lightGrey` cards and chips' },
  { fg: '#00cc47', bg: '#ffffff', what: 'the loyalty `green` (token amounts) on the white page' },
  { fg: '#ff375f', bg: '#ffffff', what: 'the `pink` price accents and links on the white page' },
  { fg: '#ffffff', bg: '#ff375f', what: 'white labels of the `pink` reserve buttons' },
  { fg: '#f44336', bg: '#ffffff', what: 'field errors in the toolkit red (Material red 500)' },
  { fg: '#ef5350', bg: '#ffffff', what: 'tokens spent in the standard red of shade 400' },
  {
    fg: '#9e9e9e',
    bg: '#ffffff',
    what: "the grey (FF9E9E9E) of what is not enabled, a picker field's title and the phone number's hint",
  },
  {
    fg: '#bdbdbd',
    bg: '#ffffff',
    what: "the light grey (FFBDBDBD) of what cannot be chosen and of the form fields' titles",
  },
  { fg: '#ffffff', bg: '#bdbdbd', what: 'white labels of light-grey buttons before a choice' },
  { fg: '#ffffff', bg: '#9e9e9e', what: 'white labels of grey (Material grey 500) buttons' },
  { fg: '#ffffff', bg: '#1776f2', what: 'the `facebookBlue` sign-in button' },
  {
    fg: '#ffffff',
    bg: '#32d74b',
    what: "the confirm button's label (the page colour) on the booking-button green",
  },
  {
    fg: '#ffffff',
    bg: '#99eba5',
    what: 'the same label on that green at half opacity, until the booking is ready',
  },
];

/** Whether `fg` on `bg` is one of the specified light-theme pairs (any case). */
export function isSpecifiedPair(fg: string, bg: string): boolean {
  const [f, b] = [fg.toLowerCase(), bg.toLowerCase()];
  return SPECIFIED_PAIRS.some((p) => p.fg === f && p.bg === b);
}
