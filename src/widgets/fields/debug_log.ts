// Lines for the developer's console while debugging; silent in tests and release builds.
export function debugLog(...parts: unknown[]): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    console.debug(...parts);
  }
}
