// The frame of the cancellation dialogs of stays, products and events: a
// white box with a close mark, and the plain title-text-button dialog on it.
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, sw, w } from '@/helpers/size';
import { CloseIcon } from '@/widgets/icons/kit_icons';
import { useModalClose } from '@/widgets/regular/modal_host';
import { Pressable } from '@/widgets/regular/pressable';
import { SimpleButton } from '@/widgets/regular/simple_button';

/** Closes the dialog this view is in, else the top route. */
export function useCloseTop(): () => void {
  const closeModal = useModalClose();
  const [close] = useState(() => () => {
    if (closeModal) closeModal(undefined);
    else getAppRouter().pop();
  });
  return close;
}

export function TripCancellationGeneralDialog({
  children,
  showClose,
  onClose,
}: {
  children: ReactNode;
  showClose: boolean;
  onClose?: () => void;
}) {
  const palette = getPalette();
  const closeTop = useCloseTop();
  return (
    <View style={[styles.box, { backgroundColor: palette.card }]} testID="cancellation-dialog">
      {showClose ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('general.close')}
          style={styles.closeIcon}
          onPress={onClose ?? closeTop}
          testID="cancellation-dialog-close"
        >
          <CloseIcon size={25} color={getPalette().grey} />
        </Pressable>
      ) : (
        <View style={{ height: 25 }} />
      )}
      <View style={{ height: 3 }} />
      <View style={{ marginHorizontal: 20 }}>{children}</View>
      <View style={{ height: 30 }} />
    </View>
  );
}

export function TripCancellationSimpleInfoDialog({
  title,
  description,
  buttonLabel,
  onButton,
  linkText,
}: {
  title: string;
  description: string;
  buttonLabel: string;
  onButton?: () => void;
  linkText?: string;
}) {
  const closeTop = useCloseTop();
  return (
    <TripCancellationGeneralDialog showClose>
      <Text style={styles.title}>{title}</Text>
      <View style={{ height: 10 }} />
      <Text style={styles.description}>{description}</Text>
      <View style={{ height: 40 }} />
      <SimpleButton label={buttonLabel} onTap={onButton ?? closeTop} />
      {linkText ? (
        <Pressable accessibilityRole="link" accessibilityLabel={linkText} onPress={closeTop}>
          <Text style={[styles.link, styles.centred, { paddingTop: 15 }]}>{linkText}</Text>
        </Pressable>
      ) : null}
    </TripCancellationGeneralDialog>
  );
}
const styles = StyleSheet.create({
  box: { width: sw(0.9), borderRadius: 20, alignSelf: 'center' },
  closeIcon: { alignSelf: 'flex-end', padding: 8 },
  title: { fontSize: sp(14), fontWeight: '700', textAlign: 'center' },
  description: { fontSize: sp(12), textAlign: 'center' },
  link: { fontSize: sp(15), textDecorationLine: 'underline', paddingHorizontal: w(16) },
  centred: { textAlign: 'center' },
});
