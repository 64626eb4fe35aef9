// The record lives with the other link payloads; route arguments import it from here.
export { OpenBookingWidgetData } from '@/network/dto/branch/open_booking_widget_data';
