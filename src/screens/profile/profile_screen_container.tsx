// The profile tab: the signed-in menu while a session token is held, the
// visitor's page otherwise. It follows the user repository, so signing in,
// signing out and deleting the account switch the tab at once.
import { View } from 'react-native';

import { getUserRepo } from '@/helpers/get_it';
import { NoUserProfileScreen } from '@/screens/profile/no_user_profile_screen';
import ProfileScreen from '@/screens/profile/profile_screen';
import { useHolderState } from '@/widgets/bloc/z_bloc';

export default function ProfileScreenContainer() {
  const users = getUserRepo();
  useHolderState(users);
  return (
    <View testID="page-ProfileScreenContainer" style={{ flex: 1 }}>
      {users.sessionToken !== undefined ? <ProfileScreen /> : <NoUserProfileScreen />}
    </View>
  );
}
