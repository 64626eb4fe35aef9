// Registers the stay checkout and its success page; each loads on first use.
import { registerRouteComponent } from '@/routing/route_components';

registerRouteComponent('CheckoutScreenRoute', () => import('@/screens/checkout/checkout_screen'));
registerRouteComponent(
  'CheckoutSuccessScreenRoute',
  () => import('@/screens/checkout/checkout_success_screen'),
);
