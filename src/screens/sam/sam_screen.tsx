// The messages inbox: the one held message with its answers, and below it a
// prompt to allow push notifications. Opened from the profile tab's inbox row.
import { useEffect, useState } from 'react';
import { Easing, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { getPalette } from '@/helpers/get_it';
import { getPushPermissionModel, getSamModel } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { screenSize, sp, w } from '@/helpers/size';
import { getShadow } from '@/helpers/view_helpers';
import type { SamMessage } from '@/screens/home/sam/sam_message';
import { HighCommonHeader } from '@/widgets/regular/high_common_header';
import { popTopRoute } from '@/widgets/regular/headers';
import { useEasedNumber } from '@/widgets/regular/animated_values';
import { Pressable } from '@/widgets/regular/pressable';
import { SimpleButton } from '@/widgets/regular/simple_button';

const EASE_IN = Easing.in(Easing.ease);

export default function SamScreen() {
  const insets = useSafeAreaInsets();
  // read once: the answers close the page before they change the holder
  const [message] = useState(() => getSamModel().state.message);
  useEffect(() => getSamModel().messageOpened(), []);
  return (
    <View
      testID="sam-screen"
      style={[
        styles.page,
        { backgroundColor: getPalette().lightGrey, paddingBottom: insets.bottom },
      ]}
    >
      <HighCommonHeader title={tr('sam.message_from_zanvi')} />
      <View style={styles.area}>
        {/* a typed address has no message to show */}
        {message ? <SamItem message={message} /> : <View />}
        <PushPermissionContainer />
      </View>
    </View>
  );
}

function SamItem({ message }: { message: SamMessage }) {
  const palette = getPalette();
  return (
    <View style={styles.item}>
      <View
        style={[
          styles.card,
          { backgroundColor: palette.card },
          getShadow(),
          { width: screenSize().width * 0.8 },
        ]}
      >
        <SamEnvelope />
        <Text style={[styles.text, { color: palette.textColor }]}>{message.text}</Text>
      </View>
      <View style={styles.cta}>
        <SimpleButton
          testID="sam-cta"
          label={message.ctaText.toUpperCase()}
          onTap={() => {
            popTopRoute();
            getSamModel().ctaClicked(message);
          }}
        />
      </View>
      {message.negativeText !== undefined && (
        <Pressable
          testID="sam-decline"
          accessibilityRole="button"
          onPress={() => {
            popTopRoute();
            getSamModel().negativeClicked(message);
          }}
        >
          <Text style={[styles.decline, { color: palette.textColor }]}>{message.negativeText}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** "assets/images/screens/sam/envelope.svg", drawn, with the green dot on its corner. */
function SamEnvelope() {
  const width = w(73);
  const unit = width / 73;
  const height = unit * 52;
  return (
    <View style={{ width, height, marginBottom: w(16) }}>
      <Svg width={width} height={height} viewBox="0 0 73 52">
        <Rect
          x="1.5"
          y="1.5"
          width="70"
          height="49"
          rx="4"
          fill="#FFFFFF"
          stroke="#101010"
          strokeWidth="3"
        />
        <Path d="M3 4l33.5 25L70 4" fill="none" stroke="#101010" strokeWidth="3" />
      </Svg>
      <View style={[styles.dot, { top: -11 * unit, right: -11 * unit }]}>
        <Svg width={22 * unit} height={22 * unit} viewBox="0 0 22 22">
          <Circle cx="11" cy="11" r="11" fill="#FFFFFF" />
          <Circle cx="11" cy="11" r="9" fill={getPalette().green} />
        </Svg>
      </View>
    </View>
  );
}

/** "assets/images/screens/profile/push/hand_icon.png", drawn. */
function HandIcon() {
  return (
    <Svg width={sp(16)} height={sp(16)} viewBox="0 0 16 16">
      <Path
        d="M5 8V3a1 1 0 0 1 2 0v4-5a1 1 0 0 1 2 0v5-4a1 1 0 0 1 2 0v5-3a1 1 0 0 1 2 0v5c0 3-2 5-5 5S4 13 3 11L1.5 8.5a1 1 0 0 1 1.7-1L5 9.5z"
        fill="#F2B53A"
      />
    </Svg>
  );
}

function PushPermissionContainer() {
  const palette = getPalette();
  const [, rebuild] = useState(0);
  // the web build cannot receive push, so it is never offered there
  const shown = getPushPermissionModel().canOfferPush;
  const opacity = useEasedNumber(shown ? 1 : 0, 300, EASE_IN);
  return (
    <View
      testID="sam-push-panel"
      pointerEvents={shown ? 'auto' : 'none'}
      style={[
        styles.push,
        { backgroundColor: palette.background },
        getShadow(),
        { width: screenSize().width * 0.9, opacity },
      ]}
    >
      <Text style={[styles.pushText, { color: palette.textColor }]}>
        <HandIcon /> {tr('profile.push_sam_question')}
      </Text>
      <Pressable
        testID="sam-push-allow"
        accessibilityRole="button"
        onPress={async () => {
          await getPushPermissionModel().requestPermission('samScreen');
          rebuild((n) => n + 1);
        }}
      >
        <Text style={[styles.pushLink, { color: palette.blue }]}>{tr('profile.push_sam_cta')}</Text>
      </Pressable>
      <Pressable
        testID="sam-push-close"
        accessibilityRole="button"
        accessibilityLabel={tr('general.close')}
        hitSlop={12}
        style={styles.close}
        onPress={() => rebuild((n) => n + 1)}
      >
        <Text style={[styles.closeMark, { color: palette.inactive }]}>✕</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  area: { flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingVertical: 32 },
  item: { alignItems: 'center' },
  card: {
    borderRadius: 8,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 32,
    paddingBottom: 24,
  },
  text: { fontSize: sp(16), lineHeight: sp(16) * 1.4, textAlign: 'center' },
  cta: { marginTop: 24 },
  decline: { marginTop: 16, fontSize: sp(16), textDecorationLine: 'underline' },
  dot: { position: 'absolute' },
  push: {
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingVertical: 20,
    alignItems: 'center',
  },
  pushText: { fontSize: sp(14), textAlign: 'center' },
  pushLink: { marginTop: 8, fontSize: sp(14), textDecorationLine: 'underline' },
  close: { position: 'absolute', top: 8, right: 10 },
  closeMark: { fontSize: 14 },
});
