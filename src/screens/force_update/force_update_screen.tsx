// The screen of an app that must be updated: the only route left, with no way
// back, and one tap (anywhere on its column) that opens the store page. Its
// texts are fixed English, as the store pages they lead to.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { getPalette } from '@/helpers/get_it';
import { sp, w } from '@/helpers/size';
import { linkingLauncher, type UrlLauncher } from '@/helpers/url_launcher';
import type { ScreenProps } from '@/routing/route_page';
import { FEEDBACK_ENTRY_ID } from '@/screens/main_container/feedback_entry';
import { overlays } from '@/widgets/overlay/overlay_host';
import { Pressable } from '@/widgets/regular/pressable';
import { ReroduText } from '@/widgets/regular/rerodu_text';
import { SimpleButton } from '@/widgets/regular/simple_button';

export const FORCE_UPDATE_TITLE = 'Update now for improvements & bug fixes';
export const FORCE_UPDATE_MESSAGE = 'Please click to update the app';
export const FORCE_UPDATE_BUTTON = 'Update now';
export const FORCE_UPDATE_PICTURE = 'assets/images/screens/_common/force_update_stars.png';

/** Opens the store page; without a link there is nowhere to go, so the tap does nothing. */
export function openStoreLink(
  link: string | undefined,
  launcher: UrlLauncher = linkingLauncher,
): Promise<void> {
  if (!link) {
    console.debug('forced update: the configuration gave no store link');
    return Promise.resolve();
  }
  return launcher.open(link).catch((e: unknown) => console.warn('store link did not open', e));
}

/** Stand-in for the stars picture until the brand's bitmap is bundled. */
function StarsPicture() {
  return (
    <Svg width={100} height={100} viewBox="0 0 100 100" accessibilityLabel={FORCE_UPDATE_PICTURE}>
      <G fill="#FFC93C">
        <Path d="M50 8l8 22 23 1-18 14 6 22-19-13-19 13 6-22-18-14 23-1z" />
        <Path d="M82 62l3 8 8 .5-6 5 2 8-7-4.5-7 4.5 2-8-6-5 8-.5z" />
        <Path d="M18 66l3 7 7 .5-5.5 4.5 2 7-6.5-4-6.5 4 2-7L8 73.5l7-.5z" />
      </G>
    </Svg>
  );
}

export function ForceUpdateView({
  link,
  launcher,
}: {
  link: string | undefined;
  launcher?: UrlLauncher;
}) {
  const palette = getPalette();
  const open = () => void openStoreLink(link, launcher);
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]} testID="force-update">
      {/* the whole column is the tap area; screen readers reach it through its button */}
      {/* eslint-disable-next-line zanvi/touchable-role -- the column only widens the tap area; screen readers reach its button */}
      <Pressable tabIndex={-1} accessible={false} onPress={open} style={styles.column}>
        <StarsPicture />
        <View style={{ height: 14 }} />
        <ReroduText
          text={FORCE_UPDATE_TITLE.toUpperCase()}
          style={{ fontSize: sp(40), lineHeight: sp(40) * 1.05 }}
          align="center"
        />
        <View style={{ height: 30 }} />
        <Text style={[styles.message, { fontSize: sp(16), color: palette.textColor }]}>
          {FORCE_UPDATE_MESSAGE}
        </Text>
        <View style={{ height: 20 }} />
        <SimpleButton label={FORCE_UPDATE_BUTTON.toUpperCase()} onTap={open} />
      </Pressable>
    </View>
  );
}

export function ForceUpdateScreen({ link }: ScreenProps<'ForceUpdateScreenRoute'>) {
  useEffect(() => {
    // the feedback tab would lead into an app that can no longer be used
    try {
      overlays.remove(FEEDBACK_ENTRY_ID);
    } catch (e) {
      console.debug('feedback tab not removed', e);
    }
  }, []);
  return <ForceUpdateView link={link} />;
}

export default ForceUpdateScreen;

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  column: { alignItems: 'center', paddingHorizontal: w(30) },
  message: { fontWeight: '400', textAlign: 'center' },
});
