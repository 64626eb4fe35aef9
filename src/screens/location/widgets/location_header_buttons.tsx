// The location page's back and share buttons and its sticky header, which
// fades in once the header media has scrolled away.
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getPalette } from '@/helpers/get_it';
import { getAppRouter, getBranchService } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { Location } from '@/models/location';
import { LocationUiCubit } from '@/screens/location/location_ui_cubit';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { GoBackArrowWidget } from '@/widgets/regular/headers';
import { useEasedNumber } from '@/widgets/regular/animated_values';
import { Pressable } from '@/widgets/regular/pressable';
import { useInert } from '@/widgets/regular/use_inert';

/** The share indicator shows at least this long, so a quick share does not flicker. */
export const SHARE_MIN_MS = 500;
/** Scrolled further than this (scaled units), the sticky header shows. */
export const HEADER_SHOW_OFFSET = 196;

/**
 * The page's background, opaque: the column scrolls beneath the header, and
 * through a see-through one its text shows behind the title.
 */
export function stickyHeaderBackground(): string {
  return getPalette().background;
}

/** 72 scaled units and the status bar. */
export function stickyBarHeight(statusBar: number): number {
  return w(72) + statusBar;
}

export function LocationBackButton({ color }: { color: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('general.back')}
      hitSlop={16}
      onPress={() => getAppRouter().pop()}
      testID="location-back"
    >
      <GoBackArrowWidget color={color} />
    </Pressable>
  );
}

function ShareGlyph({ color }: { color: string }) {
  // iOS shows its box-and-arrow; elsewhere the three joined dots
  const d =
    Platform.OS === 'ios'
      ? 'M12 3l4 4h-3v7h-2V7H8l4-4zM5 10h3v2H7v7h10v-7h-1v-2h3v11H5V10z'
      : 'M18 16a3 3 0 00-2.2 1l-7-4a3 3 0 000-2l7-4A3 3 0 1015 5l-7 4a3 3 0 100 6l7 4a3 3 0 103-3z';
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path d={d} fill={color} />
    </Svg>
  );
}

export function LocationShareButton({ location, color }: { location: Location; color: string }) {
  const [sharing, setSharing] = useState(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const share = async () => {
    if (sharing) return;
    setSharing(true);
    const minimum = new Promise((r) => setTimeout(r, SHARE_MIN_MS));
    // a failed share only ends the indicator: the share sheet reports to the guest itself
    const shared = getBranchService()
      .shareOpenLocation(location)
      .catch((e: unknown) => console.debug('share: not shared', e));
    await Promise.all([shared, minimum]);
    if (alive.current) setSharing(false);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('general.share')}
      accessibilityState={{ busy: sharing }}
      hitSlop={16}
      onPress={() => void share()}
      testID="location-share"
    >
      {sharing ? <ActivityIndicator size="small" color={color} /> : <ShareGlyph color={color} />}
    </Pressable>
  );
}

export function LocationScreenHeader({ location }: { location: Location }) {
  const visible = useSnapshot(useHolder(LocationUiCubit), (s) => s.headerVisible);
  const opacity = useEasedNumber(visible ? 1 : 0, 400, Easing.in(Easing.ease));
  const insets = useSafeAreaInsets();
  const palette = getPalette();
  // faded out it takes no Tab and no tap (its drawn icons would take taps of their own)
  const bar = useRef<View>(null);
  useInert(bar, !visible);
  return (
    <Animated.View
      ref={bar}
      pointerEvents={visible ? 'auto' : 'none'}
      aria-hidden={!visible}
      style={[
        styles.header,
        {
          opacity,
          height: stickyBarHeight(insets.top),
          paddingTop: insets.top,
          backgroundColor: stickyHeaderBackground(),
        },
      ]}
      testID="location-sticky-header"
    >
      <View style={styles.headerRow}>
        <LocationBackButton color={palette.textColor} />
        <View style={styles.titles}>
          <Text style={[styles.title, { color: palette.textColor }]} numberOfLines={1}>
            {`${location.src.country?.name ?? ''},`}
          </Text>
          <Text style={[styles.title, { color: palette.textColor }]} numberOfLines={1}>
            {location.name}
          </Text>
        </View>
        <LocationShareButton location={location} color={palette.textColor} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
  },
  headerRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
  },
  titles: { flex: 1, alignItems: 'center' },
  title: { fontSize: sp(16), fontWeight: '500' },
});
