// The avatar sheet: take a photo, choose one from the gallery or remove the
// current one. A chosen picture goes through the crop step and is uploaded
// (or handed to the opener's own callback). The sheet is a route of its own,
// so a flow that outlives it (the guest closed it by tapping beside it)
// closes it at the end only while it is still the route on top.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getNavService, getPalette, getUserRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { imagePicker } from '@/helpers/image_picker';
import { NotAPictureError, type ImageSource, type PickedImage } from '@/helpers/image_picker_types';
import { tr } from '@/helpers/localization';
import { sp } from '@/helpers/size';
import type { User } from '@/network/dto/profile/user';
import { profileFailureText, type ProfileOutcome } from '@/reps/profile_outcome';
import type { ScreenProps } from '@/routing/route_page';
import { avatarPickerDialogRouteName } from '@/routing/route_table';
import { showGeneralErrorDialog, showOkCancelAlert } from '@/widgets/regular/dialogs';
import { LoadingProgressIndicator } from '@/widgets/regular/loaders';
import { Pressable } from '@/widgets/regular/pressable';

import { cropAvatar } from './avatar_cropper';

export interface AvatarSheetDeps {
  readonly user: () => User | undefined;
  readonly pick: (source: ImageSource) => Promise<PickedImage | undefined>;
  readonly crop: (image: PickedImage) => Promise<string | undefined>;
  readonly uploadAvatar: (path: string) => Promise<ProfileOutcome>;
  readonly removeAvatar: () => Promise<ProfileOutcome>;
  readonly leaveCommunity: () => Promise<ProfileOutcome>;
  readonly confirmRemoval: () => Promise<boolean>;
  readonly showError: (text: string) => Promise<void>;
  /** Whether the sheet is still the route on top. */
  readonly isOnTop: () => boolean;
  readonly pop: () => void;
}

export const appAvatarSheetDeps = (): AvatarSheetDeps => ({
  user: () => getUserRepo().data?.user,
  pick: (source) => imagePicker.pick(source),
  crop: cropAvatar,
  uploadAvatar: (path) => getUserRepo().changes.uploadAvatar(path),
  removeAvatar: () => getUserRepo().changes.removeAvatar(),
  leaveCommunity: () => getUserRepo().changes.leaveCommunity(),
  confirmRemoval: () =>
    showOkCancelAlert(tr('connect.removing_profile_picture_will_disconnect'), {
      ok: tr('connect.remove_option'),
      cancel: tr('connect.dont_remove_option'),
    }),
  showError: showGeneralErrorDialog,
  isOnTop: () => getNavService().currentRoute === avatarPickerDialogRouteName,
  pop: () => void getAppRouter().pop(),
});

export interface AvatarSheetCallbacks {
  readonly onUploading: (uploading: boolean) => void;
  readonly onCropped?: (path: string) => void;
}

/** The flows of the sheet's three actions; `setBusy` veils the sheet. */
export class AvatarSheetFlow {
  constructor(
    private readonly deps: AvatarSheetDeps,
    private readonly callbacks: AvatarSheetCallbacks,
    private readonly setBusy: (busy: boolean) => void,
  ) {}

  private closeIfOnTop(): void {
    if (this.deps.isOnTop()) this.deps.pop();
  }

  async assignAvatar(source: ImageSource): Promise<void> {
    try {
      const image = await this.deps.pick(source);
      this.setBusy(true);
      if (image) await this.processSelectedImage(image);
    } catch (e) {
      // a file that is no picture is the guest's to fix: say so; any other
      // picker or crop failure ends the flow as a cancel does
      if (e instanceof NotAPictureError)
        await this.deps.showError(tr('profile.avatar_not_a_picture'));
    }
    this.closeIfOnTop();
    this.callbacks.onUploading(false);
  }

