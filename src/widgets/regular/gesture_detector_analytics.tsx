// A tap area that runs its action and then records an analytics event with
// the screen it sits on.
import type { ReactNode } from 'react';
import type { AccessibilityRole, StyleProp, ViewStyle } from 'react-native';

import { AnalyticEvent } from '@/analytics/analytic_event';
import type { ControlState } from '@/helpers/aria_state';
import { getAnalyticsMgr, getNavService } from '@/helpers/get_it';
import { Pressable } from '@/widgets/regular/pressable';

/**
 * How the area takes part in hit testing. React Native's responder system has
 * one kind: the area takes the taps on its box, so the three only document the
 * caller's intent.
 */
export type HitTestBehavior = 'opaque' | 'translucent' | 'deferToChild';

/** Event properties; the caller's map gains the "screen" entry when an event is sent. */
export type TapProperties = Record<string, string | undefined | null>;

export interface GestureDetectorAnalyticsProps {
  readonly children: ReactNode;
  readonly onTap: () => unknown;
  readonly behavior?: HitTestBehavior;
  /** Without a name no event is sent. */
  readonly eventName?: string;
  readonly properties?: TapProperties;
  readonly accessibilityRole?: AccessibilityRole;
  /** Defaults to the visible text of the child. */
  readonly accessibilityLabel?: string;
  readonly accessibilityState?: ControlState;
  readonly disabled?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The current route's name, or undefined before the navigation service exists. */
function currentScreenName(): string | undefined {
  try {
    return getNavService().currentRoute;
  } catch {
    return undefined;
  }
}

/**
 * Runs `onTap`, then (with an event name) sends the event with "screen" set
 * to the route shown when the area was built. A failing action is not caught
 * and sends nothing; a failing analytics call never reaches the guest.
 */
export function trackedTap(
  onTap: () => unknown,
  eventName: string | undefined,
  properties: TapProperties | undefined,
  screenName: string | undefined,
): void {
  void onTap();
  if (!eventName) return;
  try {
    // The event keeps the caller's map (dropping entries without a value);
    // "screen" is written after that, so it is there even when no route is known.
    const event = new AnalyticEvent(eventName, properties ?? {});
    (event.data as TapProperties).screen = screenName ?? null;
    getAnalyticsMgr().sendEvent(event);
  } catch (e) {
    console.debug('tracked tap: event not sent', e);
  }
}

export function GestureDetectorAnalytics({
  children,
  onTap,
  eventName,
  properties,
  accessibilityRole = 'button',
  accessibilityLabel,
  accessibilityState,
  disabled,
  style,
  testID,
}: GestureDetectorAnalyticsProps) {
  const screenName = currentScreenName();
  return (
    <Pressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      disabled={disabled}
      style={style}
      onPress={() => trackedTap(onTap, eventName, properties, screenName)}
    >
      {children}
    </Pressable>
  );
}
