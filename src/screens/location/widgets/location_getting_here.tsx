// How to reach the location: expandable instructions from its content page.
import { useState } from 'react';
import { Animated, Easing, LayoutAnimation, StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { SharedSizes, getShadow } from '@/helpers/view_helpers';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { useEasedNumber } from '@/widgets/regular/animated_values';
import { Pressable } from '@/widgets/regular/pressable';
import { ReroduText } from '@/widgets/regular/rerodu_text';

export function LocationHowToGetWidget({ title, text }: { title: string; text: string }) {
  const [expanded, setExpanded] = useState(false);
  const plus = useEasedNumber(expanded ? 0 : 1, 300, Easing.linear);
  const toggle = () => {
    LayoutAnimation.configureNext(
      LayoutAnimation.create(200, LayoutAnimation.Types.easeIn, LayoutAnimation.Properties.opacity),
    );
    setExpanded((e) => !e);
  };
  const palette = getPalette();
  return (
    <View style={[styles.card, { backgroundColor: palette.card }, getShadow()]} testID="how-to-get">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded }}
        onPress={toggle}
        style={styles.header}
      >
        <Text style={[styles.title, { color: palette.textColor }]}>{title}</Text>
        <View style={styles.sign}>
          <Animated.Text style={[styles.signText, { color: palette.textColor, opacity: plus }]}>
            +
          </Animated.Text>
          <Animated.Text
            style={[
              styles.signText,
              { color: palette.textColor, opacity: Animated.subtract(1, plus) },
            ]}
          >
            –
          </Animated.Text>
        </View>
      </Pressable>
      {expanded && (
        <Pressable accessibilityRole="text" onPress={toggle}>
          <Text style={[styles.text, { color: palette.grey }]}>{text}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** Rebuilt when the content page's slot is replaced; empty until it is ready with entries. */
export function LocationGettingHereSection() {
  const model = useHolder(LocationScreenModel);
  const slot = useSnapshot(model, (b) => b.extraInfo);
  const entries = slot.status === 'ready' ? (slot.data?.locationDetails?.gettingHere ?? []) : [];
  const shown = entries.filter((e) => e.title !== undefined && e.longTitle !== undefined);
  if (shown.length === 0) return null;
  return (
    <View style={styles.section} testID="getting-here">
      <ReroduText
        text={tr('locations_screen.hot_to_get_there').toUpperCase()}
        style={{ fontSize: SharedSizes.HEADERS_FONT_SIZE, fontWeight: '400' }}
        align="left"
      />
      {shown.map((e, i) => (
        <LocationHowToGetWidget key={i} title={e.title!} text={e.longTitle!} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: w(16), marginTop: w(10) },
  card: { borderRadius: 12, marginTop: 8, paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  title: { flex: 1, fontSize: sp(15) },
  sign: { width: 16, height: 22 },
  signText: { position: 'absolute', fontSize: 20 },
  text: { fontSize: sp(14), lineHeight: sp(14) * 1.5, paddingBottom: 14 },
});
