// The collapsible promotion-code box of the event checkout: type a code,
// apply it (the checkout's totals follow the code's prices), remove it, or
// see why it was refused. A refusal keeps the checkout from booking until the
// code is removed or a valid one applied.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, TextInput, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { hideKeyboard } from '@/helpers/view_helpers';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { useHolderListener, useOwnedHolder } from '@/widgets/bloc/z_bloc';
import { DownArrowIcon } from '@/widgets/icons/kit_icons';
import { LoadingProgressIndicator } from '@/widgets/regular/loaders';
import { Pressable } from '@/widgets/regular/pressable';

import { OteBookingExpandPromoMessagee, type OteBookingModel } from '../ote_booking_model';

import { OteCouponCubit, PROMO_CODE_MAX_LENGTH } from './ote_coupon_cubit';

/**
 * Both waits run from the moment they are asked for. The field gets focus at 400 ms, while the
 * arrow's 1500 ms turn is still going on.
 */
const OPEN_FOCUS_MS = 400;
const REMOVE_FOCUS_MS = 300;

/**
 * The text, the error and the loading flag live in the cubit; only whether the box is open is kept
 * here. Closing therefore unmounts the field but loses neither a typed code nor its refusal. Apply
 * and Remove are not exclusive: after a check that could not be made both are shown, one to try
 * again and one to clear. While loading, neither is, and the spinner stands alone beside the
 * field.
 */
export function OteCouponCodeWidget({
  model,
  cubit,
}: {
  model: OteBookingModel;
  /** Made here unless a test gives one. */
  cubit?: OteCouponCubit;
}) {
  // A new cubit reads the model's promo code once, as it is built, so with a code already applied
  // the box starts with that code in the field, though still closed.
  const holder = useOwnedHolder(() => cubit ?? new OteCouponCubit(model));
  // the box is one small record: it draws from all of it
  const coupon = useSnapshot(holder, (s) => s);
  const [open, setOpen] = useState(false);
  const field = useRef<TextInput>(null);
  // One timer serves both the opening and the removal, so at most one focus is pending.
  const focusTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The initializer function makes the animated value on the first render only; a fresh value on
  // each render would restart the arrow from 0.
  const [turn] = useState(() => new Animated.Value(0));
  const palette = getPalette();

  // The latest call wins. If the box was closed before the time is up, the field is unmounted, its
  // ref is null and the timer does nothing.
  const focusLater = (ms: number) => {
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => field.current?.focus(), ms);
  };
  // A focus still pending when the widget goes away is dropped with it.
  useEffect(() => () => clearTimeout(focusTimer.current), []);
  // `turn` keeps its identity, so this runs on mount and then when `open` changes. On mount it
  // animates from 0 to 0, which shows nothing. Closing starts a new animation on the same value,
  // which takes over from a turn still running.
  useEffect(() => {
    Animated.timing(turn, {
      toValue: open ? 1 : 0,
      duration: 1500,
      easing: Easing.elastic(1),
      useNativeDriver: false,
    }).start();
    // The field is mounted by the same render that set `open`, so the focus has to be asked for
    // after it, from an effect, and not in the press handler.
    if (open) focusLater(OPEN_FOCUS_MS);
  }, [open, turn]);
  // The checkout's request only opens: sent while the box is open it changes nothing, where a
  // toggle would close it. It also skips `tapBox`, so no tap event is sent for it.
  useHolderListener(model, (s) => {
    if (s instanceof OteBookingExpandPromoMessagee) setOpen(true);
  });

  // `holder.apply` resolves after a refusal or a dropped answer too, so the outcome is read from
  // the snapshot taken after the wait. A success with " SUMMER " in the field leaves text and
  // applied code both "SUMMER" and hides the keyboard; a refusal leaves it up for correcting the
  // code.
  const apply = async () => {
    await holder.apply();
    const after = holder.snapshot;
    if (after.isApplied && after.text === after.appliedCode) hideKeyboard();
  };
  // False means that the field was not emptied, as when the list prices could not be fetched; the
  // focus then stays where it is.
  const remove = async () => {
    if (await holder.remove()) focusLater(REMOVE_FOCUS_MS);
  };
  // The elastic easing runs a little past its end before it settles, and the interpolation extends
  // beyond its range by default, so the arrow swings slightly over 180 degrees and comes back.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View
      testID="ote-coupon"
      style={styles.coupon}
      // while a request is out the whole box ignores taps
      pointerEvents={coupon.loading ? 'none' : 'auto'}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('ote.using_promo_code')}
        accessibilityState={{ expanded: open }}
        testID="ote-coupon-header"
        onPress={() => {
          // Sent on closing as well as on opening.
          holder.tapBox();
          setOpen((o) => !o);
        }}
        style={styles.header}
      >
        <Text style={[styles.headerText, { color: palette.textColor }]}>
          {tr('ote.using_promo_code')}
        </Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <DownArrowIcon size={w(20)} color={palette.textColor} />
        </Animated.View>
      </Pressable>
      {open && (
        <View style={styles.body}>
          <View style={[styles.box, { borderColor: palette.grey }]}>
            <TextInput
              ref={field}
              testID="ote-coupon-field"
              accessibilityLabel={tr('ote.enter_promo_code')}
              value={coupon.text}
              onChangeText={(t) => holder.edit(t)}
              maxLength={PROMO_CODE_MAX_LENGTH}
              editable={!coupon.loading}
              autoCapitalize="characters"
              autoCorrect={false}
              placeholder={tr('ote.enter_promo_code')}
              placeholderTextColor={palette.lightGrey}
              style={[
                styles.input,
                { color: coupon.showsRefusal ? palette.error : palette.textColor },
              ]}
            />
            {coupon.canApply && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={tr('ote.apply')}
                testID="ote-coupon-apply"
                onPress={() => void apply()}
              >
                <Text style={[styles.action, { color: palette.blue }]}>
                  {tr('ote.apply').toUpperCase()}
                </Text>
              </Pressable>
            )}
            {coupon.canRemove && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={tr('ote.remove')}
                testID="ote-coupon-remove"
                onPress={() => void remove()}
              >
                <Text style={[styles.action, { color: palette.textColor }]}>
                  {tr('ote.remove').toUpperCase()}
                </Text>
              </Pressable>
            )}
            {coupon.loading && <LoadingProgressIndicator size={16} color={palette.textColor} />}
          </View>
          {coupon.errorText !== '' && (
            <Text style={[styles.error, { color: palette.error }]} testID="ote-coupon-error">
              {coupon.errorText}
            </Text>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * `flex: 1` on the input gives it the width that the actions and the spinner leave, so they stay
 * at the right end of the box. Spacing goes through `w` and text sizes through `sp`; the border's
 * width and radius are plain numbers.
 */
const styles = StyleSheet.create({
  // the checkout's side margin, as its other sections keep
  coupon: { paddingHorizontal: w(20) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: w(10),
  },
  headerText: { fontSize: sp(14), fontWeight: '500' },
  body: { paddingBottom: w(10) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: w(12),
    minHeight: w(48),
    gap: w(10),
  },
  input: { flex: 1, fontSize: sp(16), paddingVertical: w(10) },
  action: { fontSize: sp(14), fontWeight: '700' },
  error: { fontSize: sp(12), fontWeight: '700', marginTop: w(6) },
});
