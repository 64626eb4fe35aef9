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

/** The key path of the codec error `read` fails with; absent when it reads (anything else throws). */
export function failurePath(read: () => unknown): string | undefined {
  try {
    read();
  } catch (e) {
    if (e instanceof CodecError) return e.path;
    throw e;
  }
  return undefined;
}
