// The app's standard ways to interrupt or inform: the rounded confirmation
// dialog, the alert with one OK, the error toast, the error panel of a screen
// whose data failed to load, and the information bottom sheet.
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getPalette, withServices } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { guestFailureText } from '@/network/apiresult';
import { CloseIcon } from '@/widgets/icons/kit_icons';
import { showToast } from '@/widgets/overlay/messages';
import { BottomSheetFrame, openSheet } from '@/widgets/pickers/sheet_host';
import { Pressable } from '@/widgets/regular/pressable';

import { KitAnimation } from './kit_assets';
import { showModal, useModalClose } from './modal_host';
import { ReroduText } from './rerodu_text';
import { SimpleButton } from './simple_button';

export interface RoundedDialogProps {
  readonly message: string;
  readonly buttonLabel?: string;
}

/** Closes the dialog or sheet this view is in; shown as a page, it closes the top page with the value. */
function useCloser(): (value?: unknown) => void {
  const close = useModalClose();
  return close ?? ((value) => withServices((s) => s.AppRouter().pop(value)));
}

/** Its cross closes it with no result, its button with true. */
export function RoundedDialog({ message, buttonLabel }: RoundedDialogProps) {
  const close = useCloser();
  const palette = getPalette();
  const label = buttonLabel ?? tr('general.continue').toUpperCase();
  return (
    <View style={[styles.roundedBox, { backgroundColor: palette.card }]} testID="rounded-dialog">
      <Pressable
        testID="dialog-close"
        accessibilityRole="button"
        accessibilityLabel={tr('general.close')}
        style={styles.closeRow}
        onPress={() => close(undefined)}
      >
        <CloseIcon size={25} color={palette.grey} />
      </Pressable>
      <View style={styles.roundedBody}>
        <Text style={[styles.message, { fontSize: sp(16), lineHeight: sp(16) * 1.2 }]}>
          {message}
        </Text>
        <View style={{ height: w(20) }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => close(true)}
        >
          <SimpleButton label={label} />
        </Pressable>
      </View>
    </View>
  );
}

/** Shows a `RoundedDialog`: true when its button was used, undefined when closed otherwise. */
export function showRoundedDialog(
  message: string,
  buttonLabel?: string,
): Promise<true | undefined> {
  return showModal<true>(<RoundedDialog message={message} buttonLabel={buttonLabel} />);
}

function AlertDialog({ message }: { message: string }) {
  const palette = getPalette();
  const close = useCloser();
  const ok = tr('general.ok');
  return (
    <View
      style={[styles.alertBox, { backgroundColor: palette.card }]}
      // the box is the dialog the overlay host names (after its title, else its message)
      role="dialog"
      testID="alert-dialog"
    >
      <Text style={[styles.alertMessage, { color: palette.textColor }]}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ok}
        style={styles.alertAction}
        onPress={() => close(undefined)}
      >
        <Text style={[styles.alertActionText, { color: palette.darkBlue }]}>{ok}</Text>
      </Pressable>
    </View>
  );
}

