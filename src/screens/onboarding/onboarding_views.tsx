// The pieces every onboarding step shares: the bottom button panel that
// slides in, the centred title block, the close button, the column that
// follows the keyboard, and the step's page frame.
import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { hideKeyboard, pressedInTextField } from '@/helpers/view_helpers';
import { sp, w } from '@/helpers/size';
import { CircularSpinner } from '@/widgets/regular/circular_spinner';
import { Pressable } from '@/widgets/regular/pressable';
import { ReroduText } from '@/widgets/regular/rerodu_text';
import { useEasedNumber } from '@/widgets/regular/animated_values';
import { useKeyboardHeight } from '@/widgets/regular/use_keyboard_height';
import { SimpleButton } from '@/widgets/regular/simple_button';

import { OnboardingBackground, type OnboardingBackgroundImage } from './onboarding_backgrounds';
import { OnboardingManager } from './onboarding_manager';

const EASE_IN = Easing.in(Easing.ease);
export const ENTRANCE_DELAY_MS = 100;
export const PANEL_HIDDEN = -200;
export const PANEL_SHOWN = 20;

/** `start` at first, `end` from 100 ms after the step opens (one timer, ended with the step). */
export function useEntranceValue(start: number, end: number): number {
  const [value, setValue] = useState(start);
  useEffect(() => {
    const timer = setTimeout(() => setValue(end), ENTRANCE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [end]);
  return value;
}

export interface OnboardingBottomButtonsProps {
  readonly onNext: () => void;
  readonly onSkip?: () => void;
  readonly nextLabel: string;
  readonly skipLabel?: string;
  readonly active: boolean;
  readonly loading: boolean;
}

/**
 * The main button and the optional skip link. The looks never block a tap:
 * each step decides in its next action what a tap does.
 */
export function OnboardingBottomButtons({
  onNext,
  onSkip,
  nextLabel,
  skipLabel,
  active,
  loading,
}: OnboardingBottomButtonsProps) {
  const palette = getPalette();
  return (
    <View style={styles.panel}>
      <SimpleButton
        fillColor={active ? palette.background : palette.inactive}
        onTap={onNext}
        accessibilityLabel={nextLabel}
        testID="onboarding-next"
        content={
          <View style={styles.nextContent}>
            <Text
              style={[
                styles.nextLabel,
                // the grey of a step not ready is light in either theme
                { color: active ? palette.textColor : palette.onLight },
                loading && styles.dimmed,
              ]}
            >
              {nextLabel}
            </Text>
            {loading && (
              <View style={styles.spinnerBox}>
                <CircularSpinner
                  size={15}
                  strokeWidth={2}
                  color={palette.textColor}
                  testID="onboarding-busy"
                />
              </View>
            )}
          </View>
        }
      />
      <View style={{ height: w(4) }} />
      {skipLabel !== undefined && (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={skipLabel}
          onPress={onSkip}
          style={{ padding: w(12) }}
        >
          <Text style={[styles.skip, { color: palette.onDark }]}>{skipLabel}</Text>
        </Pressable>
      )}
      <View style={{ height: w(20) }} />
    </View>
  );
}

/** The panel at the bottom edge, sliding up from below the screen when the step opens. */
export function SlidingBottomPanel({
  shownAt = PANEL_SHOWN,
  onLayout,
  children,
}: {
  shownAt?: number;
  onLayout?: (e: LayoutChangeEvent) => void;
  children: ReactNode;
}) {
  const target = useEntranceValue(PANEL_HIDDEN, shownAt);
  const bottom = useEasedNumber(target, 600, EASE_IN);
  return (
    <Animated.View style={[styles.bottomPanel, { bottom }]} onLayout={onLayout}>
      {children}
    </Animated.View>
  );
}

/**
 * The room the bottom panel takes once it has slid in (its measured height
 * and its gap to the edge), for the column to keep free: the panel floats over
 * the column, and on a small screen it would cover the column's last controls.
 */
export function usePanelRoom(shownAt: number = PANEL_SHOWN): {
  readonly room: number;
  readonly onPanelLayout: (e: LayoutChangeEvent) => void;
} {
  const [height, setHeight] = useState(0);
  return {
    room: height + shownAt,
    onPanelLayout: (e) => setHeight(e.nativeEvent.layout.height),
  };
}

/** The line above a step's buttons after its profile update failed. */
export function UpdateFailedText({ text }: { text: string }) {
  const palette = getPalette();
  return (
    <Text
      style={[styles.updateFailed, { color: palette.onDark, backgroundColor: palette.error }]}
      // read out politely once the send has failed
      role="status"
      accessibilityLiveRegion="polite"
      testID="onboarding-update-error"
    >
      {text}
    </Text>
  );
}

/** The centred title (already upper-cased by callers where the step says so) and an optional message. */
export function OnboardingCentralMessage({ title, message }: { title: string; message: string }) {
  const palette = getPalette();
  return (
    <View style={styles.central}>
      <View accessibilityRole="header">
        <ReroduText
          text={title}
          align="center"
          style={{ color: palette.onDark, fontSize: sp(48) }}
          testID="onboarding-title"
        />
      </View>
      {message !== '' && (
        <>
          <View style={{ height: w(8) }} />
          <Text style={[styles.message, { color: palette.onDark }]}>{message}</Text>
        </>
      )}
    </View>
  );
}

/** Leaves the sequence at once for the entry point's tab, saving nothing of the open step. */
export function OnboardingCloseButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('general.close')}
      testID="onboarding-close"
      onPress={() => new OnboardingManager().goToNextScreen('allset')}
      style={styles.close}
    >
      <Svg width={30} height={30} viewBox="0 0 24 24">
        <Path d="M6 6l12 12M18 6L6 18" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
      </Svg>
    </Pressable>
  );
}

