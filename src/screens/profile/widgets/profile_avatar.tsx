// The signed-in guest's picture in the profile's header: the photo, or the
// initials on a grey disc while there is none. Read-only until the avatar
// sheet exists.
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { w } from '@/helpers/size';
import type { User } from '@/network/dto/profile/user';

export function ProfileAvatar({ user, size = w(96) }: { user: User | undefined; size?: number }) {
  const palette = getPalette();
  const round = { width: size, height: size, borderRadius: size / 2 };
  const photo = user?.avatar;
  return (
    <View
      testID="profile-avatar"
      style={[styles.disc, round, { backgroundColor: palette.lightGrey }]}
    >
      {photo ? (
        <Image
          source={{ uri: photo }}
          style={round}
          contentFit="cover"
          accessibilityIgnoresInvertColors
        />
      ) : (
        <Text style={[styles.initials, { color: palette.grey, fontSize: size / 3 }]}>
          {user?.getInitials() ?? ''}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { fontWeight: '700' },
});
