// The offer shown when a party passes the limits: a dark layer with the
// group-request button, which opens the brand's form in the browser. Its
// page fades in over 350 ms; a tap on the dark layer or the close icon
// closes it and leaves the party sheet below as it was.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { settings } from '@/helpers/settings';
import { sp, w } from '@/helpers/size';
import { linkingLauncher } from '@/helpers/url_launcher';
import type { ScreenProps } from '@/routing/route_page';
import { showModal, useModalClose } from '@/widgets/regular/modal_host';
import { Pressable } from '@/widgets/regular/pressable';
import { SimpleButton } from '@/widgets/regular/simple_button';

export const LARGE_GROUP_FADE_MS = 350;

/** The picture of a group: stand-in art in the place of the brand's photo. */
function GroupPicture({ width }: { width: number }) {
  return (
    <Svg width={width} height={width * 0.6} viewBox="0 0 100 60" testID="large-group-picture">
      {[20, 40, 60, 80].map((x) => (
        <Circle key={x} cx={x} cy={20} r={7} fill="#FFFFFF" />
      ))}
      <Path
        d="M8 55 Q20 32 32 55 M28 55 Q40 32 52 55 M48 55 Q60 32 72 55 M68 55 Q80 32 92 55"
        stroke="#FFFFFF"
        strokeWidth={4}
        fill="none"
      />
    </Svg>
  );
}

export function LargeGroupScreen({
  bigGroupCount,
  onClose,
}: {
  bigGroupCount: number;
  onClose: () => void;
}) {
  const palette = getPalette();
  const { width } = useWindowDimensions();
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: LARGE_GROUP_FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [opacity]);
  const openForm = () => {
    linkingLauncher
      .open(settings.groupRequestFormUrl)
      .catch((e: unknown) => console.warn('group form', e));
  };
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID="large-group-screen">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.dark]}
        accessibilityRole="button"
        accessibilityLabel={tr('general.close')}
        onPress={onClose}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <Text style={[styles.title, { color: palette.onDark }]}>
          {tr('acc_booking_flow.travelling_large_group')}
        </Text>
        <GroupPicture width={width * 0.7} />
        <SimpleButton
          label={tr('acc_booking_flow.book_a_group_of_people_plus', {
            0: String(bigGroupCount),
          }).toUpperCase()}
          fillColor={palette.background}
          labelColor={palette.textColor}
          onTap={openForm}
          testID="large-group-form"
        />
      </View>
      <Pressable
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel={tr('general.close')}
        testID="large-group-close"
        onPress={onClose}
      >
        <Text style={[styles.closeIcon, { color: palette.onDark }]}>✕</Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Shows the offer above every sheet: the party sheet is an overlay, so a
 * page pushed on the stack would lie below it.
 */
export function showLargeGroupScreen(bigGroupCount: number): Promise<unknown> {
  return showModal(<OverlayPage bigGroupCount={bigGroupCount} />, { kind: 'sheet' });
}

function OverlayPage({ bigGroupCount }: { bigGroupCount: number }) {
  const close = useModalClose();
  return <LargeGroupScreen bigGroupCount={bigGroupCount} onClose={() => close?.(undefined)} />;
}

/** The page of the large-group route. */
export default function LargeGroupRoutePage({
  bigGroupCount,
}: ScreenProps<'LargeGroupScreenRoute'>) {
  return (
    <LargeGroupScreen bigGroupCount={bigGroupCount ?? 10} onClose={() => getAppRouter().pop()} />
  );
}

const styles = StyleSheet.create({
  dark: { backgroundColor: 'rgba(0,0,0,0.8)' },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(24),
    paddingHorizontal: w(24),
  },
  title: { fontSize: sp(22), fontWeight: '700', textAlign: 'center' },
  close: { position: 'absolute', top: w(40), right: w(16), padding: w(8) },
  closeIcon: { fontSize: sp(24) },
});
