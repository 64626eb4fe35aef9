/*
 * Renders the form text field and checks what a guest would see: when the error line and the
 * underline colour change, when the title replaces the placeholder, and how the length limit and
 * the Latin filter rewrite typed text. Events are fired at the input found by its accessibility
 * label, and results are read back from text, styles and props. The caret arithmetic is also
 * checked directly on keepMatching, without rendering, and a last block covers how
 * CustomDummyInput switches between hint and value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  CustomTextInput,
  type CustomTextInputHandle,
  type CustomTextInputProps,
} from '@/widgets/fields/custom_text_input';
import { CustomDummyInput } from '@/widgets/fields/custom_input';
import { ERROR_RED, FOCUS_LINE, LIGHT_GREY } from '@/widgets/fields/kit_colors';
import { keepMatching, ONLY_LATIN } from '@/widgets/fields/only_latin';

/**
 * Handed to the fields as a constant, whatever their text is, so whether it appears depends on the
 * display rule alone and not on a validator.
 */
const ERROR = 'Required field';

/**
 * Flattening lets later styles win, and Underline puts its focus colour after the plain one, so
 * this returns the colour in effect for the current focus state.
 */
function underlineColor(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(`${testID}-underline`).props.style).backgroundColor;
}

/** Two fields of one form, as a screen binds them: the parent rebuilds on every change. */
function Form(props: { submitted?: boolean; extra?: Partial<CustomTextInputProps> }) {
  // The text itself is dropped: the setter is there to re-render the parent on a change, which
  // must not reset what each field holds in its own state.
  const [, setText] = useState('');
  return (
    <>
      <CustomTextInput
        testID="first"
        title="First name"
        errorText={ERROR}
        onChanged={setText}
        submitted={props.submitted}
        {...props.extra}
      />
      <CustomTextInput testID="second" title="Last name" errorText={ERROR} onChanged={setText} />
    </>
  );
}

describe('CustomTextInput form rules', () => {
  it('shows the error only after the field was touched and left, and hides it on refocus', () => {
    render(<Form />);
    const first = screen.getByLabelText('First name');
    // A hidden error line renders a single space instead of the message, so a text query finds
    // nothing although the line keeps its height.
    expect(screen.queryByText(ERROR)).toBeNull();
    expect(underlineColor('first')).toBe(LIGHT_GREY);

    fireEvent(first, 'focus');
    fireEvent.changeText(first, 'A');
    expect(screen.queryByText(ERROR)).toBeNull(); // still in the field

    fireEvent(first, 'blur');
    // The first field is now edited and unfocused, which is the condition for an unsubmitted
    // field; the second has the same errorText but was never edited.
    expect(screen.getAllByText(ERROR)).toHaveLength(1); // the untouched second field stays quiet
    expect(underlineColor('first')).toBe(ERROR_RED);

    fireEvent(first, 'focus');
    expect(screen.queryByText(ERROR)).toBeNull();
    expect(underlineColor('first')).toBe(FOCUS_LINE); // the focus line, not the error's red
  });

  it('shows every error at once after a submit, focused or not', () => {
    const { rerender } = render(<Form />);
    fireEvent(screen.getByLabelText('First name'), 'focus');
    // Form hands `submitted` to the first field only, so exactly one message appears; getByText
    // would throw on two. That field is focused and unedited, so the submit alone must be enough.
    rerender(<Form submitted />);
    expect(screen.getByText(ERROR)).toBeTruthy();
  });

  it('a disabled field shows its error at once and its value in grey under the title', () => {
    render(
      <CustomTextInput
        testID="f"
        title="Country"
        value="Portugal"
        enabled={false}
        errorText={ERROR}
        onChanged={() => {}}
      />,
    );
    expect(screen.getByText(ERROR)).toBeTruthy();
    expect(screen.getByText('Country')).toBeTruthy();
    // A disabled field with a value draws it in the kit's grey; without one it would show the hint
    // or title in the normal text colour.
    expect(StyleSheet.flatten(screen.getByText('Portugal').props.style).color).toBe('#7F8A95');
    expect(screen.queryByLabelText('Country')).toBeNull(); // no input to type in
  });

  it('moves the label from the hint to the title line once text is typed', () => {
    render(<Form />);
    const first = screen.getByLabelText('First name');
    expect(first.props.placeholder).toBe('First name');
    // The title is still mounted inside Fade, but marked hidden from accessibility, and the
    // default queries skip such elements. The placeholder is a prop, not text, so it does not
    // match either.
    expect(screen.queryByText('First name')).toBeNull(); // title line hidden
    fireEvent.changeText(first, 'Ana');
    expect(screen.getByText('First name')).toBeTruthy();
    expect(screen.getByLabelText('First name').props.placeholder).toBe('');
  });

  it('updateValue reports the text and counts as an edit', () => {
    const ref = createRef<CustomTextInputHandle>();
    const onChanged = jest.fn();
    render(<CustomTextInput ref={ref} title="Card" errorText={ERROR} onChanged={onChanged} />);
    // The handle sets state outside any fired event, so act is needed to flush the render before
    // the assertions.
    act(() => ref.current!.updateValue('4242'));
    expect(onChanged).toHaveBeenLastCalledWith('4242');
    expect(screen.getByLabelText('Card').props.value).toBe('4242');
    expect(screen.getByText(ERROR)).toBeTruthy(); // edited and not focused
  });

  // the import form opens with its booking number focused: leaving it untouched says nothing yet
  it.each<[how: string, byApp: boolean, error: boolean]>([
    ['the screen put there', true, false],
    ['the guest gave it', false, true],
  ])('a focus %s, its caret and a blur: error %p', (_how, byApp, error) => {
    const ref = createRef<CustomTextInputHandle>();
    render(<CustomTextInput ref={ref} title="Booking" errorText={ERROR} onChanged={() => {}} />);
    const input = screen.getByLabelText('Booking');
    // setFocus raises the focusedByApp flag before it focuses the input. The focus event below is
    // fired by hand in both cases, so the flag is the one difference between them.
    if (byApp) act(() => ref.current!.setFocus());
    fireEvent(input, 'focus');
    // A caret event commits the unchanged empty text, which marks the field as edited, unless
    // focusedByApp is set. That is why the same blur then shows the error for the guest's focus
    // and not for the screen's.
    fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 0, end: 0 } } });
    fireEvent(input, 'blur');
    expect(screen.queryByText(ERROR) !== null).toBe(error);
    // typed once, the field is the guest's: leaving it empty again shows the error
    fireEvent(input, 'focus');
    fireEvent.changeText(input, '8');
    fireEvent.changeText(input, '');
    fireEvent(input, 'blur');
    expect(screen.getByText(ERROR)).toBeTruthy();
  });

  it('refuses input past maxLength', () => {
    const onChanged = jest.fn();
    render(
      <CustomTextInput title="Name" errorText={undefined} maxLength={30} onChanged={onChanged} />,
    );
    const input = screen.getByLabelText('Name');
    fireEvent.changeText(input, 'a'.repeat(30));
    // The field already holds 30 characters, so the whole edit is dropped and the previous text is
    // committed again. A jump past the limit from a shorter text would be cut to the first 30
    // instead.
    fireEvent.changeText(input, 'a'.repeat(31));
    expect(screen.getByLabelText('Name').props.value).toHaveLength(30);
    expect(onChanged).toHaveBeenLastCalledWith('a'.repeat(30));
  });
});

