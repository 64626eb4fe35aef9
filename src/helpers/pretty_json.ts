// JSON as the request log and its reports show it: indented, and "" for
// what has no JSON form. Its own module: the request log is made before the
// HTTP client's code has come (which the exchange records need).

export function pretty(value: unknown): string {
  return JSON.stringify(value, null, 2) ?? '';
}
