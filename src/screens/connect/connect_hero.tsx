// The hero of both community screens: the picture, the shade that lets the
// white texts read, the title at the bottom and the back arrow at the top.
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { ConnectHero, ConnectHeroShade } from '@/widgets/connect/connect_pictures';
import { CommonHeader } from '@/widgets/regular/headers';
import { ReroduText } from '@/widgets/regular/rerodu_text';

export function ConnectHeroBlock({ style, children }: { style: ViewStyle; children?: ReactNode }) {
  const palette = getPalette();
  const top = useSafeAreaInsets().top;
  return (
    <View style={[styles.block, style]}>
      <ConnectHero />
      <ConnectHeroShade height={w(160)} />
      <View style={styles.bottom}>
        <ReroduText
          text={tr('connect.connect_title').toUpperCase()}
          style={[styles.title, { color: palette.onDark }]}
          align="center"
        />
        {children}
      </View>
      <View style={[styles.header, { top }]}>
        <CommonHeader showBack title="" arrowColor={palette.onDark} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden', justifyContent: 'flex-end' },
  bottom: { alignItems: 'center', paddingHorizontal: w(30), paddingBottom: w(20), gap: w(8) },
  title: { fontSize: sp(44) },
  header: { position: 'absolute', left: 0, right: 0 },
});
