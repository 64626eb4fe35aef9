// The invitation to plan another stay, closing the order and trip details. It
// has no tap of its own: a caller that wants one wraps it in a tap target.
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, sw, w } from '@/helpers/size';
import { ReroduText } from '@/widgets/regular/rerodu_text';
import { SimpleButton } from '@/widgets/regular/simple_button';

export function NextAdventureWidget({ buttonText }: { buttonText: string }) {
  const palette = getPalette();
  // the band's picture is not bundled: its place keeps the palette's light fill
  return (
    <View style={[styles.band, { backgroundColor: palette.lightGrey }]} testID="next-adventure">
      <ReroduText
        text={tr('trip.thinking_about_next')}
        style={{ fontSize: sp(28) }}
        align="center"
      />
      <View style={{ height: w(20) }} />
      <SimpleButton
        content={<Text style={[styles.label, { color: palette.onDark }]}>{buttonText}</Text>}
        label={buttonText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: sw(1), height: w(220), alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '700' },
});
