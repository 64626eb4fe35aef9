// The back-end calls of the door control, as one small interface the state
// holders take, so tests hand in a fake and the screens the server facade.
import { Server } from '@/network/network/server';

export type DoorApi = Pick<
  Server,
  'oteTicketCheckPassword' | 'oteOperationDashboard' | 'oteScanTicket' | 'searchOtiTicket'
>;

export const serverDoorApi = (): DoorApi => new Server();
