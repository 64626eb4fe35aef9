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
import { useLayoutEffect, useMemo, useRef, type Ref, type RefObject } from 'react';

import { ariaState } from '@/helpers/aria_state';

export type { PressableProps } from 'react-native';

export function Pressable({ ref, ...props }: PressableProps & { ref?: Ref<View> }) {
  const aria =
    Platform.OS === 'web'
      ? ariaState(props.role ?? props.accessibilityRole, props.accessibilityState)
      : null;
  const dimmed = aria !== null && (props['aria-disabled'] ?? aria['aria-disabled']) === true;
  const own = useRef<View>(null);
  // What the element was last told, so a draw that changes neither the
  // element nor the dimmed state leaves the attribute alone.
  const told = useRef<{ readonly el: unknown; readonly dimmed: boolean } | null>(null);
  // The web's Pressable writes its own `disabled` over aria-disabled, so a
  // dimmed control that still answers a tap (to say what is missing) was read
  // as available; its `disabled` would make it a disabled button that takes
  // no tap at all. The element is told after the draw instead.
  useLayoutEffect(() => {
    const el = own.current as unknown as Partial<HTMLElement> | null;
    if (aria === null || !el?.setAttribute || !el.removeAttribute || props.disabled) {
      // while disabled the web's Pressable owns the attribute, and clears it after
      told.current = null;
      return;
    }
    if (told.current?.el === el && told.current.dimmed === dimmed) return;
    if (dimmed) el.setAttribute('aria-disabled', 'true');
    else el.removeAttribute('aria-disabled');
    told.current = { el, dimmed };
  });
  // aria-* props the caller sets itself win over the mapped ones
  const merged = useMemo(() => mergeRefs(own, ref), [ref]);
  return <NativePressable ref={merged} {...aria} {...props} />;
}

function mergeRefs<T>(own: RefObject<T | null>, theirs: Ref<T> | undefined): Ref<T> | undefined {
  if (!theirs) return own;
  return (node: T | null) => {
    own.current = node;
    if (typeof theirs === 'function') theirs(node);
    else theirs.current = node;
  };
}
