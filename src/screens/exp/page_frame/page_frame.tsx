// The page frame of the product, upsell and event pages: a scrolling column
// of sections under the hero image, a header that turns from transparent into
// a white title bar once the hero image has scrolled away, a back button, an
// optional share button and a fixed price-and-button footer.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  runOnJS,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { getShadow } from '@/helpers/view_helpers';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { HolderProvider, useHolder, useOwnedHolder } from '@/widgets/bloc/z_bloc';
import { GoBackArrowWidget } from '@/widgets/regular/headers';
import { LoadingProgressIndicator } from '@/widgets/regular/loaders';
import { useModalClose } from '@/widgets/regular/modal_host';
import { Pressable } from '@/widgets/regular/pressable';
import { SimpleButton } from '@/widgets/regular/simple_button';

import { PageConstants } from './page_constants';
import { ShareGlyph } from './page_icons';
import { isCollapsedAt, PageFrameCubit } from './page_frame_cubit';

export interface PageFrameProps {
  readonly title: string;
  readonly children: ReactNode;
  /** No footer and no bottom reserve. */
  readonly hideFooter?: boolean;
  /** A complete footer in place of the standard one; the page positions it itself. */
  readonly footer?: ReactNode;
  /** The standard footer's left part. */
  readonly footerLeading?: ReactNode;
  /** Replaces the standard footer button. */
  readonly footerAction?: ReactNode;
  readonly buttonLabel?: string;
  readonly onButtonTap?: () => void;
  /** No share button without it. */
  readonly onShare?: () => Promise<void>;
}

/** The frame a page places; it owns the header's state holder. */
export function PageFrame(props: PageFrameProps) {
  const cubit = useOwnedHolder(() => new PageFrameCubit());
  return (
    <HolderProvider holder={cubit}>
      <PageFrameColumn {...props} />
    </HolderProvider>
  );
}

/** Closes the page the view sits on: a plain page when it is one, else the top route. */
export function useClosePage(): () => void {
  const closeModal = useModalClose();
  return useCallback(() => {
    if (closeModal) closeModal();
    else getAppRouter().pop();
  }, [closeModal]);
}

export function PageFrameColumn({
  title,
  children,
  hideFooter = false,
  footer,
  footerLeading,
  footerAction,
  buttonLabel,
  onButtonTap,
  onShare,
}: PageFrameProps) {
  const palette = getPalette();
  const cubit = useHolder(PageFrameCubit);
  const insets = useSafeAreaInsets();
  const threshold = PageConstants.heroImageHeight(insets.top) + PageConstants.circleDiam;
  const shown = useSharedValue(false);
  const report = useCallback((collapsed: boolean) => cubit.setCollapsed(collapsed), [cubit]);
  // The offset is judged on the UI thread; the JS side hears only the changes,
  // so a fling does not cross the bridge on every frame.
  const onScroll = useAnimatedScrollHandler(
    {
      onScroll: (e) => {
        const collapsed = isCollapsedAt(e.contentOffset.y, threshold);
        if (collapsed !== shown.value) {
          shown.value = collapsed;
          runOnJS(report)(collapsed);
        }
      },
    },
    [threshold, report],
  );
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]} testID="mod-screen">
      <Animated.ScrollView onScroll={onScroll} scrollEventThrottle={16} bounces>
        {children}
        {!hideFooter && <View style={{ height: PageConstants.footerHeight }} />}
      </Animated.ScrollView>
      <PageFrameHeader title={title} onShare={onShare} />
      {!hideFooter &&
        (footer ?? (
          <PageFooter>
            <PageFooterRow
              leading={footerLeading}
              action={footerAction}
              buttonLabel={buttonLabel}
              onButtonTap={onButtonTap}
            />
          </PageFooter>
        ))}
    </View>
  );
}

const EASE_IN = Easing.in(Easing.ease);
const EASE_IN_SINE = Easing.in(Easing.sin);

