// The frame pieces the product and event ticket sheets share: the header bar
// with its back arrow, the "limited to" line a counter flashes at its
// maximum, and the bottom bar with the running total and the way on.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { priceText } from '@/helpers/money';
import { sp, w } from '@/helpers/size';
import { PageConstants } from '@/screens/exp/page_frame/page_constants';
import { GoBackArrowWidget } from '@/widgets/regular/headers';
import { useModalClose } from '@/widgets/regular/modal_host';
import { Pressable } from '@/widgets/regular/pressable';
import { SimpleButton } from '@/widgets/regular/simple_button';

/** The status-bar gap and the bar with the back arrow and the sheet's title. */
export function TicketsSheetBar({ title }: { title: string }) {
  const palette = getPalette();
  const insets = useSafeAreaInsets();
  const close = useModalClose();
  return (
    <View style={{ paddingTop: insets.top }}>
      <View style={[styles.bar, { height: PageConstants.headerHeight }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('general.back')}
          testID="tickets-back"
          onPress={() => (close ? close() : getAppRouter().pop())}
          style={styles.back}
        >
          <GoBackArrowWidget color={palette.textColor} />
        </Pressable>
        <Text style={[styles.barTitle, { color: palette.textColor }]} accessibilityRole="header">
          {title.toUpperCase()}
        </Text>
      </View>
    </View>
  );
}

/** "Limited to N tickets", faded in for 2 seconds each time `flash` is called. */
export function useLimitFlash(): {
  readonly flash: () => void;
  readonly line: (max: number) => ReactNode;
} {
  const [shown, setShown] = useState(false);
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!shown) return;
    Animated.timing(fade, {
      toValue: 1,
      duration: 200,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
    const hide = setTimeout(() => {
      fade.setValue(0);
      setShown(false);
    }, 2000);
    return () => clearTimeout(hide);
  }, [shown, fade]);
  return {
    flash: () => setShown(true),
    line: (max) =>
      shown && (
        <Animated.Text style={[styles.limit, { color: getPalette().pink, opacity: fade }]}>
          {tr('ote.limited_only_to_xx_tickets', { max: String(max) })}
        </Animated.Text>
      ),
  };
}

/** "Total", the amount and "tax included". */
export function TicketsTotal({ minor, currency }: { minor: number; currency: string }) {
  const color = getPalette().textColor;
  return (
    <View testID="tickets-total">
      <Text style={[styles.small, { color }]}>{tr('ote.total')}</Text>
      <View style={{ height: w(3) }} />
      <Text style={[styles.total, { color }]}>{priceText(minor, currency)}</Text>
      <View style={{ height: w(3) }} />
      <Text style={[styles.small, { color }]}>{tr('ote.tax_included')}</Text>
    </View>
  );
}

/** The bottom bar, one tap target: the price at the left, the button at the right. */
export function TicketsBottomBar({
  label,
  chosen,
  onPress,
  children,
}: {
  label: string;
  /** At least one ticket is counted: the button turns black. */
  chosen: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  const palette = getPalette();
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !chosen }}
      testID="tickets-continue"
      onPress={onPress}
      style={[
        styles.bottom,
        {
          backgroundColor: palette.background,
          height: w(80) + insets.bottom,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      {children}
      <View style={styles.flex} />
      {/* a narrow phone gives a long label two lines rather than push it past the edge */}
      <View style={styles.cta}>
        {/* chosen: the button's own text-colour fill; before a choice the
            switched-off fill (grey 400 in the light theme) under a white label */}
        <SimpleButton
          label={label}
          fillColor={chosen ? palette.textColor : palette.border}
          labelColor={chosen ? undefined : palette.onDark}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  bar: { justifyContent: 'center', alignItems: 'center' },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  barTitle: { fontSize: sp(14), fontWeight: '700' },
  limit: { fontSize: sp(12), textAlign: 'right' },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    boxShadow: '0px 3px 7px 5px rgba(158, 158, 158, 0.5)',
  },
  cta: { flexShrink: 1, marginLeft: 12 },
  small: { fontSize: sp(12) },
  total: { fontSize: sp(18), fontWeight: '700' },
});
