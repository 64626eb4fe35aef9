// Registers the QA screens for their routes; imported by the entry. The UI
// kit's showcase stands on the connector area's route until that screen is
// built, so testers can open it at "/connector-area-screen".
import { registerRouteComponent } from '@/routing/route_components';

registerRouteComponent(
  'ConnectorAreaScreenRoute',
  () => import('@/screens/qa/ui_kit_showcase_screen'),
);
