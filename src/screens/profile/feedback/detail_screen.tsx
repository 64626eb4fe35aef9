// The attached picture at full size; a tap anywhere closes it.
import { Image, StyleSheet, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import type { ScreenProps } from '@/routing/route_page';
import { CommonHeader, popTopRoute } from '@/widgets/regular/headers';
import { Pressable } from '@/widgets/regular/pressable';

export default function DetailScreen({ route }: ScreenProps<'DetailScreenRoute'>) {
  const palette = getPalette();
  const path = route.params?.path;
  return (
    <View testID="detail-screen" style={[styles.page, { backgroundColor: palette.background }]}>
      <CommonHeader
        showBack
        arrowColor={palette.textColor}
        title={tr('profile.settings.feedback')}
      />
      <Pressable
        testID="detail-body"
        accessibilityRole="button"
        accessibilityLabel={tr('general.back')}
        style={styles.body}
        onPress={popTopRoute}
      >
        {path !== undefined && (
          <Image source={{ uri: path }} style={styles.picture} resizeMode="contain" />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});
