// The promotion-code sheet: a field that takes only the code's characters
// and says so when one is refused, a member's ready-made code, and apply.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { getPalette, getRemConfig, getUserRepo } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { OnlyLatinTextFormatter, PROMO_CODE_PATTERN } from '@/helpers/text_helpers';
import { SpecialPromoCodeWidget } from '@/screens/profile/widgets/special_promo_code_widget';
import { openSheet } from '@/widgets/pickers/sheet_host';
import { Pressable } from '@/widgets/regular/pressable';
import { SimpleButton } from '@/widgets/regular/simple_button';

import { RefusalMessage, specialPromoFor, typeInCode } from './promocode_rules';

interface Selection {
  start: number;
  end: number;
}

/** The on-screen keyboard's height, followed in a 100 ms decelerating animation. */
function useKeyboardLift(): Animated.Value {
  const [lift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const to = (v: number) =>
      Animated.timing(lift, {
        toValue: v,
        duration: 100,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }).start();
    const show = Keyboard.addListener('keyboardDidShow', (e) => to(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => to(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, [lift]);
  return lift;
}

/**
 * An opacity that fades to `visible` over `duration` ms, and whether the faded
 * content is still to be drawn (while visible, and while a fade-out still
 * shows it).
 */
function useFade(visible: boolean, duration: number): { opacity: Animated.Value; drawn: boolean } {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  // Both follow what is so, the prop and the opacity's frames: a "drawn" set
  // while drawing was lost when React drew again over the end of an earlier
  // fade-out still waiting, and a refusal typed first showed for one frame.
  const [showing, setShowing] = useState(visible);
  useEffect(() => {
    const id = opacity.addListener(({ value }) => setShowing(value > 0));
    return () => opacity.removeListener(id);
  }, [opacity]);
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, visible, duration]);
  return { opacity, drawn: visible || showing };
}

export function PromocodeWidget({
  promocode,
  onClose,
  random,
}: {
  promocode?: string;
  onClose: (answer?: string) => void;
  /** The draw of the typing pauses (tests seed it). */
  random?: () => number;
}) {
  const palette = getPalette();
  const [text, setText] = useState(promocode ?? '');
  const [selection, setSelection] = useState<Selection>({
    start: (promocode ?? '').length,
    end: (promocode ?? '').length,
  });
  const [showLatinError, setShowLatinError] = useState(false);
  const [specialPromo] = useState(() => {
    const user = getUserRepo();
    return specialPromoFor({
      isConnectorMember: () => user.isConnectorMember(),
      isQuenbryMember: () => user.isQuenbryMember(),
      connectorsCode: getRemConfig().connectorsPromoCode,
      quenbryCode: user.quenbryProfile()?.suggestedPromotions?.[0]?.code,
    });
  });
  const [refusal] = useState(() => new RefusalMessage(setShowLatinError));
  const [formatter] = useState(
    () => new OnlyLatinTextFormatter(() => refusal.refused(), PROMO_CODE_PATTERN, ''),
  );
  const alive = useRef(true);
  const typing = useRef(0);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      refusal.close();
    };
  }, [refusal]);
  const lift = useKeyboardLift();
  const removeFade = useFade(text !== '', 200);
  const errorFade = useFade(showLatinError, 100);

  const put = (value: string) => {
    setText(value);
    setSelection({ start: value.length, end: value.length });
  };
  const onChangeText = (typed: string) => {
    // the characters typed or pasted went in at the cursor
    const cursor = Math.max(0, selection.start + (typed.length - text.length));
    const next = formatter.formatEditUpdate(
      {
        text,
        selection: { baseOffset: selection.start, extentOffset: selection.end },
        composing: { start: -1, end: -1 },
      },
      {
        text: typed,
        selection: { baseOffset: cursor, extentOffset: cursor },
        composing: { start: -1, end: -1 },
      },
    );
    setText(next.text);
    const s = next.selection.baseOffset;
    if (s >= 0) setSelection({ start: s, end: s });
  };
  const applied = specialPromo !== undefined && text === specialPromo.code;
  const onOffer = () => {
    if (!specialPromo) return;
    const run = ++typing.current;
    put('');
    if (applied) return;
    void typeInCode(specialPromo.code, put, () => alive.current && typing.current === run, random);
  };

  return (
    <Animated.View style={{ marginBottom: lift }}>
      <View style={[styles.sheet, { backgroundColor: palette.card }]} testID="promocode-sheet">
        <Pressable
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={tr('general.close')}
          onPress={() => onClose(undefined)}
        >
          <Text style={[styles.closeIcon, { color: palette.textColor }]}>✕</Text>
        </Pressable>
        <Text style={[styles.title, { color: palette.textColor }]}>
          {tr('acc_booking_flow.promo_code')}
        </Text>
        <View style={[styles.divider, { backgroundColor: palette.divider }]} />
        <View style={[styles.field, { borderColor: palette.divider }]}>
          <TextInput
            testID="promocode-input"
            style={[styles.input, { color: palette.textColor }]}
            value={text}
            selection={selection}
            onSelectionChange={(e) => setSelection(e.nativeEvent.selection)}
            onChangeText={onChangeText}
            placeholder={tr('acc_booking_flow.enter_promo_code')}
            autoFocus
            autoCorrect={false}
            autoCapitalize="none"
            keyboardType="default"
          />
          <Animated.View style={{ opacity: removeFade.opacity }} testID="promocode-remove-fade">
            <Pressable
              accessibilityRole="button"
              onPress={() => put('')}
              disabled={text === ''}
              accessibilityElementsHidden={text === ''}
              testID="promocode-remove"
            >
              <Text style={[styles.remove, { color: palette.pink }]}>
                {tr('acc_booking_flow.promo_code_remove_button').toUpperCase()}
              </Text>
            </Pressable>
          </Animated.View>
        </View>
        <Animated.Text
          style={[styles.error, { color: palette.fieldError, opacity: errorFade.opacity }]}
          testID="promocode-error"
          accessibilityElementsHidden={!showLatinError}
        >
          {errorFade.drawn ? tr('acc_booking_flow.promo_code_only_latin_symbols_error') : ''}
        </Animated.Text>
        {specialPromo && (
          <SpecialPromoCodeWidget promo={specialPromo} applied={applied} onTap={onOffer} />
        )}
        <View style={styles.bar}>
          <SimpleButton
            label={tr('acc_booking_flow.apply').toUpperCase()}
            fillColor={palette.pinkFill}
            labelColor={palette.onDark}
            onTap={() => onClose(text.trim())}
            testID="promocode-apply"
          />
        </View>
      </View>
    </Animated.View>
  );
}

/** Opens the promotion sheet; completes with the applied (trimmed) code, or nothing. */
export function showPromoCodeSheet(promocode: string | undefined): Promise<string | undefined> {
  return openSheet<string>((close) => (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        accessibilityRole="button"
        accessibilityLabel={tr('general.close')}
        onPress={() => close(undefined)}
      />
      <View style={styles.bottom} pointerEvents="box-none">
        <PromocodeWidget promocode={promocode} onClose={close} />
      </View>
    </View>
  ));
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  close: { alignSelf: 'flex-end', padding: w(14) },
  closeIcon: { fontSize: sp(20) },
  title: {
    textAlign: 'center',
    fontSize: sp(18),
    fontWeight: '700',
    marginBottom: w(12),
  },
  divider: { height: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: w(16),
    marginTop: w(16),
    borderBottomWidth: 1,
  },
  input: { flex: 1, fontSize: sp(16), paddingVertical: w(10) },
  remove: { fontSize: sp(12), fontWeight: '700' },
  error: {
    fontSize: sp(12),
    marginHorizontal: w(16),
    marginTop: w(6),
    minHeight: sp(16),
  },
  bar: { alignItems: 'center', padding: w(16), paddingBottom: w(28) },
});
