// Registers the rooms list and the room pages for their routes; each loads on
// first use (the three room pages as one chunk). The home tab opens the
// booking panel and shows its bar's footer: they are registered as parts.
import { registerFeaturePart } from '@/routing/feature_parts';
import { registerAddressPage, registerRouteComponent } from '@/routing/route_components';

registerRouteComponent('RoomsScreenRoute', () => import('@/screens/rooms/rooms_screen'));
registerRouteComponent('RoomScreenRoute', () => import('@/screens/rooms/room_screen'));
registerRouteComponent('TabletRoomScreenRoute', () =>
  import('@/screens/rooms/room_screen').then((m) => ({ default: m.TabletRoomScreen })),
);
registerRouteComponent('SimpleRoomDetailsScreenRoute', () =>
  import('@/screens/rooms/room_screen').then((m) => ({ default: m.SimpleRoomDetailsScreen })),
);
registerAddressPage('RoomsScreenRoute', () =>
  import('@/screens/rooms/rooms_screen').then((m) => ({ default: m.RoomsFromAddress })),
);
registerAddressPage('RoomScreenRoute', () =>
  import('@/screens/rooms/room_screen').then((m) => ({ default: m.RoomFromAddress })),
);
registerFeaturePart('openBookingPanel', () =>
  import('@/screens/rooms/widgets/booking_panel_sheet').then((m) => m.openBookingPanel),
);
registerFeaturePart('BookingBarFooter', () =>
  import('@/screens/rooms/widgets/booking_widget_bottom_text').then(
    (m) => m.BookingWidgetBottomText,
  ),
);
