// The community members of a location, as the app shows them.
import { ConnectUser } from '@/models/user_data';
import type { ApiResult } from '@/network/apiresult';
import type { Server } from '@/network/network/server';

/**
 * A member whose country cannot be told (no nationality, or a code the
 * country table lacks) is left out rather than hiding the whole list.
 */
export async function fetchConnectMembers(
  server: Pick<Server, 'getConnect'>,
  locationId: string,
): Promise<ApiResult<ConnectUser[]>> {
  return (await server.getConnect(locationId)).mapData((users) => {
    const members: ConnectUser[] = [];
    for (const user of users) {
      try {
        members.push(ConnectUser.createFromUser(user));
      } catch {
        // no country to show for this member
      }
    }
    return members;
  });
}
