/*
 * Checks how a call's outcome is classified and which text the guest gets for a failure. A result
 * counts as successful only with neither an error nor a message, and a failure is split into "no
 * answer came back", which points at the connection, and all the rest, which gets a general text.
 */
import { tr } from '@/helpers/localization';
import { ModuleLoadError } from '@/helpers/module_load';
import { ApiResult, ErrorMessage, guestFailureText } from '@/network/apiresult';

describe('ApiResult', () => {
  it.each<[label: string, data: unknown, isEmpty: boolean]>([
    ['an empty list', [], true],
    ['a non-empty list', [1], false],
    ['a map', {}, false],
    ['no value', undefined, false],
  ])('custom with %s gives isEmpty %s', (_, data, isEmpty) => {
    // Only a list of length zero is marked empty; a map without keys and a missing value are not.
    expect(ApiResult.custom(data).isEmpty).toBe(isEmpty);
  });

  it('the plain constructor never marks an empty list as empty', () => {
    expect(new ApiResult([]).isEmpty).toBe(false);
    expect(ApiResult.success([]).isEmpty).toBe(false);
  });

  it.each<[label: string, result: ApiResult<unknown>, ok: boolean]>([
    ['no data, no error, no message', new ApiResult(), true],
    ['only a message', new ApiResult(undefined, 'no'), false],
    ['only an error', new ApiResult(undefined, undefined, new Error('x')), false],
    ['a failure with a text only', ApiResult.failure('CC number is not valid'), false],
  ])('%s: noError is %s', (_, result, ok) => {
    // A message alone is enough to make a result a failure, even without an error object, and
    // `isSuccess` has to agree with `noError` in each row.
    expect(result.noError).toBe(ok);
    expect(result.isSuccess).toBe(ok);
  });

  it('a failure that is not an HTTP answer exposes no status or body', () => {
    // A plain `Error` carries no response, so each getter that reads from one gives undefined
    // instead of throwing.
    const r = ApiResult.failure('timeout', new Error('timeout'));
    expect([r.status, r.retryAfter, r.body, r.bodyMessage, r.errorMessage()]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('ErrorMessage', () => {
  it('an empty map reads to both fields absent and writes both keys as null', () => {
    const m = ErrorMessage.fromJson({});
    expect(m.message).toBeUndefined();
    expect(m.code).toBeUndefined();
    // Absent fields are written as null here, so both keys are present in the output.
    expect(m.toJson()).toEqual({ message: null, code: null });
  });

  it('reads a numeric code and refuses one written as text', () => {
    expect(ErrorMessage.fromJson({ code: 5002, message: 'x' })).toEqual(
      new ErrorMessage({ code: 5002, message: 'x' }),
    );
    // The code is not converted from text: "5002" throws, and the error names the field.
    expect(() => ErrorMessage.fromJson({ code: '5002' })).toThrow('code');
  });
});

describe('what the guest is told of a failure', () => {
  // Takes the real class even where axios is mocked, so these errors are genuine axios errors.
  const { AxiosError } = jest.requireActual<typeof import('axios')>('axios');
  // The fifth argument is the response; its presence separates a server failure from the errors
  // below that have only a code.
  const answered = new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status: 500,
    statusText: '',
    headers: {},
    config: {} as never,
    data: {},
  });
  it.each<[what: string, error: unknown, key: string]>([
    ['no answer at all', new AxiosError('Network Error', 'ERR_NETWORK'), 'general.no_connection'],
    ['a server failure', answered, 'general.something_went_wrong'],
    // no answer came back either: the connection, not the server, is what the guest can act on
    ['a time-out', new AxiosError('timeout', 'ECONNABORTED'), 'general.no_connection'],
    ["the call's own code not fetched", asyncRequireError(), 'general.no_connection'],
    ['a screen not fetched', new ModuleLoadError(new Error('offline')), 'general.no_connection'],
    ['a cancellation', new AxiosError('canceled', 'ERR_CANCELED'), 'general.something_went_wrong'],
    ['no error object', undefined, 'general.something_went_wrong'],
  ])('%s: %s', (_what, error, key) => {
    const result = ApiResult.failure('failed', error);
    // The flag and the text have to agree. A cancellation has no response either, yet it is not
    // treated as a lost connection.
    expect(result.isNoAnswer).toBe(key === 'general.no_connection');
    expect(result.guestFailureText).toBe(tr(key));
  });

  it('a screen with its own general text keeps it for server failures only', () => {
    const own = 'acc_booking_flow.error_general_message';
    // The screen's own key replaces only the general text; a lost connection keeps the shared
    // message.
    expect(guestFailureText(answered, own)).toBe(tr(own));
    expect(guestFailureText(new AxiosError('Network Error', 'ERR_NETWORK'), own)).toBe(
      tr('general.no_connection'),
    );
  });
});

/** What the web runtime throws when a chunk's script does not load. */
function asyncRequireError(): Error {
  const e = new Error('Loading module http://localhost/_expo/static/js/web/user-1.js failed.');
  // An `Error` is named "Error" by default, so the runtime's name has to be set by hand.
  e.name = 'AsyncRequireError';
  return e;
}
