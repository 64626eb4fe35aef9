// An early layout of a list of the week's new experiences, kept reachable by
// its address only: four identical sample cards, whose buttons do nothing.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getPalette } from '@/helpers/get_it';
import { sp, w } from '@/helpers/size';
import { CommonHeader } from '@/widgets/regular/headers';
import { HomeDivider } from '@/widgets/regular/home_divider';
import { Pressable } from '@/widgets/regular/pressable';

/**
 * The numbers serve only as React keys, and the array's length sets how many cards are drawn; the
 * screen's test expects four.
 */
const SAMPLE_CARDS = [0, 1, 2, 3];

/**
 * Uses a plain ScrollView, as the content is short and fixed. The safe-area spacer and the header
 * sit inside the scrolled content, so both move away with the cards.
 */
export default function ExpListScreen() {
  const insets = useSafeAreaInsets();
  const palette = getPalette();
  return (
    <ScrollView bounces style={{ backgroundColor: palette.background }} testID="exp-list-screen">
      <View style={{ height: insets.top }} />
      <CommonHeader showBack title="new THis week" arrowColor={palette.textColor} />
      <HomeDivider />
      {SAMPLE_CARDS.map((i) => (
        <SampleCard key={i} />
      ))}
    </ScrollView>
  );
}

/**
 * Takes no props: title, date, price and place are literals. The picture is a plain block in the
 * divider colour, with the button row laid over its top right corner by absolute position.
 */
function SampleCard() {
  const palette = getPalette();
  return (
    <View style={styles.card} testID="exp-list-card">
      <View style={[styles.picture, { backgroundColor: palette.divider }]}>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="share"
            style={[styles.button, { backgroundColor: palette.card }]}
          >
            <Text style={[styles.glyph, { color: palette.textColor }]}>{'\u2934'}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="bookmark"
            style={[styles.button, { backgroundColor: palette.card }]}
          >
            <Text style={[styles.glyph, { color: palette.textColor }]}>{'\u2606'}</Text>
          </Pressable>
        </View>
      </View>
      <Text style={[styles.title, { color: palette.textColor }]}>
        {'\u{1F4A7} '}
        {'Private Surf Lesson'.toUpperCase()}
      </Text>
      <Text style={[styles.line, { color: palette.textColor }]}>25 APRIL 2021, 12:30 PM</Text>
      <Text style={[styles.line, { color: palette.textColor }]}>$27</Text>
      <Text style={[styles.line, { color: palette.textColor }]}>@ Zanvi Tel Aviv</Text>
    </View>
  );
}

/**
 * The sizes are computed once, when the module loads, so a later change of screen size does not
 * reach them. The button's radius is given as half its side, 18 for 36, which makes it a circle,
 * and the picture's hidden overflow clips whatever is laid inside it to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: w(16), paddingVertical: w(12), gap: w(4) },
  picture: { height: w(200), borderRadius: 8, overflow: 'hidden' },
  buttons: { position: 'absolute', top: w(10), right: w(10), flexDirection: 'row', gap: w(8) },
  button: {
    width: w(36),
    height: w(36),
    borderRadius: w(18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontSize: sp(18) },
  title: { fontSize: sp(18), fontWeight: '700', marginTop: w(8) },
  line: { fontSize: sp(14) },
});
