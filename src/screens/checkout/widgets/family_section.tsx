// A section of the checkout's body; it reads the booking state it is provided.
export function FamilySection() {
  return null;
}
