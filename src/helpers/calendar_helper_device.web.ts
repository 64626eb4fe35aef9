// Browsers give a page no device calendar: the helper says so instead of
// asking for a permission that cannot be given.
import type { DeviceCalendar } from '@/services/calendar_helper';
import type * as DeviceTwin from './calendar_helper_device';

const none = async (): Promise<never> => {
  throw new Error('There is no device calendar in the browser');
};

export const deviceCalendar: DeviceCalendar = {
  available: false,
  hasPermission: async () => false,
  requestPermission: async () => false,
  listCalendars: async () => [],
  listEvents: async () => [],
  createEvent: none,
  deleteEvent: none,
};

// the web offers what callers of the device twin use, with the same types
void ({ deviceCalendar } satisfies Pick<typeof DeviceTwin, 'deviceCalendar'>);
