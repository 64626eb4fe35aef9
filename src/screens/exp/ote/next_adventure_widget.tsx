// The invitation to plan another stay, closing the trip's details.
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { ReroduText } from '@/widgets/regular/rerodu_text';
import { SimpleButton } from '@/widgets/regular/simple_button';

export function NextAdventureWidget({ buttonText }: { buttonText: string }) {
  const palette = getPalette();
  return (
    <View style={[styles.box, { backgroundColor: palette.lightGrey }]} testID="next-adventure">
      <ReroduText
        text={tr('trip.thinking_about_next')}
        style={{ fontSize: sp(28) }}
        align="center"
      />
      <View style={{ height: w(20) }} />
      <SimpleButton content={<Text style={styles.label}>{buttonText}</Text>} label={buttonText} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: w(16), borderRadius: 20, padding: w(24), alignItems: 'center' },
  label: { color: '#FFFFFF', fontWeight: '700' },
});
