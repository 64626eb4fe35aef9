// A title's place in the screen's outline. React Native has one heading role;
// react-native-web draws it as a level-1 heading unless given its level, a
// prop the native typings leave out (devices read headings without levels).
// A screen's own title is its one level-1 heading; a section's title is one
// level below it.

/** The props that make a text or view the title of a section of its screen. */
export const SECTION_HEADING = {
  accessibilityRole: 'header',
  'aria-level': 2,
} as { readonly accessibilityRole: 'header' };
