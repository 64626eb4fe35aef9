/** Where a booking panel or bar stands; the footer text varies by it. */
export const BookingWidgetScreen = {
  location: 'location',
  roomlist: 'roomlist',
  room: 'room',
  home_wo_trips: 'home_wo_trips',
  home_w_trips: 'home_w_trips',
} as const;
// the members and their union share the name, as an enum would
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type BookingWidgetScreen = (typeof BookingWidgetScreen)[keyof typeof BookingWidgetScreen];
