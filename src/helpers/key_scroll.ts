// A horizontal list that holds no control of its own (pictures, tiles): on
// the web it is a Tab stop, so a keyboard reaches it and scrolls it with the
// arrow keys, and screen readers read its name. Devices scroll it by swiping,
// and their readers step through its items.
import { Platform } from 'react-native';

export interface KeyScrollProps {
  readonly tabIndex?: 0;
  readonly role?: 'group';
  readonly accessibilityLabel?: string;
}

/** The props that make a list without controls reachable and scrollable by keyboard, named `name`. */
export function keyScrollable(name: string, os: string = Platform.OS): KeyScrollProps {
  return os === 'web' ? { tabIndex: 0, role: 'group', accessibilityLabel: name } : {};
}
