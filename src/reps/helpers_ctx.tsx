// Free functions of the UI layer that screens of many features share: the
// device language, the screen's aspect ratio, the allowed orientations and
// the full-screen video page that unlocks rotation, loyalty-token amounts,
// and room-family names. The error reports of the group live with the
// dialogs and are re-exported here.
import type { ComponentType } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/helpers/localization';
import { screenSize } from '@/helpers/size';
import { getFamilyType } from '@/network/dto/accomodation/accomodation_room_family_dto';
import { BaseDio } from '@/network/network/base_dio';
import { formatGrouped } from '@/widgets/currency/number_format';
import { showModal, useModalClose } from '@/widgets/regular/modal_host';

export { getDeviceLanguage } from '@/helpers/language';
export {
  showErrorOccured,
  showGeneralErrorDialog,
  showGeneralErrorToast,
} from '@/widgets/regular/dialogs';

/** The screen's width over its height, in logical pixels. */
export function devicesAspectRatio(): number {
  const { width, height } = screenSize();
  return width / height;
}

export type ScreenOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Asks the platform to allow only these orientations. */
export interface OrientationLock {
  allow(orientations: readonly ScreenOrientation[]): Promise<void>;
}

interface WebScreenOrientation {
  lock?: (type: string) => Promise<void>;
}

/**
 * Browsers lock the orientation only in full screen and refuse otherwise,
 * which is no failure of ours. This build has no orientation module for
 * phones: there the app config keeps portrait, and a device build puts its
 * orientation module behind `orientationLock.current`.
 */
const platformLock: OrientationLock = {
  async allow(orientations) {
    if (Platform.OS !== 'web' || typeof screen === 'undefined') return;
    const o = (screen as unknown as { orientation?: WebScreenOrientation }).orientation;
    const landscape = orientations.some((x) => x.startsWith('landscape'));
    try {
      await o?.lock?.(landscape ? 'any' : 'portrait');
    } catch {
      // not in full screen: the browser keeps its own orientation
    }
  },
};

export const orientationLock: { current: OrientationLock } = { current: platformLock };

/** Only the portrait orientations, upright and upside down. */
export function setPortaitMode(): Promise<void> {
  return orientationLock.current.allow(['portraitUp', 'portraitDown']);
}

/** Portrait upright and upside down, and landscape left and right. */
export function setRotationMode(): Promise<void> {
  return orientationLock.current.allow([
    'portraitUp',
    'portraitDown',
    'landscapeLeft',
    'landscapeRight',
  ]);
}

export interface FullVideoScreenProps {
  readonly source: unknown;
  readonly data: unknown;
  /** Closes the page. */
  readonly onClose: () => void;
}

/** Until the location media screens register their player, the page offers only a way back. */
function FullVideoFallback({ onClose }: FullVideoScreenProps) {
  return (
    <View style={styles.videoPage}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('general.close')}
        onPress={onClose}
      >
        <Text style={styles.videoClose}>{tr('general.close')}</Text>
      </Pressable>
    </View>
  );
}

/** The full-screen player page; the location media screens set theirs. */
export const fullVideoScreen: { component: ComponentType<FullVideoScreenProps> } = {
  component: FullVideoFallback,
};

function VideoPage({ source, data }: { source: unknown; data: unknown }) {
  const close = useModalClose();
  const Page = fullVideoScreen.component;
  return <Page source={source} data={data} onClose={() => close?.(undefined)} />;
}

/**
 * Unlocks rotation, shows the video page (source and data passed through
 * unchanged), waits until it is closed, and returns to portrait, also when
 * the page fails.
 */
export async function showVideoFullScreen(source: unknown, data: unknown): Promise<void> {
  await setRotationMode();
  try {
    await showModal(<VideoPage source={source} data={data} />, { kind: 'page' });
  } finally {
    await setPortaitMode();
  }
}

/** Decimal digits `value` needs, at most three. */
function tokenDecimals(value: number): number {
  for (let d = 0; d < 3; d++) {
    if (Math.abs(Math.round(value * 10 ** d) - value * 10 ** d) < 1e-9) return d;
  }
  return 3;
}

/** A token amount with group separators in the client language: 12345 is "12,345" or "12.345". */
export function getTokensWithSeparator(value: number): string {
  return formatGrouped(value, tokenDecimals(value), BaseDio.lang);
}

/** The display name of a room family; families without a name of their own keep the given text. */
export function getFamilyTranslation(family: string): string {
  switch (getFamilyType(family)) {
    case 'private':
    case 'suite':
      return tr('acc_booking_flow.room_private');
    case 'privatePlus':
      return tr('acc_booking_flow.room_private_plus');
    case 'semiPrivate':
      return tr('acc_booking_flow.room_semi_private');
    case 'shared':
      return tr('acc_booking_flow.room_shared');
    case 'privateShared':
    case 'other':
      return family;
  }
}

const styles = StyleSheet.create({
  videoPage: { flex: 1, alignItems: 'flex-end', padding: 24, backgroundColor: '#000000' },
  videoClose: { color: '#FFFFFF', fontSize: 16 },
});
