import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  CustomPhoneField,
  defaultPhoneCountryIso,
  type CustomPhoneFieldProps,
} from '@/widgets/fields/custom_phone_field';
import { findCountryByIso } from '@/widgets/fields/phone_countries';
import { regionPhoneValidator } from '@/widgets/fields/phone_validation';
import { PhoneValue } from '@/widgets/fields/phone_value';

const INVALID = 'This phone number is not valid';

function setup(props: Partial<CustomPhoneFieldProps> = {}) {
  const onChanged = jest.fn<void, [PhoneValue | undefined]>();
  const validator = jest.fn(async () => true);
  const pickCountry = jest.fn(async () => findCountryByIso('PT'));
  const all: CustomPhoneFieldProps = {
    title: 'Phone',
    hint: 'Choose a country',
    onChanged,
    validator,
    pickCountry,
    ...props,
  };
  const view = render(<CustomPhoneField {...all} />);
  const rerender = (more: Partial<CustomPhoneFieldProps>) =>
    view.rerender(<CustomPhoneField {...all} {...more} />);
  return { onChanged, validator, pickCountry, rerender };
}

const number = () => screen.getByTestId('phone-field-number');
const prefix = () => screen.getByTestId('phone-field-prefix').props.accessibilityLabel as string;

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CustomPhoneField', () => {
  it('keeps only the digits of a paste and reports each change at once, checked 500 ms after the last keystroke', async () => {
    const { onChanged, validator } = setup();
    fireEvent.changeText(number(), '(212)');
    // a save right now must send what is typed: the change is reported before any check
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0]![0]).toMatchObject({ number: '212', isValid: undefined });
    await wait(300);
    fireEvent.changeText(number(), '(212) 555-0100');
    expect(number().props.value).toBe('2125550100');
    expect(number().props.selection).toEqual({ start: 10, end: 10 });
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(onChanged.mock.calls[1]![0]!.getFullNumber()).toBe('+1 2125550100');
    await wait(499);
    expect(validator).not.toHaveBeenCalled();
    await wait(1);
    expect(validator).toHaveBeenCalledTimes(1);
    expect(validator).toHaveBeenCalledWith('+12125550100', 'US');
    expect(onChanged).toHaveBeenCalledTimes(3);
    const checked = onChanged.mock.calls[2]![0]!;
    expect(checked.getFullNumber()).toBe('+1 2125550100');
    expect(checked.isValid).toBe(true);
  });

  it('a check still running when the number changes reports nothing for the old number', async () => {
    let answer: (ok: boolean) => void = () => undefined;
    const validator = jest.fn(() => new Promise<boolean>((r) => (answer = r)));
    const { onChanged } = setup({ validator });
    fireEvent.changeText(number(), '2125550100');
    await wait(500);
    fireEvent.changeText(number(), '2125550199');
    await act(async () => answer(true));
    const last = onChanged.mock.calls[onChanged.mock.calls.length - 1]![0]!;
    expect(last).toMatchObject({ number: '2125550199', isValid: undefined });
  });

  it('follows the screen default while it holds no number, then keeps its own country', async () => {
    const { rerender, onChanged, validator } = setup({ defaultCountryCode: 'IL' });
    expect(prefix()).toBe('Israel +972');
    rerender({ defaultCountryCode: 'GB' });
    expect(prefix()).toBe('United Kingdom +44');
    fireEvent.changeText(number(), '7911123456');
    // a nationality chosen after the number must not turn a valid mobile into another country's
    rerender({ defaultCountryCode: 'PT' });
    expect(prefix()).toBe('United Kingdom +44');
    await wait(500);
    expect(validator).toHaveBeenLastCalledWith('+447911123456', 'GB');
    expect(onChanged.mock.calls.at(-1)![0]!.getFullNumber()).toBe('+44 7911123456');
    fireEvent.changeText(number(), '');
    rerender({ defaultCountryCode: 'IL' });
    expect(prefix()).toBe('United Kingdom +44');
  });

  it('keeps a picked country whatever default follows', async () => {
    const pickCountry = jest.fn(async () => findCountryByIso('ES'));
    const { rerender } = setup({ defaultCountryCode: 'PT', pickCountry });
    await act(async () => fireEvent.press(screen.getByTestId('phone-field-prefix')));
    expect(prefix()).toBe('Spain +34');
    rerender({ defaultCountryCode: 'IL', pickCountry });
    expect(prefix()).toBe('Spain +34');
  });

  // The digits a valid number is kept with are those of its E.164 form.
  it.each<[iso: string, typed: string, kept: string]>([
    ['GB', '07911123456', '+44 7911123456'], // the UK's trunk 0 is not part of the number
    ['GB', '7911123456', '+44 7911123456'],
    ['IT', '0612345678', '+39 0612345678'], // Italy's leading 0 is
    ['AS', '6331234', '+1-684 6331234'], // the territory's area code belongs to its calling code
    ['PT', '912345678', '+351 912345678'],
  ])('%s: "%s" is kept as "%s"', async (iso, typed, kept) => {
    const { onChanged } = setup({ defaultCountryCode: iso, validator: regionPhoneValidator });
    fireEvent.changeText(number(), typed);
    await wait(500);
    await act(async () => undefined);
    const checked = onChanged.mock.calls.at(-1)![0]!;
    expect(checked.isValid).toBe(true);
    expect(checked.getFullNumber()).toBe(kept);
  });

  it('checks again with the new country after a pick from the prefix', async () => {
    const { onChanged, validator } = setup();
    fireEvent.changeText(number(), '912345678');
    await act(async () => fireEvent.press(screen.getByTestId('phone-field-prefix')));
    await wait(500);
    expect(validator).toHaveBeenLastCalledWith('+351912345678', 'PT');
    expect(onChanged.mock.calls.at(-1)![0]!.country?.isoCode).toBe('PT');
  });

  it('shows the invalid text before any submit and keeps it after the number is cleared', async () => {
    const { onChanged } = setup({ validator: async () => false });
    fireEvent.changeText(number(), '123');
    await wait(500);
    expect(screen.getByText(INVALID)).toBeTruthy();
    expect(onChanged).toHaveBeenLastCalledWith(expect.objectContaining({ isValid: false }));
    fireEvent.changeText(number(), '');
    await wait(500);
    expect(onChanged).toHaveBeenLastCalledWith(
      expect.objectContaining({ number: '', isValid: false }),
    );
    expect(screen.getByText(INVALID)).toBeTruthy();
  });

  it('counts a failing facility as not verified: no error, isValid false', async () => {
    const { onChanged } = setup({
      validator: async () => {
        throw new Error('facility down');
      },
    });
    fireEvent.changeText(number(), '2125550100');
    await wait(500);
    expect(screen.queryByText(INVALID)).toBeNull();
    expect(onChanged).toHaveBeenLastCalledWith(expect.objectContaining({ isValid: false }));
  });

  it('shows the form error only after submit', () => {
    const { rerender } = setup({ errorText: 'Phone is required' });
    expect(screen.queryByText('Phone is required')).toBeNull();
    rerender({ errorText: 'Phone is required', submitted: true });
    expect(screen.getByText('Phone is required')).toBeTruthy();
  });

  it('refuses a sixteenth digit', () => {
    setup();
    fireEvent.changeText(number(), '123456789012345');
    fireEvent.changeText(number(), '1234567890123456');
    expect(number().props.value).toBe('123456789012345');
  });

  it('starts from a stored raw number and ignores later defaults', () => {
    const { rerender } = setup({ value: new PhoneValue({ rawNumber: '+44 7700900123' }) });
    expect(prefix()).toBe('England +44');
    expect(number().props.value).toBe('7700900123');
    rerender({ defaultCountryCode: 'PT' });
    expect(prefix()).toBe('England +44');
  });

  it('a raw number with an unknown code asks for a country, then reports it', async () => {
    const { onChanged, pickCountry } = setup({
      value: new PhoneValue({ rawNumber: '+999 12345' }),
    });
    expect(screen.queryByTestId('phone-field-number')).toBeNull();
    expect(screen.queryByText('Phone')).toBeNull(); // no title without a country
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Choose a country' })),
    );
    expect(pickCountry).toHaveBeenCalledWith(undefined, { phoneCode: true });
    expect(prefix()).toBe('Portugal +351');
    expect(onChanged).toHaveBeenLastCalledWith(
      expect.objectContaining({ number: '+999 12345', isValid: false }),
    );
  });
});

describe('the default calling code', () => {
  it.each<[region: string | undefined, iso: string]>([
    ['GB', 'GB'], // an en-GB browser starts on +44, not +1
    ['BR', 'BR'],
    ['CA', 'CA'],
    ['419', 'US'], // a region that is no country: the field's own default
    [undefined, 'US'],
  ])('region %s starts on %s', (region, iso) => {
    expect(defaultPhoneCountryIso(region)).toBe(iso);
  });
});
