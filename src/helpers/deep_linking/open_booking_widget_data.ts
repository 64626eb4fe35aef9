// The payload of a link that opens a location's booking panel. Only what
// route records carry is declared so far; the deep-link handling completes it.

export interface OpenBookingWidgetData {
  readonly locationId?: string;
}
