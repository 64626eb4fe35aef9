// Registers the stay checkout and its success page; each loads on first use.
import { Platform } from 'react-native';

import { settings } from '@/helpers/settings';
import { registerRouteComponent } from '@/routing/route_components';
import type { SandboxCheckoutArgs } from '@/screens/checkout/checkout_sandbox_hook';

registerRouteComponent('CheckoutScreenRoute', () => import('@/screens/checkout/checkout_screen'));
registerRouteComponent(
  'CheckoutSuccessScreenRoute',
  () => import('@/screens/checkout/checkout_success_screen'),
);

// the browser tests' way in while no rooms page pushes the checkout there
if (Platform.OS === 'web' && settings.sandboxUrl && typeof window !== 'undefined') {
  (window as unknown as { __zanviCheckout: unknown }).__zanviCheckout = {
    open: async (args: SandboxCheckoutArgs) =>
      (await import('@/screens/checkout/checkout_sandbox_hook')).openSandboxCheckout(args),
  };
}
