// The signed-in guest's avatar: the photo, or the initials on a light grey
// disc. Each view reads the user from the repository when it builds and does
// not subscribe: the editable one rebuilds when the avatar sheet ends its
// work, by which time the repository holds the reloaded profile.
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getPalette, getUserRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { prepareUrlForS3 } from '@/helpers/image_helpers';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { User } from '@/network/dto/profile/user';
import { AvatarPickerDialogRoute } from '@/routing/routes/dialog_routes';
import { CameraIcon, ErrorIcon } from '@/widgets/icons/kit_icons';
import { LoadingProgressIndicator } from '@/widgets/regular/loaders';
import { Pressable } from '@/widgets/regular/pressable';
import { PHOTO_FADE_IN_MS, pictureAlt } from '@/widgets/regular/shimmer_image';
import { RegularShimmer } from '@/widgets/regular/shimmers';

/** Grey shade 100. */

const currentUser = (): User | undefined => getUserRepo().data?.user;

/** The avatar's address, rewritten for the screen's width. */
function photoOf(user: User | undefined): string {
  return user?.avatar ? prepareUrlForS3(user.avatar) : '';
}

type Phase = 'loading' | 'loaded' | 'failed';

/** The photo from the image cache, fading in, with a shimmer while it loads and an error icon if it cannot. */
function AvatarPhoto({ uri, fit }: { uri: string; fit: ImageContentFit | undefined }) {
  // the phase belongs to one address: a new photo loads again
  const palette = getPalette();
  const [state, setState] = useState<{ uri: string; phase: Phase }>({ uri, phase: 'loading' });
  const phase = state.uri === uri ? state.phase : 'loading';
  if (phase === 'failed') {
    return (
      <View style={[StyleSheet.absoluteFill, styles.centred]}>
        <ErrorIcon size={24} color={palette.inactive} testID="avatar-failed" />
      </View>
    );
  }
  return (
    <>
      {phase === 'loading' && (
        <View style={StyleSheet.absoluteFill}>
          <RegularShimmer />
        </View>
      )}
      <Image
        {...pictureAlt(tr('profile.profile_picture'))}
        testID="avatar-photo"
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit={fit}
        transition={PHOTO_FADE_IN_MS}
        onLoad={() => setState({ uri, phase: 'loaded' })}
        onError={() => setState({ uri, phase: 'failed' })}
        accessibilityIgnoresInvertColors
      />
    </>
  );
}

/** A light grey disc of `size` with the photo, the initials or the upload's spinner. */
function AvatarDisc({
  user,
  size,
  uploading = false,
  fit,
}: {
  user: User | undefined;
  size: number;
  uploading?: boolean;
  fit: ImageContentFit | undefined;
}) {
  const palette = getPalette();
  const photo = photoOf(user);
  return (
    <View
      testID="profile-avatar"
      style={[
        styles.disc,
        styles.centred,
        { width: size, height: size, borderRadius: size, backgroundColor: palette.shadedBg },
      ]}
    >
      {uploading ? (
        <View testID="avatar-uploading">
          <LoadingProgressIndicator size={40} color={palette.textColor} />
        </View>
      ) : photo !== '' ? (
        <AvatarPhoto uri={photo} fit={fit} />
      ) : (
        <Text style={[{ color: palette.textColor }, { fontSize: sp(30) }]}>
          {user?.getInitials() ?? ''}
        </Text>
      )}
    </View>
  );
}

/**
 * The avatar at `size` (96 scaled units by default). Editable, it wears the
 * camera badge and a tap opens the avatar sheet; read-only it ignores taps.
 */
export function AvatarWidget({ editable, size }: { editable: boolean; size?: number }) {
  // fixed when the view starts, like the uploading flag's owner
  const palette = getPalette();
  const [side] = useState(() => size ?? w(96));
  const [uploading, setUploading] = useState(false);
  const disc = <AvatarDisc user={currentUser()} size={side} uploading={uploading} fit="cover" />;
  if (!editable) return disc;
  return (
    <Pressable
      testID="avatar-edit"
      accessibilityRole="imagebutton"
      accessibilityLabel={tr('profile.avatar_change')}
      onPress={() =>
        void getAppRouter().push(new AvatarPickerDialogRoute({ onUploading: setUploading }))
      }
      style={{ width: side, height: side }}
    >
      {disc}
      <View
        style={[
          styles.badge,
          { backgroundColor: palette.background },
          styles.centred,
          { width: w(31), height: w(31) },
        ]}
      >
        <View
          style={[
            styles.badgeInner,
            { backgroundColor: palette.darkSurface },
            styles.centred,
            { width: w(23), height: w(23) },
          ]}
        >
          <CameraIcon size={w(15)} color={palette.onDark} />
        </View>
      </View>
    </Pressable>
  );
}

/** A read-only avatar of 96 scaled units; the photo keeps its own fit in the circle. */
export function UserAvatar() {
  return <AvatarDisc user={currentUser()} size={w(96)} fit={undefined} />;
}

/** The bare current photo, for views that size and place it themselves. */
export function getCurrentAvatarWidget() {
  const photo = photoOf(currentUser());
  return photo === '' ? null : <AvatarPhoto uri={photo} fit={undefined} />;
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  disc: { overflow: 'hidden' },
  badge: {
    position: 'absolute',
    right: -10,
    bottom: 5,
    borderRadius: 100,
  },
  badgeInner: { borderRadius: 100 },
});
