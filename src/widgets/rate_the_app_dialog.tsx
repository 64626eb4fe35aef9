// The rate-the-app dialog: a rate-us panel, and after a "no" the feedback
// panel sliding in from the right while the first slides out to the left.
import { useEffect, useState } from 'react';
import { Animated, Easing, Modal, StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, useScreenSize } from '@/helpers/size';
import { CloseIcon } from '@/widgets/icons/kit_icons';
import { Pressable } from '@/widgets/regular/pressable';
import { SimpleButton } from '@/widgets/regular/simple_button';

export const RATE_DIALOG_ANIMATION_MS = 1200;

/** What the dialog's taps do (the main container acts on the rate-the-app service). */
export interface RateTheAppActions {
  review(): void;
  refuseRating(): void;
  /** Opens the feedback form; completes when it has closed. */
  openFeedback(): Promise<unknown>;
}

export interface RateTheAppDialogProps {
  readonly onClose: () => void;
  /** The feedback form is about to cover the dialog (true) or has closed (false). */
  readonly onCovered?: (covered: boolean) => void;
  /** Start on the feedback panel (the dialog coming back from the feedback form). */
  readonly startOnFeedback?: boolean;
  readonly actions: RateTheAppActions;
}

function LinkText({ label, onPress }: { label: string; onPress: () => void }) {
  const text = label.toUpperCase();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress}>
      <Text style={[styles.link, { color: getPalette().grey, fontSize: sp(14) }]}>{text}</Text>
    </Pressable>
  );
}

function RateUsWidget({ onRate, onCancel }: { onRate: () => void; onCancel: () => void }) {
  return (
    <View style={styles.panelBody}>
      <View style={styles.top}>
        <Text style={styles.emoji}>💞</Text>
        <View style={{ height: 8 }} />
        <Text style={[styles.title, { color: getPalette().textColor }]}>
          {tr('general.love_the_app')}
        </Text>
      </View>
      <View style={{ height: 20 }} />
      <SimpleButton label={tr('general.rate_us').toUpperCase()} onTap={onRate} />
      <View style={{ height: 25 }} />
      <LinkText label={tr('general.cancel')} onPress={onCancel} />
      <View style={{ height: 25 }} />
    </View>
  );
}

function FeedbackWidget({ onFeedback, onClose }: { onFeedback: () => void; onClose: () => void }) {
  return (
    <View style={styles.panelBody}>
      <View style={styles.top}>
        <Text style={[styles.title, styles.feedbackTitle, { color: getPalette().textColor }]}>
          {tr('general.got_some_feedback')}
        </Text>
      </View>
      <View style={{ height: 20 }} />
      <SimpleButton label={tr('general.feedback').toUpperCase()} onTap={onFeedback} />
      <View style={{ height: 25 }} />
      <LinkText label={tr('general.close')} onPress={onClose} />
      <View style={{ height: 25 }} />
    </View>
  );
}

export function RateTheAppDialog({
  onClose,
  onCovered,
  startOnFeedback = false,
  actions,
}: RateTheAppDialogProps) {
  const { width: screenWidth } = useScreenSize();
  const boxWidth = 0.75 * screenWidth;
  // the panels fill the box inside its 8-point inner space
  const width = boxWidth - 16;
  const [controller] = useState(() => new Animated.Value(startOnFeedback ? 1 : 0));
  const [refused, setRefused] = useState(startOnFeedback);
  const palette = getPalette();

  // the controller ends with the dialog
  useEffect(() => () => controller.stopAnimation(), [controller]);

  const leave = controller.interpolate({ inputRange: [0, 1], outputRange: [0, -1.5 * width] });
  const enter = controller.interpolate({ inputRange: [0, 1], outputRange: [1.5 * width, 0] });

  const rate = () => {
    actions.review();
    onClose();
  };
  const cancel = () => {
    actions.refuseRating();
    setRefused(true);
    Animated.timing(controller, {
      toValue: 1,
      duration: RATE_DIALOG_ANIMATION_MS,
      easing: Easing.out(Easing.elastic(1)),
      useNativeDriver: false,
    }).start();
  };
  const feedback = () => {
    onCovered?.(true);
    void actions.openFeedback().finally(() => onCovered?.(false));
  };

  const hidden = (isHidden: boolean) => ({
    pointerEvents: isHidden ? ('none' as const) : ('auto' as const),
    accessibilityElementsHidden: isHidden,
    importantForAccessibility: isHidden ? ('no-hide-descendants' as const) : ('auto' as const),
  });

  return (
    <View
      testID="rate-the-app-dialog"
      style={[styles.box, { width: boxWidth, backgroundColor: palette.background }]}
    >
      <View style={styles.closeRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('general.close')}
          onPress={onClose}
        >
          <CloseIcon size={25} color={palette.grey} />
        </Pressable>
      </View>
      <View style={{ height: 15 }} />
      <View style={styles.stack}>
        <Animated.View {...hidden(refused)} style={{ width, transform: [{ translateX: leave }] }}>
          <RateUsWidget onRate={rate} onCancel={cancel} />
        </Animated.View>
        <Animated.View
          {...hidden(!refused)}
          style={[styles.over, { width, transform: [{ translateX: enter }] }]}
        >
          <FeedbackWidget onFeedback={feedback} onClose={onClose} />
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The dialog on its own layer. While the feedback form is open the layer is
 * hidden (a layer would sit above the form), and the dialog comes back on its
 * feedback panel when the form closes.
 */
export function RateTheAppDialogModal({
  visible,
  onClose,
  actions,
}: {
  visible: boolean;
  onClose: () => void;
  actions: RateTheAppActions;
}) {
  const [covered, setCovered] = useState(false);
  const [wasCovered, setWasCovered] = useState(false);
  const close = () => {
    setCovered(false);
    setWasCovered(false);
    onClose();
  };
  const onCovered = (value: boolean) => {
    if (value) setWasCovered(true);
    setCovered(value);
  };
  return (
    <Modal transparent visible={visible && !covered} onRequestClose={close}>
      <View style={styles.backdrop}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('general.close')}
          style={StyleSheet.absoluteFill}
          onPress={close}
        />
        <RateTheAppDialog
          onClose={close}
          onCovered={onCovered}
          startOnFeedback={wasCovered}
          actions={actions}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { borderRadius: 10, padding: 8, overflow: 'hidden' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  stack: { overflow: 'hidden' },
  over: { position: 'absolute', top: 0, left: 0 },
  panelBody: { alignItems: 'center' },
  top: { height: 70, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 24 },
  title: { fontSize: 16, fontWeight: '500', textAlign: 'center' },
  feedbackTitle: { paddingHorizontal: 30 },
  link: { fontWeight: '700', textDecorationLine: 'underline', textAlign: 'center' },
});
