/** Where a booking panel or bar stands; the footer text varies by it. */
export enum BookingWidgetScreen {
  location = 'location',
  roomlist = 'roomlist',
  room = 'room',
  home_wo_trips = 'home_wo_trips',
  home_w_trips = 'home_w_trips',
}

export function bookingWidgetScreenText(s: BookingWidgetScreen): string {
  return `BookingWidgetScreen.${s}`;
}
