// What the step pages share: the model's state and one-shot messages for a
// page, the page's model update once after its first frame, and the icons
// at the end of its fields.
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { EventProperties } from '@/analytics/analytic_event';
import { CheckinEvent } from '@/analytics/exp_analytic_event';
import { getAnalyticsMgr, getPalette } from '@/helpers/get_it';
import type { Trip } from '@/models/trip';
import { sp, w } from '@/helpers/size';
import { useHolder, useHolderState } from '@/widgets/bloc/z_bloc';
import { DownArrowIcon, EditIcon, RoundMark } from '@/widgets/icons/kit_icons';

import { PrecheckinModel } from '../precheckin_model';
import { PrecheckinState, type PrecheckinEvent } from '../precheckin_state';

/** The provided model and the newest ordinary state; messages go to `listener`. */
export function useStepModel(
  listener?: (message: PrecheckinEvent) => void,
): { model: PrecheckinModel; state: PrecheckinState } {
  const model = useHolder(PrecheckinModel);
  const seen = useHolderState<PrecheckinEvent>(model, listener);
  const last = useRef<PrecheckinState | undefined>(undefined);
  if (seen instanceof PrecheckinState) last.current = seen;
  const state = last.current ?? (model.state instanceof PrecheckinState ? model.state : undefined);
  if (!state) throw new Error('The pre-check-in model has no state to show');
  return { model, state };
}

export function sendCheckinEvent(trip: Trip, name: string, data: EventProperties = {}): void {
  getAnalyticsMgr().sendEvent(new CheckinEvent(name, data, trip));
}

/** Reports the page's showing when it is created (also after Prev). */
export function useStepShown(name: string): void {
  const model = useHolder(PrecheckinModel);
  useEffect(() => {
    sendCheckinEvent(model.trip, name);
    // once per page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** Runs `run` once after the page's first frame, so the model learns whether prefilled values make the step ready. */
export function useAfterFirstFrame(run: () => void): void {
  const box = useRef(run);
  box.current = run;
  useEffect(() => {
    const frame = requestAnimationFrame(() => box.current());
    return () => cancelAnimationFrame(frame);
  }, []);
}

export const editIcon = () => <EditIcon size={13} color="#9E9E9E" />;
export const downArrow = () => <DownArrowIcon size={16} color="#9E9E9E" />;

/** A round tick and its text; the whole row takes the tap. */
export function TickRow({
  value,
  onTap,
  label,
  children,
  testID,
}: {
  value: boolean;
  onTap: () => void;
  label: string;
  children?: React.ReactNode;
  testID?: string;
}) {
  const color = getPalette().textColor;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      onPress={onTap}
      style={styles.tick}
      testID={testID}
    >
      <RoundMark done={value} size={w(22)} color={color} />
      <View style={styles.tickText}>
        {children ?? <Text style={{ color, fontSize: sp(13) }}>{label}</Text>}
      </View>
    </Pressable>
  );
}

export const stepStyles = StyleSheet.create({
  form: { paddingHorizontal: w(32), gap: w(18), paddingTop: w(20) },
  title: { fontSize: sp(18), fontWeight: '700' },
});

const styles = StyleSheet.create({
  tick: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  tickText: { flex: 1, marginLeft: w(10) },
});
