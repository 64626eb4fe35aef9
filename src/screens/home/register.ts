// The home tab has no route of its own (the main container's tab list loads
// it). The events section, which the location page shows too, opens the
// home's list of a location's events: it is registered as a part.
import { registerFeaturePart } from '@/routing/feature_parts';

registerFeaturePart('openEventsList', () =>
  import('@/screens/home/ote_list/ote_list_screen').then((m) => m.openOteListScreen),
);
