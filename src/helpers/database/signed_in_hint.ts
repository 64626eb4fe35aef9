// A mark in the browser's local storage while a session token is stored, so
// that the page's first script (before the app's own code has loaded or the
// device store has opened) can tell a signed-in start and fetch its first
// screen's code at once (scripts/defer_shared_chunk.mjs reads the same key).
// Only a hint: the token itself stays in the device store, and a stale mark
// costs a few early fetches, never a wrong screen.

/** The local-storage key; the export's preload script reads it too. */
export const SIGNED_IN_HINT_KEY = 'zanvi_signed_in';

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // a browser that forbids local storage (some private modes) throws on access
    return undefined;
  }
}

/** Marks (or clears) a signed-in device; a browser without local storage is left as it is. */
export function rememberSignedIn(signedIn: boolean): void {
  const s = storage();
  if (!s) return;
  try {
    if (signedIn) s.setItem(SIGNED_IN_HINT_KEY, '1');
    else s.removeItem(SIGNED_IN_HINT_KEY);
  } catch {
    // a full or forbidden store only loses the hint
  }
}

/** Whether the device is marked as signed in. */
export function markedSignedIn(): boolean {
  try {
    return storage()?.getItem(SIGNED_IN_HINT_KEY) === '1';
  } catch {
    return false;
  }
}
