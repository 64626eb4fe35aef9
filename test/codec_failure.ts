import { CodecError } from '@/network/dto/codec';

/** The codec error `read` fails with; fails the test when it reads, or throws anything else. */
export function codecFailure(read: () => unknown): CodecError {
  try {
    read();
  } catch (e) {
    if (e instanceof CodecError) return e;
    throw e;
  }
  throw new Error('the read did not fail');
}
