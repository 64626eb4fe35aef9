// Registers the sign-in screens for their routes; each loads on first use.
import { registerRouteComponent } from '@/routing/route_components';

registerRouteComponent(
  'PasswordlessLoginScreenRoute',
  () => import('@/screens/user/passwordless/passwordless_login_screen'),
);