/** A centred column whose bottom inset follows the on-screen keyboard. */
export function KeyboardFollowingColumn({
  bottomRoom = 0,
  children,
}: {
  /** Kept free below the content: the bottom panel's room (`usePanelRoom`). */
  bottomRoom?: number;
  children: ReactNode;
}) {
  // the keyboard, when up, covers the panel's place as well
  const inset = useEasedNumber(Math.max(useKeyboardHeight(), bottomRoom), 300, EASE_IN);
  // centred while it fits; taller than the room left (a small phone), it scrolls
  return (
    <Animated.View style={[styles.fill, { paddingBottom: inset }]}>
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
    </Animated.View>
  );
}

export interface OnboardingPageProps {
  readonly image: OnboardingBackgroundImage;
  readonly dim: number;
  /** A tap outside the controls hides the keyboard. */
  readonly hidesKeyboard?: boolean;
  readonly closeButton?: boolean;
  readonly children: ReactNode;
  readonly testID?: string;
}

/** The full-screen frame of a step: background, content and the optional close button. */
export function OnboardingPage({
  image,
  dim,
  hidesKeyboard = false,
  closeButton = false,
  children,
  testID,
}: OnboardingPageProps) {
  const palette = getPalette();
  return (
    <View style={[styles.page, { backgroundColor: palette.darkSurface }]} testID={testID}>
      <OnboardingBackground image={image} dim={dim} />
      {hidesKeyboard ? (
        // eslint-disable-next-line zanvi/touchable-role -- backdrop: a tap beside the fields only hides the keyboard
        <Pressable
          tabIndex={-1}
          accessible={false}
          // a tap in a field is the field's: hiding the keyboard then would take its focus away
          onPress={(e) => {
            if (!pressedInTextField(e)) hideKeyboard();
          }}
          style={StyleSheet.absoluteFill}
        >
          {children}
        </Pressable>
      ) : (
        <View style={StyleSheet.absoluteFill}>{children}</View>
      )}
      {closeButton && <OnboardingCloseButton />}
    </View>
  );
}

/** A side inset in screen-width fractions, for the steps' "15 % from each side". */
export function sideInset(fraction: number): ViewStyle {
  return { paddingHorizontal: `${fraction * 100}%` };
}

const styles = StyleSheet.create({
  updateFailed: {
    fontSize: sp(14),
    textAlign: 'center',
    paddingVertical: 6,
    paddingHorizontal: 12,
    marginHorizontal: 30,
    marginBottom: 10,
    borderRadius: 4,
  },
  page: { flex: 1, overflow: 'hidden' },
  panel: { width: '100%', alignItems: 'center' },
  bottomPanel: { position: 'absolute', left: 0, right: 0 },
  nextContent: { alignItems: 'center', justifyContent: 'center' },
  nextLabel: { fontWeight: '700', fontSize: sp(14) },
  dimmed: { opacity: 0.2 },
  spinnerBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skip: {
    fontSize: sp(16),
    fontWeight: '500',
    lineHeight: sp(16) * 1.3,
    textDecorationLine: 'underline',
  },
  central: { alignItems: 'center' },
  message: {
    fontSize: sp(16),
    fontWeight: '500',
    lineHeight: sp(16) * 1.3,
    textAlign: 'center',
  },
  // the 30-point cross in a 44-point tap area (hitSlop does not reach the web)
  close: { position: 'absolute', top: 43, right: 23, padding: 7 },
  fill: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'stretch', justifyContent: 'center' },
});