  private async processSelectedImage(image: PickedImage): Promise<void> {
    const cropped = await this.deps.crop(image);
    if (cropped === undefined) return;
    if (this.callbacks.onCropped) {
      this.callbacks.onCropped(cropped);
      return;
    }
    this.callbacks.onUploading(true);
    await this.tell(await this.deps.uploadAvatar(cropped));
  }

  /** Says why a change did not go through (the photo the guest had stays); true when done. */
  private async tell(outcome: ProfileOutcome): Promise<boolean> {
    if (outcome.kind === 'done') return true;
    await this.deps.showError(profileFailureText(outcome));
    return false;
  }

  async removePhoto(): Promise<void> {
    // a community member's photo is what others see: leaving it takes them out
    const optOut = this.deps.user()?.isOptInForConnect === true;
    if (optOut && !(await this.deps.confirmRemoval())) return;
    this.closeIfOnTop();
    this.callbacks.onUploading(true);
    // removing the photo of a member who is still in the community would
    // leave them listed without a face: an opt-out not done stops here
    if (!optOut || (await this.tell(await this.deps.leaveCommunity()))) {
      await this.tell(await this.deps.removeAvatar());
    }
    this.callbacks.onUploading(false);
  }
}

const OPTION_HEIGHT = 75;

function Option({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.option}
    >
      <Text style={[styles.optionText, { color: getPalette().textColor }]}>
        {label.toUpperCase()}
      </Text>
    </Pressable>
  );
}

export function AvatarImagePickerDialog({
  onUploading,
  onCropped,
  deps = appAvatarSheetDeps(),
}: AvatarSheetCallbacks & { deps?: AvatarSheetDeps }) {
  const palette = getPalette();
  const [busy, setBusy] = useState(false);
  const [flow] = useState(() => new AvatarSheetFlow(deps, { onUploading, onCropped }, setBusy));
  const hasAvatar = !!deps.user()?.avatar;
  const box = [styles.box, { backgroundColor: palette.shadedBg }];
  const divider = <View style={[styles.divider, { backgroundColor: palette.lightGrey }]} />;
  return (
    <View style={styles.fill} testID="avatar-picker-dialog">
      {/* beside the sheet: a tap closes it, and a flow under way goes on */}
      <Pressable
        testID="avatar-picker-backdrop"
        accessibilityRole="button"
        accessibilityLabel={tr('general.close')}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={() => getAppRouter().pop()}
      />
      <View style={styles.sheet} pointerEvents={busy ? 'none' : 'auto'}>
        <View style={box}>
          <Option
            testID="avatar-take-photo"
            label={tr('profile.avatar_take_photo')}
            onPress={() => void flow.assignAvatar('camera')}
          />
          {divider}
          <Option
            testID="avatar-from-gallery"
            label={tr('profile.avatar_from_gallery')}
            onPress={() => void flow.assignAvatar('gallery')}
          />
          {hasAvatar && divider}
          {hasAvatar && (
            <Option
              testID="avatar-remove-photo"
              label={tr('profile.remove_photo')}
              onPress={() => void flow.removePhoto()}
            />
          )}
        </View>
        <View style={styles.gap} />
        <View style={box}>
          <Option
            testID="avatar-picker-cancel"
            label={tr('general.cancel')}
            onPress={() => getAppRouter().pop()}
          />
        </View>
        {busy && (
          <View testID="avatar-picker-busy" style={[StyleSheet.absoluteFill, styles.veil]}>
            <LoadingProgressIndicator size={40} color={palette.textColor} />
          </View>
        )}
      </View>
    </View>
  );
}

export default function AvatarImagePickerDialogPage({
  onUploading,
  onCropped,
}: ScreenProps<'avatarPickerDialog'>) {
  return <AvatarImagePickerDialog onUploading={onUploading} onCropped={onCropped} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { margin: 8 },
  box: { borderRadius: 10, overflow: 'hidden' },
  option: { height: OPTION_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  optionText: { fontSize: sp(14), fontWeight: '700', textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
  gap: { height: 10 },
  veil: {
    backgroundColor: 'rgba(255,255,255,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
