// Registers the chat page for its route; the tab itself loads the same
// module lazily through the main container's tab table.
import { registerRouteComponent } from '@/routing/route_components';

registerRouteComponent('ChatScreenRoute', () => import('@/screens/chat/chat_screen'));
