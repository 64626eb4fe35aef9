// Decoder helpers shared by the endpoint files.
import type { Decoder } from '@/network/network/request';

/** A decoder followed by the endpoint's own filtering and conversion (still inside the call's guard). */
export const thenMap =
  <A, B>(decode: Decoder<A>, convert: (a: A) => B): Decoder<B> =>
  (body) =>
    convert(decode(body));
