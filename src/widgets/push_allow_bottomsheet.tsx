// The app's own push question, shown before the system's prompt: one of three
// wordings, a button that goes on to the system's prompt, and a link that
// only closes the sheet.
//
// The layout follows the kit's information sheet (`ZanviBottomSheetInfo`),
// but the sheet is drawn here: the kit's sheet closes itself through the kit's
// modal layer, and this one lives in the main container's own modal.
import { Modal, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { getAnalyticsMgr, getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import type {
  PushAllowQuestionType,
  PushPermissionEventSource,
} from '@/services/push/push_permission_model';
import { sp, w } from '@/helpers/size';
import { ZanviSheetHandle } from '@/widgets/regular/dialogs';
import { Pressable } from '@/widgets/regular/pressable';
import { SimpleButton } from '@/widgets/regular/simple_button';

type Picture = 'hand' | 'rocket';

export interface PushSheetWording {
  readonly titleKey: string;
  readonly messageKey: string;
  readonly cancelKey: string;
  readonly picture: string;
}

export const HAND_PICTURE = 'assets/images/screens/profile/push/hand_icon.png';
export const ROCKET_PICTURE = 'assets/images/screens/profile/push/rocket_icon.png';

export const pushSheetWordings: Readonly<Record<PushAllowQuestionType, PushSheetWording>> = {
  welcome_to_zanvi: {
    titleKey: 'profile.push_sheet1_title',
    messageKey: 'profile.push_sheet1_message',
    cancelKey: 'profile.push_sheet1_cancel',
    picture: HAND_PICTURE,
  },
  get_in_the_know: {
    titleKey: 'profile.push_sheet2_title',
    messageKey: 'profile.push_sheet2_message',
    cancelKey: 'profile.push_sheet23_cancel',
    picture: HAND_PICTURE,
  },
  adventure_starts_here: {
    titleKey: 'profile.push_sheet3_title',
    messageKey: 'profile.push_sheet3_message',
    cancelKey: 'profile.push_sheet23_cancel',
    picture: ROCKET_PICTURE,
  },
};

/** Stand-ins for the two pictures until the brand's bitmaps are bundled. */
function SheetPicture({ asset }: { asset: string }) {
  const kind: Picture = asset === ROCKET_PICTURE ? 'rocket' : 'hand';
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" accessibilityLabel={asset}>
      {kind === 'hand' ? (
        <Path
          d="M7 11V5a1.5 1.5 0 013 0v5-7a1.5 1.5 0 013 0v7-6a1.5 1.5 0 013 0v7-4a1.5 1.5 0 013 0v8a7 7 0 01-7 7h-1a6 6 0 01-5-3l-3-5a1.5 1.5 0 012.5-1.7z"
          fill="#FFC93C"
        />
      ) : (
        <Path d="M12 2c4 3 5 8 3 13h-6C7 10 8 5 12 2zm-3 14h6l-3 6z" fill="#FF375F" />
      )}
    </Svg>
  );
}

export interface PushPermissionBottomSheetProps {
  readonly questionType: PushAllowQuestionType;
  readonly eventSource: PushPermissionEventSource;
  readonly onClose: () => void;
  /** Goes on to the system's prompt (the main container asks the push permission model). */
  readonly requestPermission: (source: PushPermissionEventSource) => Promise<void>;
  readonly send?: (event: string, properties: Record<string, string>) => void;
}

export function PushPermissionBottomSheet({
  questionType,
  eventSource,
  onClose,
  requestPermission,
  send = (event, properties) => getAnalyticsMgr().send(event, properties),
}: PushPermissionBottomSheetProps) {
  const palette = getPalette();
  const wording = pushSheetWordings[questionType];
  const cta = tr('profile.push_sheet_cta').toUpperCase();
  const cancel = tr(wording.cancelKey);

  const allow = () => {
    // the outcome is the permission model's business; the sheet just goes
    requestPermission(eventSource).catch((e: unknown) =>
      console.warn('push permission request failed', e),
    );
    send('push_permission_message_approved_tap', {
      'source page': eventSource,
      'Message type': questionType,
    });
    onClose();
  };

  return (
    <View
      testID="push-permission-sheet"
      style={[styles.sheet, { backgroundColor: palette.background, paddingHorizontal: w(32) }]}
    >
      <View style={{ height: w(20) }} />
      <ZanviSheetHandle />
      <View style={{ height: w(21) }} />
      <Text
        accessibilityRole="header"
        style={[styles.title, { color: palette.textColor, fontSize: sp(16) }]}
      >
        <View style={styles.picture}>
          <SheetPicture asset={wording.picture} />
        </View>
        {tr(wording.titleKey)}
      </Text>
      <View style={{ height: w(20) }} />
      <View style={[styles.divider, { backgroundColor: palette.border }]} />
      <View style={{ height: w(20) }} />
      <Text
        style={[
          styles.message,
          { color: palette.textColor, fontSize: sp(14), lineHeight: sp(14) * 1.1 },
        ]}
      >
        {tr(wording.messageKey)}
      </Text>
      <View style={{ height: 20 }} />
      <View style={{ paddingTop: w(20), paddingBottom: w(20), alignItems: 'center' }}>
        <SimpleButton testID="push-sheet-allow" label={cta} onTap={allow} />
      </View>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={cancel}
        style={{ paddingTop: w(10), paddingBottom: w(30) }}
        onPress={onClose}
      >
        <Text style={[styles.link, { color: palette.textColor, fontSize: sp(14) }]}>{cancel}</Text>
      </Pressable>
    </View>
  );
}

/** The sheet on its own layer, from the bottom; the backdrop and the back button close it. */
export function PushPermissionBottomSheetModal({
  request,
  onClose,
  requestPermission,
}: {
  request:
    | {
        readonly questionType: PushAllowQuestionType;
        readonly eventSource: PushPermissionEventSource;
      }
    | undefined;
  onClose: () => void;
  requestPermission: PushPermissionBottomSheetProps['requestPermission'];
}) {
  return (
    <Modal
      transparent
      animationType="slide"
      visible={request !== undefined}
      onRequestClose={onClose}
    >
      <View style={styles.frame}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('general.close')}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
        />
        {request && (
          <PushPermissionBottomSheet
            questionType={request.questionType}
            eventSource={request.eventSource}
            onClose={onClose}
            requestPermission={requestPermission}
          />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  title: { fontWeight: '500', textAlign: 'center' },
  picture: { width: 16, height: 16, marginRight: 5, marginBottom: 2 },
  divider: { height: StyleSheet.hairlineWidth },
  message: { textAlign: 'center' },
  link: { textDecorationLine: 'underline', textAlign: 'center' },
});
