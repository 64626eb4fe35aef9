// A dialog with one text field, OK and Cancel: what a tester types, or
// undefined when cancelled. A text the caller cannot use shows its error under
// the field and keeps the dialog (and the text) open. Ours, because the
// platform's prompt exists on iOS only.
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { showModal, useModalClose } from '@/widgets/regular/modal_host';
import { Pressable } from '@/widgets/regular/pressable';

export interface TextInputDialogOptions {
  readonly hint: string;
  readonly numeric?: boolean;
  /** The error for an unusable text; undefined accepts it. */
  readonly validate?: (text: string) => string | undefined;
}

export function TextInputDialog({ hint, numeric = false, validate }: TextInputDialogOptions) {
  const palette = getPalette();
  const close = useModalClose();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const submit = () => {
    const problem = validate?.(text);
    setError(problem);
    if (problem === undefined) close?.(text);
  };
  return (
    <View style={[styles.box, { backgroundColor: palette.card }]} testID="text-input-dialog">
      <TextInput
        accessibilityLabel={hint}
        placeholder={hint}
        value={text}
        onChangeText={(t) => {
          setText(t);
          setError(undefined);
        }}
        keyboardType={numeric ? 'number-pad' : 'default'}
        onSubmitEditing={submit}
        autoFocus
        style={[
          styles.field,
          { borderColor: palette.border },
          error !== undefined && styles.fieldError,
        ]}
      />
      {error !== undefined && (
        <Text accessibilityRole="alert" style={styles.error}>
          {error}
        </Text>
      )}
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          onPress={() => close?.(undefined)}
        >
          <Text style={styles.action}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="OK" onPress={submit}>
          <Text style={styles.action}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function showTextInputDialog(options: TextInputDialogOptions): Promise<string | undefined> {
  return showModal<string>(<TextInputDialog {...options} />);
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, padding: 20, minWidth: 260, gap: 8 },
  field: { borderBottomWidth: 1, paddingVertical: 6, fontSize: 16 },
  fieldError: { borderColor: 'red' },
  error: { color: 'red', fontSize: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 8 },
  action: { fontSize: 15, fontWeight: '600' },
});
