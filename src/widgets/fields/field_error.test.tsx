/*
 * Checks how a form reports its wrong fields once SEND is pressed: ARIA marks on the web, an
 * accessibility hint on devices, and focus moved to the first wrong input. A small form keeps the
 * names in its own state, turns them into error texts and hands `submitted` to its fields, while
 * FormErrorFocus receives the scope from useFormErrorFocus that ties the fields to the focus call.
 * The platform is switched by assignment before each render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Text } from 'react-native';

import { CustomOptionsDialogField } from '@/widgets/fields/custom_options_dialog_field';
import { CustomTextInput } from '@/widgets/fields/custom_text_input';
import { FormErrorFocus, useFormErrorFocus } from '@/widgets/fields/field_error';
import { Pressable } from '@/widgets/regular/pressable';

/**
 * Only spaces count as empty. A valid value gives undefined, which the fields take as no error.
 */
const required = (v: string) => (v.trim() === '' ? 'Required field' : undefined);

/** A sign-up-like form: two names and a choice; SEND refuses while any is wrong. */
function Form({ start }: { start: { first: string; last: string } }) {
  // Starts from the same text as the field's `value`, which the field reads once; from then on
  // onChanged keeps the two in step.
  const [first, setFirst] = useState(start.first);
  const [last, setLast] = useState(start.last);
  const [submitted, setSubmitted] = useState(false);
  const form = useFormErrorFocus();
  const send = () => {
    setSubmitted(true);
    // Runs in the same press as setSubmitted, so the focus request is made before the re-render
    // that shows the errors.
    if (required(first) ?? required(last)) form.focusFirstInvalid();
  };
  return (
    <FormErrorFocus scope={form.scope}>
      <CustomTextInput
        title="First name"
        value={start.first}
        errorText={required(first)}
        submitted={submitted}
        onChanged={setFirst}
      />
      <CustomTextInput
        title="Last name"
        value={start.last}
        errorText={required(last)}
        submitted={submitted}
        onChanged={setLast}
      />
      <CustomOptionsDialogField
        title="Gender"
        hint="Choose"
        options={[]}
        errorText="Choose one"
        submitted={submitted}
        onChanged={() => undefined}
        trailWidget={null}
        value={undefined}
        testID="gender"
      />
      <Pressable accessibilityRole="button" accessibilityLabel="SEND" onPress={send}>
        <Text>SEND</Text>
      </Pressable>
    </FormErrorFocus>
  );
}

const input = (label: string) => screen.getByLabelText(label);
/** The labels of the inputs focused from now on (the test renderer's inputs share one focus method). */
function focusedInputs(): string[] {
  // The array is returned empty and filled by later focus calls, so a test can hold on to it and
  // compare it after each press.
  const focused: string[] = [];
  const instance = input('First name').parent?.instance as { focus(): void };
  jest
    .spyOn(instance, 'focus')
    .mockImplementation(function (this: { props: { accessibilityLabel: string } }) {
      // The mock must be a plain function, not an arrow: `this` is the input being focused, and
      // its label is how the inputs are told apart.
      focused.push(this.props.accessibilityLabel);
    });
  return focused;
}

describe('field errors', () => {
  const os = Platform.OS;
  afterEach(() => {
    // The tests assign Platform.OS directly, which Jest's mock restoring would not undo, so the
    // saved value is put back by hand.
    Platform.OS = os;
  });

  it('on the web marks only the wrong fields invalid, each pointing at its own error line', () => {
    Platform.OS = 'web';
    render(<Form start={{ first: 'Ana', last: '' }} />);
    expect(input('Last name').props['aria-invalid']).toBeUndefined(); // nothing before a send
    fireEvent.press(screen.getByRole('button', { name: 'SEND' }));

    // Expected to be absent rather than false: a correct field carries no mark even after the
    // send.
    expect(input('First name').props['aria-invalid']).toBeUndefined();
    expect(input('First name').props['aria-describedby']).toBeUndefined();
    const last = input('Last name');
    expect(last.props['aria-invalid']).toBe(true);
    const line = screen.getByText('Required field');
    // The id on the error text must equal the one the input refers to, or a screen reader could
    // not connect the message with its field.
    expect(line.props.nativeID).toBe(last.props['aria-describedby']);

    // a picker field's row carries the same marks
    const gender = screen.getByTestId('gender');
    expect(gender.props['aria-invalid']).toBe(true);
    expect(screen.getByText('Choose one').props.nativeID).toBe(gender.props['aria-describedby']);
    // Ids must differ between fields; a shared one would make one field's message describe
    // another.
    expect(gender.props['aria-describedby']).not.toBe(last.props['aria-describedby']);
  });

  it('on devices gives the error as the control hint', () => {
    Platform.OS = 'ios';
    render(<Form start={{ first: '', last: 'Silva' }} />);
    fireEvent.press(screen.getByRole('button', { name: 'SEND' }));
    expect(input('First name').props.accessibilityHint).toBe('Required field');
    expect(input('Last name').props.accessibilityHint).toBeUndefined();
    // The two ways of reporting exclude each other: a device gets the hint and no ARIA mark.
    expect(input('First name').props['aria-invalid']).toBeUndefined();
  });

  it.each([
    { start: { first: '', last: '' }, focused: 'First name' },
    { start: { first: 'Ana', last: '' }, focused: 'Last name' },
  ])('a refused send focuses the first wrong field ($focused)', ({ start, focused }) => {
    Platform.OS = 'web';
    render(<Form start={start} />);
    // Has to come after the render, since it needs a mounted input, and before the press whose
    // focus call it records.
    const calls = focusedInputs();
    fireEvent.press(screen.getByRole('button', { name: 'SEND' }));
    // Comparing the whole list also proves that a single input was focused: with both names empty,
    // "Last name" must not follow.
    expect(calls).toEqual([focused]);
    // a second refused send moves it again
    fireEvent.press(screen.getByRole('button', { name: 'SEND' }));
    expect(calls).toEqual([focused, focused]);
  });
});
