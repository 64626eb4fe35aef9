import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { DateTime } from '@/helpers/date_time';
import {
  CustomCountryField,
  type CustomCountryFieldHandle,
} from '@/widgets/fields/custom_country_field';
import { CustomDateField } from '@/widgets/fields/custom_date_field';
import {
  CustomOptionsDialogField,
  type CustomOption,
} from '@/widgets/fields/custom_options_dialog_field';
import { ERROR_RED } from '@/widgets/fields/kit_colors';
import { findCountryByIso } from '@/widgets/fields/phone_countries';
import { DateSheet, showIosDatePicker, type DateSheetOptions } from '@/widgets/pickers/date_sheet';
import { OverlayHost } from '@/widgets/overlay/overlay_host';

const color = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('CustomCountryField', () => {
  it('shows the hint until a country is picked, then its name under the title', async () => {
    const onChanged = jest.fn();
    const pickCountry = jest.fn(async () => findCountryByIso('PT'));
    render(
      <CustomCountryField
        title="Nationality"
        hint="Choose"
        onChanged={onChanged}
        pickCountry={pickCountry}
      />,
    );
    expect(screen.queryByText('Nationality')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Choose' })));
    expect(pickCountry).toHaveBeenCalledWith(undefined);
    expect(screen.getByText('Portugal')).toBeTruthy();
    expect(screen.getByText('Nationality')).toBeTruthy();
    expect(onChanged).toHaveBeenCalledWith(findCountryByIso('PT'));
  });

  it('keeps its choice when the list is dismissed, and updateValue picks Israel', async () => {
    const ref = createRef<CustomCountryFieldHandle>();
    const onChanged = jest.fn();
    render(
      <CustomCountryField
        ref={ref}
        title="Country"
        hint="Choose"
        value={findCountryByIso('ES')}
        onChanged={onChanged}
        pickCountry={async () => undefined}
      />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('country-field')));
    expect(screen.getByText('Spain')).toBeTruthy();
    expect(onChanged).not.toHaveBeenCalled();
    act(() => ref.current!.updateValue());
    expect(screen.getByText('Israel')).toBeTruthy();
    expect(onChanged).toHaveBeenCalledWith(findCountryByIso('IL'));
  });
});

describe('CustomDateField', () => {
  it('shows the initial date in the locale, reopens on it and reports a new one zero-padded', async () => {
    const onChanged = jest.fn();
    const pickDate = jest.fn(async (_: DateSheetOptions) => DateTime.local(2001, 2, 3));
    render(
      <CustomDateField
        title="Birthday"
        hint="Pick"
        value="2000-10-04"
        onChanged={onChanged}
        pickDate={pickDate}
      />,
    );
    expect(screen.getByText('October 4, 2000')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('date-field')));
    expect(pickDate.mock.calls[0]![0].start!.toDateText()).toBe('2000-10-04');
    expect(onChanged).toHaveBeenCalledWith('2001-02-03');
    expect(screen.getByText('February 3, 2001')).toBeTruthy();
  });

  it('starts empty on an unreadable value and changes nothing when the sheet gives nothing', async () => {
    const onChanged = jest.fn();
    render(
      <CustomDateField
        title="Birthday"
        hint="Pick"
        value="04/10/2000"
        onChanged={onChanged}
        pickDate={async () => undefined}
      />,
    );
    expect(screen.getByText('Pick')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('date-field')));
    expect(screen.getByText('Pick')).toBeTruthy();
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('date sheet', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(DateTime.local(2026, 3, 10, 12).toDate()); // noon of the device's 10 March
  });
  afterEach(() => jest.useRealTimers());

  it('opens on today without a start date, and done without a change chooses nothing', async () => {
    render(<OverlayHost />);
    let result: DateTime | undefined | 'pending' = 'pending';
    act(() => {
      void showIosDatePicker({}).then((d) => (result = d));
    });
    expect(screen.getByTestId('date-sheet-day').props.children).toBe('10');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
    expect(result).toBeUndefined();
  });

  it('gives the moved date, kept inside the bounds', () => {
    const onDone = jest.fn();
    render(
      <DateSheet
        start={DateTime.local(2000, 1, 31)}
        last={DateTime.local(2000, 2, 15)}
        onDone={onDone}
        onCancel={() => {}}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Next month' })); // 31 Feb → capped at the bound
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onDone.mock.calls[0]![0].toDateText()).toBe('2000-02-15');
  });
});

describe('CustomOptionsDialogField', () => {
  const passport: CustomOption = { label: 'Passport', value: 'passport' };
  const id: CustomOption = { label: 'ID card', value: 'id' };

  function field(
    options: readonly CustomOption[],
    value: string | undefined,
    pick: string | undefined,
    submitted = false,
  ) {
    const onChanged = jest.fn();
    const pickChoice = jest.fn(async () => pick);
    const view = render(
      <CustomOptionsDialogField
        title="Document type"
        hint="Choose a document"
        options={options}
        value={value}
        submitted={submitted}
        errorText="Required"
        trailWidget={null}
        onChanged={onChanged}
        pickChoice={pickChoice}
      />,
    );
    return { onChanged, pickChoice, view };
  }

  it('starts empty for an unknown value, then shows and reports the chosen option', async () => {
    const { onChanged, pickChoice } = field([passport, id], 'visa', 'id');
    expect(screen.getByText('Choose a document')).toBeTruthy();
    expect(screen.queryByText('DOCUMENT TYPE')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('options-field')));
    expect(pickChoice).toHaveBeenCalledWith({
      title: 'Document type',
      choices: [
        { key: 'passport', label: 'Passport' },
        { key: 'id', label: 'ID card' },
      ],
      selectedKey: 'visa',
    });
    expect(screen.getByText('ID card')).toBeTruthy();
    expect(screen.getByText('DOCUMENT TYPE')).toBeTruthy();
    expect(onChanged).toHaveBeenCalledWith(id);
  });

  it('never chooses one of two options that share a stored value', async () => {
    const twin = { label: 'Passport (old)', value: 'passport' };
    const { onChanged } = field([passport, twin], 'passport', 'passport');
    expect(screen.getByText('Choose a document')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('options-field')));
    expect(screen.getByText('Choose a document')).toBeTruthy();
    expect(onChanged).toHaveBeenCalledWith(undefined);
  });

  it('shows its error and red underline only after submit', () => {
    const { view } = field([passport], undefined, undefined);
    expect(screen.queryByText('Required')).toBeNull();
    expect(color('options-field-underline')).not.toBe(ERROR_RED);
    view.rerender(
      <CustomOptionsDialogField
        title="Document type"
        hint="Choose a document"
        options={[passport]}
        value={undefined}
        submitted
        errorText="Required"
        trailWidget={null}
        onChanged={() => {}}
      />,
    );
    expect(screen.getByText('Required')).toBeTruthy();
    expect(color('options-field-underline')).toBe(ERROR_RED);
  });
});

it.each([
  [
    'country',
    <CustomCountryField key="c" title="T" hint="H" errorText="Err" onChanged={() => {}} />,
  ],
  ['date', <CustomDateField key="d" title="T" hint="H" errorText="Err" onChanged={() => {}} />],
])('the %s field keeps its error hidden until submit', (_, element) => {
  render(element);
  expect(screen.queryByText('Err')).toBeNull();
});
