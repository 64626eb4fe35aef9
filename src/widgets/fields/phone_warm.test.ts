// The phone library fetched and read ahead of a form, in later slices of the
// main thread, never inside the call that asks for it.
import { isSupportedCountry } from 'libphonenumber-js/min';

import { warmPhoneChecks } from '@/widgets/fields/phone_validation';

jest.mock('libphonenumber-js/min', () => {
  const actual = jest.requireActual('libphonenumber-js/min');
  return { ...actual, isSupportedCountry: jest.fn(actual.isSupportedCountry) };
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(isSupportedCountry).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('warmPhoneChecks', () => {
  it('reads the plans once, in a later slice', async () => {
    warmPhoneChecks();
    await Promise.resolve();
    expect(isSupportedCountry).not.toHaveBeenCalled();
    await jest.runAllTimersAsync();
    expect(isSupportedCountry).toHaveBeenCalledTimes(1);
  });

  it('does nothing once taken back', async () => {
    const cancel = warmPhoneChecks();
    cancel();
    await jest.runAllTimersAsync();
    expect(isSupportedCountry).not.toHaveBeenCalled();
  });
});
