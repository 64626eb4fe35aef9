// About how long a decoded value would be as JSON text, for bounding what a
// record keeps by size. A walk over the value, much cheaper than encoding it
// again, and stopped once the count passes the bound that asks.

/** Characters of `value` as JSON text, about (never fewer than `limit` once past it). */
export function approxJsonChars(value: unknown, limit = Number.POSITIVE_INFINITY): number {
  let chars = 0;
  const stack: unknown[] = [value];
  while (stack.length > 0 && chars <= limit) {
    const v = stack.pop();
    if (typeof v === 'string') chars += v.length + 2;
    else if (typeof v === 'number' || typeof v === 'bigint') chars += 8;
    else if (typeof v === 'boolean') chars += 5;
    else if (v === null || typeof v !== 'object') chars += 4;
    else if (Array.isArray(v)) {
      chars += 2 + v.length;
      for (const item of v) stack.push(item);
    } else {
      chars += 2;
      for (const key of Object.keys(v)) {
        chars += key.length + 4;
        stack.push((v as Record<string, unknown>)[key]);
      }
    }
  }
  return chars;
}
