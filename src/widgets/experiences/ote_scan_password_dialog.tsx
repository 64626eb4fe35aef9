// The operation-password dialog of the door control, opened from an event's
// page and from the testers' ticket search. The back end checks the password
// for this event; the dialog closes with the accepted password, which the
// caller hands to the scanning or search screen. The typed text stays in
// this dialog's state and goes nowhere else.
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, sw, w } from '@/helpers/size';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import { Server } from '@/network/network/server';
import { CloseIcon } from '@/widgets/icons/kit_icons';
import { showModal, useModalClose } from '@/widgets/regular/modal_host';
import { Pressable } from '@/widgets/regular/pressable';
import { SimpleButton } from '@/widgets/regular/simple_button';

/** The back-end call the dialog makes. */
export type PasswordCheckApi = Pick<Server, 'oteTicketCheckPassword'>;

export function OteScanPasswordDialog({
  event,
  api = new Server(),
}: {
  event: OneTimeEventDto;
  api?: PasswordCheckApi;
}) {
  const palette = getPalette();
  const close = useModalClose();
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  const trimmed = password.trim();

  const submit = async () => {
    if (trimmed === '' || loading) return;
    setError('');
    setLoading(true);
    const result = await api.oteTicketCheckPassword(event.id ?? '', trimmed);
    setLoading(false);
    if (result.noError) close?.(trimmed);
    else setError(result.message ?? '');
  };

  return (
    <View style={[styles.box, { backgroundColor: palette.card }]} testID="ote-scan-password-dialog">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('general.close')}
        style={styles.close}
        onPress={() => close?.(undefined)}
        testID="ote-scan-password-close"
      >
        <CloseIcon size={22} color={palette.inactive} />
      </Pressable>
      <Text style={styles.eventTitle}>{(event.content?.title ?? '').toUpperCase()}</Text>
      <Text style={styles.heading}>{tr('ote.scan_password_dialog_title')}</Text>
      <TextInput
        testID="ote-scan-password-input"
        accessibilityLabel={tr('ote.scan_password_dialog_hint')}
        placeholder={tr('ote.scan_password_dialog_hint')}
        value={password}
        onChangeText={setPassword}
        autoFocus
        keyboardType="number-pad"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        secureTextEntry
        returnKeyType="done"
        onSubmitEditing={() => void submit()}
        style={[styles.field, { borderColor: palette.border }]}
      />
      {error !== '' && (
        <Text style={[styles.error, { color: palette.error }]} testID="ote-scan-password-error">
          {error}
        </Text>
      )}
      <View style={styles.continue}>
        <SimpleButton
          testID="ote-scan-password-continue"
          label={tr('general.continue').toUpperCase()}
          labelColor={palette.onDark}
          fillColor={trimmed === '' ? palette.inactive : palette.darkSurface}
          width={sw(0.6)}
          loading={loading}
          onTap={() => void submit()}
        />
      </View>
    </View>
  );
}

/** Opens the dialog; completes with the accepted password, or undefined when closed. */
export function showOteScanPasswordDialog(event: OneTimeEventDto): Promise<string | undefined> {
  return showModal<string>(<OteScanPasswordDialog event={event} />, { dismissible: false });
}

const styles = StyleSheet.create({
  box: {
    width: sw(0.85),
    maxWidth: 400,
    borderRadius: 12,
    padding: w(20),
    alignItems: 'center',
  },
  close: { alignSelf: 'flex-end', padding: 4 },
  eventTitle: { fontSize: sp(18), fontWeight: '700', textAlign: 'center', marginTop: w(6) },
  heading: { fontSize: sp(18), fontWeight: '700', marginTop: w(16) },
  field: {
    alignSelf: 'stretch',
    marginTop: w(16),
    borderBottomWidth: 1,
    paddingVertical: 8,
    fontSize: sp(16),
  },
  error: { alignSelf: 'stretch', fontSize: sp(10), marginTop: 6 },
  continue: { marginTop: w(24) },
});
