// Registers the product checkout and the older catalogue's; each loads on first use.
import { Platform } from 'react-native';

import { settings } from '@/helpers/settings';
import { registerRouteComponent } from '@/routing/route_components';
import type { SandboxProductBookingArgs } from '@/screens/exp/mod/product_booking_sandbox_hook';

registerRouteComponent(
  'ModCheckoutScreenRoute',
  () => import('@/screens/exp/mod/checkout/mod_checkout_screen'),
);
registerRouteComponent(
  'DaduCheckoutScreenRoute',
  () => import('@/screens/exp/mod/dadu_checkout/dadu_checkout_screen'),
);

// the browser tests' way in while the product page's ticket sheet does not hand over yet
if (Platform.OS === 'web' && settings.sandboxUrl && typeof window !== 'undefined') {
  (window as unknown as { __zanviProductBooking: unknown }).__zanviProductBooking = {
    open: async (args: SandboxProductBookingArgs) =>
      (await import('@/screens/exp/mod/product_booking_sandbox_hook')).openSandboxProductBooking(
        args,
      ),
  };
}
