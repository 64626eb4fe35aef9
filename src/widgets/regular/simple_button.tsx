// The pill button of nearly every call to action, and the large button face
// of the sign-in and import forms.
import type { ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { sw, w } from '@/helpers/size';
import { Pressable } from '@/widgets/regular/pressable';

import { browserTransition, useEasedColor, useEasedNumber } from './animated_values';
import { CircularSpinner } from './circular_spinner';

const EASE_IN = Easing.in(Easing.ease);
const EASE_IN_CUBIC = Easing.in(Easing.cubic);
// the fill and the spinner's narrower sides, eased by the browser on the web
const FACE_EASE = browserTransition('background-color, padding-left, padding-right', 300, 'ease-in');

export interface SimpleButtonProps {
  readonly fillColor?: string;
  readonly labelColor?: string;
  /** Replaces the label. */
  readonly content?: ReactNode;
  readonly label?: string;
  /** Without a width the button shrinks to its content. */
  readonly width?: number;
  readonly loading?: boolean;
  readonly borderColor?: string;
  /**
   * Runs on every tap, also while the spinner shows (callers that must not act
   * twice guard against it). Without one the button is only a face and a tap
   * reaches the tap area around it.
   */
  readonly onTap?: () => void;
  /** Read by screen readers; defaults to the label. */
  readonly accessibilityLabel?: string;
  /**
   * Drawn grey for want of something: still tapped (the tap says what is
   * missing), but announced as unavailable.
   */
  readonly dimmed?: boolean;
  readonly testID?: string;
}

/** A capital-only label sits 2.1 lower, so capitals look centred. */
export function capitalsInset(label: string | undefined, hasContent: boolean): number {
  if (hasContent || label === undefined) return 0;
  return label === label.toUpperCase() ? 2.1 : 0;
}

export function SimpleButton({
  fillColor,
  labelColor,
  content,
  label,
  width,
  loading = false,
  borderColor,
  onTap,
  accessibilityLabel,
  dimmed,
  testID,
}: SimpleButtonProps) {
  const palette = getPalette();
  const side = useEasedNumber(loading ? w(26) : w(40), 300, EASE_IN, 'ease-in');
  const fill = useEasedColor(fillColor ?? palette.textColor, 300, EASE_IN, 'ease-in');

  let inner: ReactNode;
  if (loading) {
    inner = <CircularSpinner size={w(12)} strokeWidth={2} color={labelColor ?? palette.onDark} />;
  } else {
    inner = (
      <View
        testID={testID ? `${testID}-content` : undefined}
        style={{ paddingTop: capitalsInset(label, content !== undefined) }}
      >
        {content ?? (
          <Text style={[styles.label, { color: labelColor ?? palette.background }]}>{label}</Text>
        )}
      </View>
    );
  }

  // without a width the button keeps its content's size instead of stretching
  const shrink = width === undefined ? styles.shrink : undefined;
  const face = (
    <Animated.View
      testID={onTap ? undefined : testID}
      style={[
        onTap ? undefined : shrink,
        styles.box,
        {
          width,
          alignItems: width === undefined ? undefined : 'center',
          backgroundColor: fill,
          paddingLeft: side,
          paddingRight: side,
          paddingVertical: w(13),
          borderWidth: borderColor === undefined ? 0 : 1,
          borderColor,
        },
        FACE_EASE,
      ]}
    >
      {inner}
    </Animated.View>
  );
  if (!onTap) return face;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ busy: loading, disabled: dimmed }}
      onPress={onTap}
      style={shrink}
    >
      {face}
    </Pressable>
  );
}

export interface GeneralButtonProps {
  readonly content: ReactNode;
  readonly enabled?: boolean;
  readonly loading?: boolean;
  readonly testID?: string;
}

/** A face only: screens wrap it in their own tap area. */
export function GeneralButton({
  content,
  enabled = true,
  loading = false,
  testID,
}: GeneralButtonProps) {
  const palette = getPalette();
  // the theme's text colour: black on the light page, white on the dark one
  const fill = useEasedColor(enabled ? palette.textColor : palette.inactive, 800, EASE_IN_CUBIC);
  return (
    <Animated.View
      testID={testID}
      style={[styles.general, { width: sw(0.55), backgroundColor: fill }]}
    >
      {loading ? <CircularSpinner size={20} strokeWidth={2} color={palette.background} /> : content}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  shrink: { alignSelf: 'center' },
  box: { borderRadius: 25, justifyContent: 'center' },
  label: { fontSize: 14, fontWeight: '700', textAlign: 'center' },
  general: {
    height: 43,
    paddingHorizontal: 20,
    paddingVertical: 5,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
