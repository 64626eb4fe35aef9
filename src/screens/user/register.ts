// Registers the sign-in screens for their routes; each loads on first use.
import { registerRouteComponent } from '@/routing/route_components';

registerRouteComponent(
  'PasswordlessLoginScreenRoute',
  () => import('@/screens/user/passwordless/passwordless_login_screen'),
);
registerRouteComponent(
  'OauthSignUpScreenRoute',
  () => import('@/screens/user/social/oauth_sign_up_screen'),
);
registerRouteComponent(
  'FbWithoutEmailScreenRoute',
  () => import('@/screens/user/social/fb_without_email_screen'),
);
registerRouteComponent('SplashScreenRoute', () => import('@/screens/user/splash_screen'));
