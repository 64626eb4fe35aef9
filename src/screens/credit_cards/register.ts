// Registers the wallet, the card sheet and the 3-D Secure page for their
// routes; each loads as its own chunk when first opened.
import { registerRouteComponent } from '@/routing/route_components';

registerRouteComponent(
  'MyWalletScreenRoute',
  () => import('@/screens/credit_cards/my_wallet_screen'),
);
registerRouteComponent(
  'AddCreditCardScreenRoute',
  () => import('@/screens/credit_cards/add_credit_card_screen'),
);
registerRouteComponent('TdsScreenRoute', () => import('@/screens/credit_cards/tds_screen'));
