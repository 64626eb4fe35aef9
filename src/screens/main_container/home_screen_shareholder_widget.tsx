// The dismissible shareholder strip over the home tab.
import { useEffect, useState } from 'react';
import { Animated, Easing, Linking, StyleSheet, Text } from 'react-native';

import {
  getAnalyticsMgr,
  getDb,
  getPalette,
  getRemConfig,
  getUserRepo,
  withServices,
} from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { ShareholderScreenContainerRoute } from '@/routing/routes/profile_routes';
import { Pressable } from '@/widgets/regular/pressable';

const FADE_MS = 300;

export interface ShareholderBannerDeps {
  readonly isShareholder: () => boolean;
  readonly openShareholderScreen: () => void;
}

const defaultDeps: ShareholderBannerDeps = {
  isShareholder: () => {
    const repo = getUserRepo() as unknown as { isShareholder?: () => boolean };
    return repo.isShareholder?.() ?? false;
  },
  openShareholderScreen: () => {
    withServices(
      (s) => void s.AppRouter().push(new ShareholderScreenContainerRoute({ sourcePage: 'hp' })),
    );
  },
};

export function HomeScreenShareholderWidget({
  deps = defaultDeps,
  onHeight,
}: {
  deps?: ShareholderBannerDeps;
  /** The strip's height as laid out, 0 once it is gone: the home page keeps that much free below. */
  onHeight?: (height: number) => void;
}) {
  const palette = getPalette();
  const [removed, setRemoved] = useState(
    () =>
      getRemConfig().shareholderLinkUrl === '' || getDb().ifHomeScreenShareHolderButtonRemoved(),
  );
  const [closing, setClosing] = useState(false);
  const opacity = useState(() => new Animated.Value(1))[0];
  useEffect(() => {
    if (removed) onHeight?.(0);
  }, [removed, onHeight]);

  if (removed) return null;

  const open = () => {
    getAnalyticsMgr().send('shareholder_hp_tap');
    if (deps.isShareholder()) deps.openShareholderScreen();
    else void Linking.openURL(getRemConfig().shareholderLinkUrl);
  };

  const close = () => {
    if (closing) return;
    getAnalyticsMgr().send('shareholder_hp_close');
    setClosing(true);
    Animated.timing(opacity, {
      toValue: 0,
      duration: FADE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
    getDb().setHomeScreenShareHolderButtonRemoved(true);
    setTimeout(() => setRemoved(true), FADE_MS * 1.1);
  };

  return (
    <Animated.View
      style={[styles.strip, { opacity, backgroundColor: palette.noticeStrip }]}
      testID="shareholder-banner"
      onLayout={(e) => onHeight?.(e.nativeEvent.layout.height)}
    >
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={tr('shareholder.shareholder_title')}
        onPress={open}
        style={styles.open}
      >
        <Text style={[styles.text, { color: palette.onDark, fontSize: sp(12) }]}>
          {tr('shareholder.shareholder_title')}
        </Text>
        <Text style={[styles.text, { color: palette.onDark }]}>↗</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('general.close')}
        onPress={close}
        style={[styles.close, { width: w(70) }]}
      >
        <Text style={[styles.text, { color: palette.onDark }]}>✕</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  close: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  text: { fontWeight: '600' },
});