export function PageFrameHeader({
  title,
  onShare,
}: {
  title: string;
  onShare?: () => Promise<void>;
}) {
  const palette = getPalette();
  const collapsed = useSnapshot(useHolder(PageFrameCubit), (s) => s.collapsed);
  const insets = useSafeAreaInsets();
  const close = useClosePage();
  const bar = useSharedValue(collapsed ? 1 : 0);
  const titleShown = useSharedValue(collapsed ? 1 : 0);
  const titlePlace = useSharedValue(collapsed ? 1 : 0);
  useEffect(() => {
    bar.value = withTiming(collapsed ? 1 : 0, { duration: 200 });
    titleShown.value = withTiming(collapsed ? 1 : 0, {
      duration: 400,
      easing: collapsed ? EASE_IN_SINE : EASE_IN,
    });
    titlePlace.value = withTiming(collapsed ? 1 : 0, {
      duration: collapsed ? 400 : 200,
      easing: collapsed ? EASE_IN_SINE : EASE_IN,
    });
  }, [collapsed, bar, titleShown, titlePlace]);
  const height = PageConstants.headerHeight;
  const barStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      bar.value,
      [0, 1],
      // opaque once collapsed: the page scrolls beneath the title bar
      ['rgba(255,255,255,0)', 'rgba(255,255,255,1)'],
    ),
    boxShadow: `0px 0px 5px 2px rgba(158,158,158,${0.3 * bar.value})`,
  }));
  const titleStyle = useAnimatedStyle(() => ({
    opacity: titleShown.value,
    // open: above the bar and clipped away; collapsed: centred in it
    transform: [{ translateY: (titlePlace.value - 1) * height }],
  }));
  return (
    <Animated.View
      style={[styles.header, { height: height + insets.top, paddingTop: insets.top }, barStyle]}
      testID="mod-header"
      accessibilityState={{ expanded: !collapsed }}
    >
      <View style={[styles.headerContent, { height }]}>
        <Animated.View style={[styles.titleBox, titleStyle]}>
          <Text
            style={[styles.title, { color: palette.textColor }]}
            numberOfLines={1}
            testID="mod-header-title"
            accessibilityElementsHidden={!collapsed}
          >
            {title}
          </Text>
        </Animated.View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('general.back')}
          testID="mod-back"
          onPress={close}
          style={[styles.corner, { left: 0, paddingLeft: w(16) }]}
        >
          <GoBackArrowWidget
            color={collapsed ? palette.textColor : palette.onDark}
            shadow={!collapsed}
          />
        </Pressable>
        {onShare && (
          <View style={[styles.corner, { right: 0, paddingRight: w(16) }]}>
            <PageShareButton
              onShare={onShare}
              color={collapsed ? palette.textColor : palette.onDark}
            />
          </View>
        )}
      </View>
    </Animated.View>
  );
}

/** The share button; white over the hero picture, black on the collapsed bar. */
export function PageShareButton({
  onShare,
  color = getPalette().onDark,
}: {
  onShare: () => Promise<void>;
  color?: string;
}) {
  const [busy, setBusy] = useState(false);
  const share = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await onShare();
    } finally {
      setBusy(false);
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('general.share')}
      accessibilityState={{ busy }}
      testID="mod-share"
      onPress={() => void share()}
      hitSlop={w(12)}
    >
      {busy ? (
        <View style={styles.spinnerBox}>
          <LoadingProgressIndicator size={20} color={color} />
        </View>
      ) : (
        <ShareGlyph size={w(22)} color={color} />
      )}
    </Pressable>
  );
}

/** The footer row: the leading part, a gap, and the page's action or the pill button. */
export function PageFooterRow({
  leading,
  action,
  buttonLabel,
  onButtonTap,
}: {
  leading?: ReactNode;
  action?: ReactNode;
  buttonLabel?: string;
  onButtonTap?: () => void;
}) {
  return (
    <View style={styles.footerRow}>
      {leading}
      <View style={styles.flex} />
      {action ?? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={buttonLabel}
          testID="mod-footer-button"
          onPress={onButtonTap}
        >
          <SimpleButton label={buttonLabel} />
        </Pressable>
      )}
    </View>
  );
}

/** A white bar across the bottom of the screen holding one row. */
export function PageFooter({ children }: { children: ReactNode }) {
  const palette = getPalette();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.footer,
        { backgroundColor: palette.background },
        getShadow(),
        {
          height: PageConstants.footerHeight + insets.bottom,
          paddingBottom: insets.bottom,
          paddingHorizontal: PageConstants.sidePadding,
        },
      ]}
      testID="mod-footer"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  headerContent: { overflow: 'hidden', justifyContent: 'center' },
  titleBox: {
    position: 'absolute',
    left: 60,
    right: 60,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  title: {
    fontSize: sp(16),
    fontWeight: '500',
    lineHeight: sp(16) * 1.3,
    textAlign: 'center',
  },
  corner: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  spinnerBox: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  footerRow: { flexDirection: 'row', alignItems: 'center' },
});
