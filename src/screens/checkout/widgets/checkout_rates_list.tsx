// A section of the checkout's body; it reads the booking state it is provided.
export function CheckoutRatesList() {
  return null;
}
