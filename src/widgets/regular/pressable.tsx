// The app's Pressable: React Native's, with its `accessibilityState` also
// given to the web's accessibility tree (helpers/aria_state.ts). On devices
// React Native reads the state object itself, so VoiceOver and TalkBack get
// the same states from the same props.
import {
  Platform,
  Pressable as NativePressable,
  type PressableProps,
  type View,
} from 'react-native';
import type { Ref } from 'react';

import { ariaState } from '@/helpers/aria_state';

export type { PressableProps } from 'react-native';

export function Pressable({ ref, ...props }: PressableProps & { ref?: Ref<View> }) {
  const aria =
    Platform.OS === 'web'
      ? ariaState(props.role ?? props.accessibilityRole, props.accessibilityState)
      : null;
  // aria-* props the caller sets itself win over the mapped ones
  return <NativePressable ref={ref} {...aria} {...props} />;
}
