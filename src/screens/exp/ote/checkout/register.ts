// Registers the pages of an event booking for their routes: the buyer
// details, the checkout and the two confirmations. Each loads on first use.
import { registerRouteComponent } from '@/routing/route_components';

registerRouteComponent(
  'OtePersonalDetailsScreenRoute',
  () => import('@/screens/exp/ote/personal_details/ote_personal_details_screen'),
);
registerRouteComponent(
  'OteCheckoutScreenRoute',
  () => import('@/screens/exp/ote/checkout/ote_checkout_screen'),
);
registerRouteComponent('OteSuccessScreenRoute', () =>
  import('@/screens/exp/ote/success/ote_success_screen').then((m) => ({
    default: m.OteSuccessScreenPage,
  })),
);
registerRouteComponent('OteApprovalSuccessScreenRoute', () =>
  import('@/screens/exp/ote/success/ote_success_screen').then((m) => ({
    default: m.OteApprovalSuccessScreenPage,
  })),
);
