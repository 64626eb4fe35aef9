// The photo feed's header (the location's wristband, name and hashtags) and
// the photo glyph, shared by the section and its page.
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { sp, w } from '@/helpers/size';
import type { Location } from '@/models/location';
import { pictureAlt } from '@/widgets/regular/shimmer_image';
import { RegularShimmer } from '@/widgets/regular/shimmers';

export function InstagramGlyph({ size, color }: { size: number; color: string }) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size * 0.3,
        borderWidth: Math.max(1.5, size / 9),
        borderColor: color,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View
        style={{
          width: size * 0.42,
          height: size * 0.42,
          borderRadius: size,
          borderWidth: Math.max(1.5, size / 9),
          borderColor: color,
        }}
      />
    </View>
  );
}

export function ShadowedGlyph({ size }: { size: number }) {
  const palette = getPalette();
  return (
    <View style={styles.glyph}>
      <View style={{ position: 'absolute', left: 2, top: 2 }}>
        <InstagramGlyph size={size} color={palette.textColor} />
      </View>
      <InstagramGlyph size={size} color={palette.onDark} />
    </View>
  );
}

export function StacklaHeader({ location }: { location: Location }) {
  const palette = getPalette();
  const [loaded, setLoaded] = useState(false);
  const wristband = location.src.wristBand;
  const side = w(58);
  return (
    <View style={styles.header}>
      <View style={{ width: side, height: side, borderRadius: w(29), overflow: 'hidden' }}>
        {!loaded && <RegularShimmer />}
        {wristband ? (
          <Image
            {...pictureAlt(location.displayName)}
            source={{ uri: wristband }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            transition={400}
            onLoad={() => setLoaded(true)}
          />
        ) : null}
      </View>
      <View style={{ width: 10 }} />
      <View style={{ flex: 1 }}>
        <Text style={{ fontSize: sp(20), color: palette.textColor }}>{location.name}</Text>
        <View style={{ height: 5 }} />
        <Text style={{ fontSize: sp(14), color: palette.textColor }}>
          {`#Zanvi ${location.name ?? ''} #ZanviLife`}
        </Text>
      </View>
      <View style={{ width: 10 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  glyph: { width: 16, height: 16 },
});
