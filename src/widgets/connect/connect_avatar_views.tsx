// The opt-in sheet's picture views: the avatar step for a guest without a
// profile picture (the picked photo waits in the state holder until the
// guest confirms), and the picture with an edit badge, through which the
// avatar sheet changes or removes the profile picture at once.
import { Image } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { getAnalyticsMgr, getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, sw, w } from '@/helpers/size';
import { AvatarPickerDialogRoute } from '@/routing/routes/dialog_routes';
import { ConnectCubit } from '@/reps/connect_cubit';
import { getCurrentAvatarWidget } from '@/widgets/avatar/avatar_widget';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { useOpenAboveModal } from '@/widgets/regular/modal_host';
import { Pressable } from '@/widgets/regular/pressable';
import { pictureAlt } from '@/widgets/regular/shimmer_image';
import { SimpleButton } from '@/widgets/regular/simple_button';
import { SmallLoadingIndicator } from '@/widgets/regular/loaders';

import { ConnectContainer } from './connect_cards';
import { ConnectEdit, ConnectEmptyAvatar } from './connect_pictures';

const LARGE = 170;
const SMALL = 120;

/** Opens the avatar sheet above the opt-in sheet, which steps aside while it shows. */
function useAvatarSheet(onCropped?: (path: string) => void) {
  const cubit = useHolder(ConnectCubit);
  const openAbove = useOpenAboveModal();
  const [uploading, setUploading] = useState(false);
  const open = () =>
    void openAbove(() =>
      getAppRouter().push(
        new AvatarPickerDialogRoute({
          onCropped,
          onUploading: (value) => {
            cubit.updatePhoto();
            setUploading(value);
          },
        }),
      ),
    );
  return { uploading, open };
}

function Badge({ children }: { children: ReactNode }) {
  const palette = getPalette();
  return (
    <View style={[styles.badge, { backgroundColor: palette.background }, styles.centred]}>
      <View style={[styles.badgeInner, { backgroundColor: palette.darkSurface }, styles.centred]}>
        {children}
      </View>
    </View>
  );
}

/** The guest's picture in a white circle: the upload's spinner, a local photo or the profile's. */
export function UserConnectAvatar({
  uploading,
  small,
  photo,
  hideEditBadge,
}: {
  uploading: boolean;
  small: boolean;
  photo?: string;
  hideEditBadge: boolean;
}) {
  const palette = getPalette();
  const side = w(small ? SMALL : LARGE);
  let content;
  if (uploading) content = <ActivityIndicator testID="connect-avatar-uploading" />;
  else if (photo) {
    content = (
      <Image
        {...pictureAlt(tr('profile.profile_picture'))}
        testID="connect-avatar-photo"
        source={{ uri: photo }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        accessibilityIgnoresInvertColors
      />
    );
  } else {
    // a guest who removed the picture from the form has none to show: the empty outline
    content = getCurrentAvatarWidget() ?? <ConnectEmptyAvatar size={side} />;
  }
  return (
    <View style={{ width: side, height: side }} testID="connect-avatar">
      <View
        style={[
          styles.circle,
          { backgroundColor: palette.background },
          styles.centred,
          { width: side, height: side, borderRadius: side },
        ]}
      >
        {content}
      </View>
      {!hideEditBadge && (
        <Badge>
          <ConnectEdit size={w(14)} />
        </Badge>
      )}
    </View>
  );
}

/** The empty picture with a plus badge: the picked photo goes to the state holder, not to the profile. */
export function ConnectDialogEmptyAvatar() {
  const palette = getPalette();
  const cubit = useHolder(ConnectCubit);
  const { uploading, open } = useAvatarSheet((path) => cubit.setPhotoToUpload(path));
  const side = w(LARGE);
  return (
    <Pressable
      testID="connect-empty-avatar"
      accessibilityRole="imagebutton"
      accessibilityLabel={tr('profile.avatar_change')}
      onPress={open}
      style={{ width: side, height: side }}
    >
      <ConnectEmptyAvatar size={side} />
      <Badge>
        <Text style={[styles.plus, { color: palette.onDark }]}>+</Text>
      </Badge>
      {uploading && (
        <View style={[StyleSheet.absoluteFill, styles.centred]}>
          <SmallLoadingIndicator />
        </View>
      )}
    </Pressable>
  );
}

/** The picture with an edit badge: the avatar sheet uploads or removes the profile picture itself. */
export function ConnectDialogExistingAvatar({ small, photo }: { small: boolean; photo?: string }) {
  const { uploading, open } = useAvatarSheet();
  return (
    <Pressable
      testID="connect-existing-avatar"
      accessibilityRole="imagebutton"
      accessibilityLabel={tr('profile.avatar_change')}
      onPress={open}
      style={[styles.centred, { width: sw(1) - 2 * w(30), alignSelf: 'center' }]}
    >
      <UserConnectAvatar uploading={uploading} small={small} photo={photo} hideEditBadge={false} />
    </Pressable>
  );
}

/** The avatar step: a picture first, then the continue button uploads it. */
export function ConnectUploadAvatarSheet({
  photo,
  loading,
  failure,
}: {
  photo: string | undefined;
  loading: boolean;
  failure: string | undefined;
}) {
  const palette = getPalette();
  const cubit = useHolder(ConnectCubit);
  // once each time the sheet enters the step: consecutive step states keep this view
  useEffect(() => getAnalyticsMgr().send('connect_fake_show'), []);
  const label = tr('general.continue').toUpperCase();
  return (
    <ConnectContainer>
      <View style={styles.step} testID="connect-avatar-step">
        <Text style={[styles.title, { color: palette.textColor }]}>
          {tr(photo ? 'connect.connect_looking_great' : 'connect.connect_start_with_avatar')}
        </Text>
        {photo ? (
          <ConnectDialogExistingAvatar small={false} photo={photo} />
        ) : (
          <ConnectDialogEmptyAvatar />
        )}
        {failure !== undefined && (
          <Text
            accessibilityRole="alert"
            style={[styles.error, { color: palette.error }]}
            testID="connect-failed"
          >
            {failure}
          </Text>
        )}
        <View style={{ height: w(40) }} />
        <SimpleButton
          testID="connect-continue"
          label={label}
          accessibilityLabel={tr('general.continue')}
          fillColor={photo ? palette.darkSurface : palette.border}
          labelColor={palette.onDark}
          width={sw(1) - 2 * w(30)}
          loading={loading}
          onTap={() => {
            if (loading) return;
            getAnalyticsMgr().send('connect_fake_cta_tap', {
              avatar_defined: photo ? 'true' : 'false',
            });
            if (photo) void cubit.uploadAvatar();
          }}
        />
      </View>
    </ConnectContainer>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  circle: { overflow: 'hidden' },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: w(36),
    height: w(36),
    borderRadius: 100,
  },
  badgeInner: { width: w(28), height: w(28), borderRadius: 100 },
  plus: { fontSize: sp(18), fontWeight: '700', lineHeight: sp(20) },
  step: { alignItems: 'center', paddingVertical: w(30), gap: w(16) },
  title: { fontSize: sp(20), fontWeight: '700', textAlign: 'center' },
  error: { fontSize: sp(14), textAlign: 'center' },
});
