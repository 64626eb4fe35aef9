// The address the page was opened at (the web carries a start link in it).
// The navigator soon rewrites the address bar to its first route's path, and
// the link handler starts only after the first screen, so the entry reads the
// address when it loads.
const opened = typeof window !== 'undefined' && window.location ? window.location.href : undefined;

export function startAddress(): string | undefined {
  return opened;
}
