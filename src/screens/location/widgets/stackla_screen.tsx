// The photo feed's page: every post of the fetched page with its author,
// photo and text.
import { Image } from 'expo-image';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, sw, w } from '@/helpers/size';
import type { Location } from '@/models/location';
import type {
  Datum,
  StacklaContentRestData,
} from '@/network/dto/stackla/stackla_content_rest_data';
import {
  InstagramGlyph,
  ShadowedGlyph,
  StacklaHeader,
} from '@/screens/location/widgets/stackla_header';
import { CloseIcon } from '@/widgets/icons/kit_icons';
import { useModalClose } from '@/widgets/regular/modal_host';
import { Pressable } from '@/widgets/regular/pressable';

export function StacklaPost({ post }: { post: Datum }) {
  const palette = getPalette();
  const side = sw(1);
  return (
    <View testID="feed-post">
      <View style={styles.author}>
        <InstagramGlyph size={20} color={palette.textColor} />
        <View style={{ width: 8 }} />
        <View style={{ flex: 1 }}>
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.5}
            style={{ color: palette.captionText, fontSize: 26 }}
          >
            {(post.user ?? '').toUpperCase()}
          </Text>
          <Text style={{ color: palette.captionText }}>{post.user ?? ''}</Text>
        </View>
      </View>
      <View style={[styles.square, { width: side, height: side }]}>
        <View style={{ width: side * 0.9, height: side * 0.9, overflow: 'hidden' }}>
          {post.imageS ? (
            <Image
              source={{ uri: post.imageS }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
            />
          ) : null}
          <View style={{ position: 'absolute', left: 8, bottom: 8 }}>
            <ShadowedGlyph size={24} />
          </View>
        </View>
      </View>
      <Text style={[styles.message, { color: palette.softText }]}>{post.message ?? ''}</Text>
      <View style={{ height: 40 }} />
    </View>
  );
}

export function StacklaScreen({
  location,
  data,
}: {
  location: Location;
  data: StacklaContentRestData;
}) {
  const palette = getPalette();
  const close = useModalClose();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: palette.background }]} testID="feed-page">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('general.close')}
        onPress={() => close?.(undefined)}
        style={styles.top}
      >
        <StacklaHeader location={location} />
        <View style={styles.close}>
          <CloseIcon size={18} color={palette.textColor} />
        </View>
      </Pressable>
      <View style={[styles.divider, { backgroundColor: palette.divider }]} />
      <FlatList
        bounces
        data={[...(data.data ?? [])]}
        keyExtractor={(p, i) => p.id ?? String(i)}
        contentContainerStyle={{ paddingVertical: 20 }}
        renderItem={({ item }) => <StacklaPost post={item} />}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { paddingHorizontal: w(16), paddingVertical: 10 },
  close: { position: 'absolute', top: 16, right: 16 },
  divider: { height: 1 },
  author: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30) },
  square: { alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: sp(13), marginHorizontal: 30, marginVertical: 10 },
});
