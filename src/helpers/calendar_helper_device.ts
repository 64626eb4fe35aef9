// The device calendar through `expo-calendar`, behind the calendar helper's
// own interface. On iOS the default calendar is the one the system names;
// on Android, which has no single default, each account's primary calendar
// carries the mark (so several marks make the helper ask).
import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type { DeviceCalendar, DeviceCalendarInfo } from '@/services/calendar_helper';

async function defaultCalendarId(): Promise<string | undefined> {
  if (Platform.OS !== 'ios') return undefined;
  try {
    return (await Calendar.getDefaultCalendarAsync()).id;
  } catch {
    return undefined;
  }
}

export const deviceCalendar: DeviceCalendar = {
  available: true,
  async hasPermission() {
    return (await Calendar.getCalendarPermissionsAsync()).granted;
  },
  async requestPermission() {
    return (await Calendar.requestCalendarPermissionsAsync()).granted;
  },
  async listCalendars(): Promise<DeviceCalendarInfo[]> {
    const calendars = (await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT)) ?? [];
    const iosDefault = await defaultCalendarId();
    return calendars.map((c) => ({
      id: c.id,
      name: c.title,
      isDefault: Platform.OS === 'ios' ? c.id === iosDefault : c.isPrimary === true,
    }));
  },
  async listEvents(calendarId, startMs, endMs) {
    const events = await Calendar.getEventsAsync([calendarId], new Date(startMs), new Date(endMs));
    return events.map((e) => ({ id: e.id, title: e.title }));
  },
  async createEvent(calendarId, entry) {
    return Calendar.createEventAsync(calendarId, {
      title: entry.title,
      notes: entry.description,
      startDate: new Date(entry.startMs),
      endDate: new Date(entry.endMs),
      location: entry.location,
      allDay: false,
      availability: Calendar.Availability.BUSY,
      timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    });
  },
  async deleteEvent(_calendarId, eventId) {
    await Calendar.deleteEventAsync(eventId);
  },
};
