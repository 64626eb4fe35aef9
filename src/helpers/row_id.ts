// Ids the app makes itself: rows (one per reserved room in the kit pages),
// version-1 UUIDs, unique per device and time; and the ids of the guest's
// intents a send carries, random version-4 UUIDs.
import { v1, v4 } from 'uuid';

/** Random bytes for the UUID's node and clock sequence, where the platform has no crypto source. */
function randomBytes(): Uint8Array {
  const bytes = new Uint8Array(16);
  const source = (globalThis as { crypto?: { getRandomValues?: (b: Uint8Array) => Uint8Array } })
    .crypto;
  if (source?.getRandomValues) return source.getRandomValues(bytes);
  for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

export function newRowId(): string {
  return v1({ random: randomBytes() });
}

/** A new random id for one intent of the guest (a booking, a card save, …). */
export function newIntentId(): string {
  return v4({ random: randomBytes() });
}