describe('Latin filter', () => {
  type Case = [typed: string, kept: string];
  it.each<Case>([
    ['José Ñúñez', 'José Ñúñez'], // Spanish letters stay
    ['Zoë', 'Zo'], // ë is outside the class
    ['Bjørn', 'Bjrn'],
    ['a@b.c', 'ab.c'],
  ])('plain keyboard: %s keeps %s with the caret at the end', (typed, kept) => {
    const onChanged = jest.fn();
    render(<CustomTextInput title="Name" errorText={undefined} onlyLatin onChanged={onChanged} />);
    // The field starts empty, so the caret is taken to be at the end of the typed text: "Zoë"
    // gives caret 3, and losing the "ë" leaves "Zo" with caret 2.
    fireEvent.changeText(screen.getByLabelText('Name'), typed);
    const input = screen.getByLabelText('Name');
    expect(input.props.value).toBe(kept);
    // The selection is forced only when a filter changed the text or moved the caret; for an
    // untouched edit it stays undefined and the input keeps control of its caret.
    if (kept !== typed)
      expect(input.props.selection).toEqual({ start: kept.length, end: kept.length });
    expect(onChanged).toHaveBeenLastCalledWith(kept);
  });

  it('has no effect with the name keyboard', () => {
    render(
      <CustomTextInput
        title="Name"
        errorText={undefined}
        onlyLatin
        keyboardType="name"
        onChanged={() => {}}
      />,
    );
    // The filter runs for the keyboard type "text" alone. "name" opens the same default system
    // keyboard, so the choice rests on the field's own type.
    fireEvent.changeText(screen.getByLabelText('Name'), 'Zoë');
    expect(screen.getByLabelText('Name').props.value).toBe('Zoë');
  });

  it('keeps the caret on the same characters when one before it is removed', () => {
    // The "@" at index 2 lies before caret 4, so the caret drops to 3 and still sits between "c"
    // and "d".
    expect(keepMatching({ text: 'ab@cd', caret: 4 }, ONLY_LATIN)).toEqual({
      text: 'abcd',
      caret: 3,
    });
    // Here the removed character lies after the caret, so the position must not shift.
    expect(keepMatching({ text: 'ab@cd', caret: 1 }, ONLY_LATIN)).toEqual({
      text: 'abcd',
      caret: 1,
    });
  });
});

describe('CustomDummyInput', () => {
  it('shows the hint without a title, and the value with the title', () => {
    const { rerender } = render(<CustomDummyInput title="Location" hint="Choose a location" />);
    expect(screen.getByText('Choose a location')).toBeTruthy();
    expect(screen.queryByText('Location')).toBeNull();
    // The value arrives on an already mounted field, so it has to follow its props;
    // CustomTextInput, by contrast, reads `value` once at the start.
    rerender(<CustomDummyInput title="Location" hint="Choose a location" value="Lisbon" />);
    expect(screen.getByText('Lisbon')).toBeTruthy();
    expect(screen.getByText('Location')).toBeTruthy();
  });
});
