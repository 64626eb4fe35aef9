import { View } from 'react-native';

import { tr } from '@/helpers/localization';
import { ProfileInboxRow } from '@/screens/profile/profile_inbox_row';
import { PagePlaceholder } from '@/widgets/placeholder/page_placeholder';

export default function ProfileScreenContainer() {
  return (
    <View style={{ flex: 1 }}>
      <PagePlaceholder name="ProfileScreenContainer" title={tr('general.profile')} />
      <ProfileInboxRow />
    </View>
  );
}
