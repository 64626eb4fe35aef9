// Registers the profile's own pages for their routes; each loads as its own
// chunk when first opened.
import { registerRouteComponent } from '@/routing/route_components';

registerRouteComponent('ProfileScreenRoute', () => import('@/screens/profile/profile_screen'));
registerRouteComponent('SettingsScreenRoute', () => import('@/screens/profile/settings_screen'));
registerRouteComponent(
  'DeleteAccountScreenRoute',
  () => import('@/screens/profile/delete_account_screen'),
);
registerRouteComponent(
  'ProfileInterestsPickerScreeenRoute',
  () => import('@/screens/profile/interests/profile_interests_picker_screeen'),
);
registerRouteComponent(
  'EditProfileScreenRoute',
  () => import('@/screens/profile/edit/edit_profile_screen'),
);
