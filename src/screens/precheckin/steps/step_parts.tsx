// What the step pages share: the model's one-shot messages for a page, the
// page's opening event, its model update once after its first frame, the
// tick rows and the icons at the end of its fields.
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { EventProperties } from '@/analytics/analytic_event';
import { CheckinEvent } from '@/analytics/exp_analytic_event';
import { getAnalyticsMgr, getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { Location } from '@/models/location';
import type { Trip } from '@/models/trip';
import { useHolder, useHolderState } from '@/widgets/bloc/z_bloc';
import { DownArrowIcon, EditIcon, RoundMark } from '@/widgets/icons/kit_icons';
import { TickRow } from '@/widgets/regular/tick_row';

import { PrecheckinModel } from '../precheckin_model';
import type { PrecheckinEvent } from '../precheckin_state';
import { LocationTermsAndConditions } from '../widgets/precheckin_form_pieces';

export function sendCheckinEvent(trip: Trip, name: string, data: EventProperties = {}): void {
  getAnalyticsMgr().sendEvent(new CheckinEvent(name, data, trip));
}

/** The provided model (the wizard frame rebuilds the page and hands it the state). */
export const useStepModel = (): PrecheckinModel => useHolder(PrecheckinModel);

/** The model's one-shot messages go to `listener`. */
export function useStepMessages(
  model: PrecheckinModel,
  listener: (message: PrecheckinEvent) => void,
): void {
  useHolderState<PrecheckinEvent>(model, listener);
}

/** Reports the page's showing when it is created (also after Prev). */
export function useStepShown(model: PrecheckinModel, name: string): void {
  useEffect(() => {
    sendCheckinEvent(model.trip, name);
  }, [model, name]);
}

/**
 * Runs `run` once after the page's first frame has painted, so the model
 * learns whether prefilled values make the step ready. (A frame callback
 * alone runs before that paint, and the model's new state would be drawn
 * into the tap's frame.) `run` must read only what lasts the page's life
 * (its form and the model).
 */
export function useAfterFirstFrame(run: () => void): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(run, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
    // once per page, by design
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

export const editIcon = () => <EditIcon size={13} color={getPalette().inactive} />;
export const downArrow = () => <DownArrowIcon size={16} color={getPalette().inactive} />;

export type TickKey = 'save_details' | 'terms_and_conditions';

/**
 * The two ticks as a page starts: as the guest left them, else both off.
 * Keeping the identity document on the guest's profile is the guest's choice,
 * never a default.
 */
export function tickStartValues(v: Readonly<Record<string, unknown>>): Record<TickKey, unknown> {
  return { save_details: v.save_details === true, terms_and_conditions: v.terms_and_conditions };
}

/** The last step's two ticks: keep my details, and the location's terms with their links. */
export function SaveAndTermsTicks({
  values,
  onTick,
  location,
}: {
  values: Readonly<Record<string, unknown>>;
  onTick: (key: TickKey, event: string) => () => void;
  location: Location;
}) {
  return (
    <>
      <RoundTick
        testID="pc-save_details"
        label={tr('precheckin.save_my_details')}
        value={values.save_details === true}
        onTap={onTick('save_details', 'check_in_save_details_tick')}
      />
      <RoundTick
        testID="pc-terms_and_conditions"
        label={tr('precheckin.terms_and_conditions').replace(/@/g, '')}
        value={values.terms_and_conditions === true}
        onTap={onTick('terms_and_conditions', 'check_in_t&c_tick')}
      >
        <LocationTermsAndConditions location={location} />
      </RoundTick>
    </>
  );
}

/** A round tick and its text; the text takes the tap too. */
function RoundTick({
  value,
  onTap,
  label,
  children,
  testID,
}: {
  value: boolean;
  onTap: () => void;
  label: string;
  children?: ReactNode;
  testID?: string;
}) {
  const color = getPalette().textColor;
  return (
    <TickRow
      checked={value}
      onToggle={onTap}
      label={label}
      mark={<RoundMark done={value} size={w(22)} color={color} />}
      style={styles.tick}
      textStyle={styles.tickText}
      testID={testID}
    >
      {children ?? (
        // the checkbox is named by these words already: read once, not twice
        <Text aria-hidden style={{ color, fontSize: sp(13) }}>
          {label}
        </Text>
      )}
    </TickRow>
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