function OkCancelAlert({
  title,
  message,
  okLabel,
  cancelLabel,
}: {
  title?: string;
  message: string;
  okLabel: string;
  cancelLabel: string;
}) {
  const palette = getPalette();
  const close = useCloser();
  return (
    <View
      style={[styles.alertBox, { backgroundColor: palette.card }]}
      // the box is the dialog the overlay host names (after its title, else its message)
      role="dialog"
      testID="ok-cancel-alert"
    >
      {title !== undefined && (
        <Text style={[styles.alertTitle, { color: palette.textColor }]}>{title}</Text>
      )}
      <Text style={[styles.alertMessage, { color: palette.textColor }]}>{message}</Text>
      <View style={styles.alertActions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={cancelLabel}
          style={styles.alertAction}
          onPress={() => close(false)}
        >
          <Text style={[styles.alertActionText, { color: palette.darkBlue }]}>{cancelLabel}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={okLabel}
          style={styles.alertAction}
          onPress={() => close(true)}
        >
          <Text style={[styles.alertActionText, { color: palette.darkBlue }]}>{okLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * An alert with the message and two buttons, "OK" and "Cancel" unless other
 * labels are given: true only for OK; cancel and a dismissal give false.
 */
export async function showOkCancelAlert(
  message: string,
  labels: { readonly ok?: string; readonly cancel?: string; readonly title?: string } = {},
): Promise<boolean> {
  const result = await showModal<boolean>(
    <OkCancelAlert
      title={labels.title}
      message={message}
      okLabel={labels.ok ?? tr('general.ok')}
      cancelLabel={labels.cancel ?? tr('general.cancel')}
    />,
  );
  return result === true;
}

/** An alert with the message, no title and one OK; completes when it is closed. */
export async function showGeneralErrorDialog(message: string): Promise<void> {
  await showModal(<AlertDialog message={message} />);
}

/** The general failure report: the alert with "something went wrong" (or, for a failure without any answer, "no connection"). */
export function showErrorOccured(error?: unknown): Promise<void> {
  return showGeneralErrorDialog(guestFailureText(error));
}

// the app's one toast, offered here beside the other reports
export { showToast } from '@/widgets/overlay/messages';

/** The lighter failure report, used after a failed social sign-in; `error` as for `showErrorOccured`. */
export function showGeneralErrorToast(error?: unknown): void {
  showToast(guestFailureText(error));
}

/**
 * Stands in for a screen whose data failed to load. It has no tap of its own:
 * a screen that offers a retry wraps all of it in one tap area, button included.
 */
export function ErrorOccuredWidget({
  showRetry = false,
  error,
}: {
  showRetry?: boolean;
  /** The failure, when known: one without any answer reads "no connection". */
  error?: unknown;
}) {
  return (
    <View style={styles.errorColumn} testID="error-occured">
      <KitAnimation asset="assets/raw/rate_1.json" size={w(63)} fps={60} />
      <View style={{ height: w(10) }} />
      <ReroduText
        text={guestFailureText(error)}
        style={{ fontSize: sp(38), lineHeight: sp(38) * 1.1 }}
        align="center"
      />
      <View style={{ height: w(15) }} />
      {showRetry && <SimpleButton label={tr('general.try_again2').toUpperCase()} />}
    </View>
  );
}

/** The drag handle on top of a sheet. */
export function ZanviSheetHandle({ color }: { color?: string }) {
  const palette = getPalette();
  return (
    <View
      style={{
        width: w(53),
        height: w(4),
        borderRadius: 10,
        backgroundColor: color ?? palette.divider,
        alignSelf: 'center',
      }}
    />
  );
}

export interface ZanviBottomSheetInfoProps {
  /** A picture or icon above the title. */
  readonly topView?: ReactNode;
  readonly title: ReactNode;
  /** A line below the divider. */
  readonly note?: ReactNode;
  /** The body when no body view is given. */
  readonly policyText?: string;
  readonly body?: ReactNode;
  readonly buttonLabel: string;
  /** Runs, and is waited for, before the sheet closes. */
  readonly onButton?: () => unknown;
  /** The button shows its spinner and the sheet takes no touches. */
  readonly loading?: boolean;
  /** A secondary link that only closes the sheet. */
  readonly linkText?: string;
}

/**
 * The information sheet. Its button runs the action, waits for it, then
 * closes the sheet. While the action runs the sheet is busy as if loading:
 * a second tap would otherwise run the action again and close a second time,
 * taking the page under the sheet with it. A failed action leaves the sheet
 * open for another try.
 */
export function ZanviBottomSheetInfo({
  topView,
  title,
  note,
  policyText,
  body,
  buttonLabel,
  onButton,
  loading = false,
  linkText,
}: ZanviBottomSheetInfoProps) {
  const close = useCloser();
  const palette = getPalette();
  const running = useRef(false);
  const [runningShown, setRunningShown] = useState(false);
  const busy = loading || runningShown;

  const onPress = async () => {
    if (running.current || loading) return;
    running.current = true;
    setRunningShown(true);
    try {
      await onButton?.();
      close(undefined);
    } catch (e) {
      console.warn('info sheet: the action failed', e);
    } finally {
      running.current = false;
      setRunningShown(false);
    }
  };

  return (
    <View
      testID="info-sheet"
      pointerEvents={busy ? 'none' : 'auto'}
      accessibilityState={{ busy }}
      style={[styles.sheet, { backgroundColor: palette.background, paddingHorizontal: w(32) }]}
    >
      <View style={{ height: w(20) }} />
      <ZanviSheetHandle />
      {topView !== undefined ? (
        <View style={{ paddingTop: w(30) }}>{topView}</View>
      ) : (
        <View style={{ height: w(15) }} />
      )}
      <View style={{ height: w(6) }} />
      {title}
      <View style={{ height: w(20) }} />
      <View style={[styles.divider, { backgroundColor: palette.border }]} />
      <View style={{ height: w(20) }} />
      {note !== undefined && <View style={{ paddingBottom: w(20) }}>{note}</View>}
      {body ?? <Text style={[styles.policy, { fontSize: sp(13) }]}>{policyText}</Text>}
      <View style={{ paddingTop: w(40), paddingBottom: w(20) }}>
        <SimpleButton
          testID="info-sheet-button"
          label={buttonLabel}
          loading={busy}
          onTap={() => void onPress()}
        />
      </View>
      {linkText !== undefined && (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={linkText}
          style={{ paddingTop: w(10), paddingBottom: w(30) }}
          onPress={() => close(undefined)}
        >
          <Text style={[styles.link, { fontSize: sp(14) }]}>{linkText}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** Shows the information sheet from the bottom; completes when it has closed. */
export async function showZanviBottomSheetInfo(props: ZanviBottomSheetInfoProps): Promise<void> {
  await openSheet((close) => (
    <BottomSheetFrame onDismiss={() => close()} backdrop="rgba(0, 0, 0, 0.54)">
      <ZanviBottomSheetInfo {...props} />
    </BottomSheetFrame>
  ));
}

const styles = StyleSheet.create({
  roundedBox: {
    alignSelf: 'stretch',
    borderRadius: 20,
    padding: 1,
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  roundedBody: { paddingHorizontal: 10, paddingBottom: 20, alignItems: 'center' },
  message: { textAlign: 'center' },
  alertBox: {
    alignSelf: 'stretch',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  alertTitle: { fontSize: 18, fontWeight: '700', marginBottom: 8 },
  alertMessage: { fontSize: 16 },
  alertActions: { flexDirection: 'row', justifyContent: 'flex-end' },
  alertAction: { alignSelf: 'flex-end', paddingVertical: 10, paddingHorizontal: 12 },
  alertActionText: { fontSize: 15, fontWeight: '600' },
  errorColumn: { alignItems: 'center' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  divider: { height: StyleSheet.hairlineWidth },
  policy: { textAlign: 'center' },
  link: { fontWeight: '400', textDecorationLine: 'underline', textAlign: 'center' },
});
