// A section of the checkout's body; it reads the booking state it is provided.
export function CheckoutPricesSectionWidget() {
  return null;
}
