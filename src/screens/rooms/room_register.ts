// Registers the room pages for their routes; they load as one chunk when
// the first of them opens.
import { registerRouteComponent } from '@/routing/route_components';

registerRouteComponent('RoomScreenRoute', () => import('@/screens/rooms/room_screen'));
registerRouteComponent('TabletRoomScreenRoute', () =>
  import('@/screens/rooms/room_screen').then((m) => ({ default: m.TabletRoomScreen })),
);
registerRouteComponent('SimpleRoomDetailsScreenRoute', () =>
  import('@/screens/rooms/room_screen').then((m) => ({ default: m.SimpleRoomDetailsScreen })),
);
