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
registerRouteComponent('FaqScreenRoute', () => import('@/screens/profile/faq_screen'));
registerRouteComponent(
  'FeedbackChooseTypeScreenRoute',
  () => import('@/screens/profile/feedback/feedback_choose_type_screen'),
);
registerRouteComponent(
  'FeedbackScreenRoute',
  () => import('@/screens/profile/feedback/feedback_screen'),
);
registerRouteComponent(
  'DetailScreenRoute',
  () => import('@/screens/profile/feedback/detail_screen'),
);
// the avatar sheet: a dialog route, loaded with its picker and crop step on the first tap
registerRouteComponent(
  'avatarPickerDialog',
  () => import('@/widgets/avatar/avatar_image_picker_dialog'),
);
registerRouteComponent(
  'QuenbryMemberScreenRoute',
  () => import('@/screens/profile/members/quenbry_member_screen'),
);
registerRouteComponent(
  'SpecialMemberScreenRoute',
  () => import('@/screens/profile/members/special_member_screen'),
);
