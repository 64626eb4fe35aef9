// The notification dot's fade, web: a CSS transition the browser runs, so a
// blinking dot draws no view per frame and the page evaluates none of the
// animation library.
import { View } from 'react-native';

import { browserTransition } from '@/widgets/regular/browser_transition';
import type * as DeviceTwin from './notification_dot_fade';

/** How long the dot takes to fade in or out. */
export const FADE_MS = 1000;

const WEB_FADE = browserTransition('opacity', FADE_MS, 'cubic-bezier(0.4, 0, 0.2, 1)');

export function DotFade({ target, style }: { target: number; style: object[] }) {
  return <View testID="notification-dot" style={[style, { opacity: target }, WEB_FADE]} />;
}

// the web offers what callers of the device twin use, with the same types
void ({ DotFade, FADE_MS } satisfies Pick<typeof DeviceTwin, 'DotFade' | 'FADE_MS'>);
