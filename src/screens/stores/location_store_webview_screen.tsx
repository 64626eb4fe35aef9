// A store's menu page in an embedded page under a simple header; half
// transparent with a spinner until the first page has loaded. Only web
// addresses load: a page opened without one (a typed address carries no
// arguments) shows the embedded page's refusal and nothing else.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import type { ScreenProps } from '@/routing/route_page';
import { EmbeddedPage } from '@/widgets/embedded/embedded_page';
import { isLoadableSource } from '@/widgets/embedded/embedded_page_origin';
import { SimpleHeader } from '@/widgets/regular/headers';

export default function LocationStoreWebviewScreen({
  route,
}: ScreenProps<'LocationStoreWebviewScreenRoute'>) {
  const url = route.params.url ?? '';
  const palette = getPalette();
  const insets = useSafeAreaInsets();
  const source = { kind: 'url', url } as const;
  // a page that will not load has no first load to wait for
  const [loading, setLoading] = useState(() => isLoadableSource(source));
  const [opacity] = useState(() => new Animated.Value(loading ? 0.5 : 1));
  useEffect(() => {
    if (loading) return;
    Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [loading, opacity]);
  return (
    <View style={[styles.page, { backgroundColor: palette.background, paddingTop: insets.top }]}>
      <SimpleHeader title={tr('home_tab.fb.view_menu')} />
      <View style={styles.body}>
        <Animated.View style={[styles.body, { opacity }]}>
          <EmbeddedPage
            source={source}
            onLoadEnd={() => setLoading(false)}
            style={styles.body}
            testID="store-menu-page"
          />
        </Animated.View>
        {loading && (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator accessibilityLabel={tr('app_loaders.its_loading')} />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
