// The form state of one step page: the field values it started with and
// changed since, the errors of its checks, the submitted flag (errors show
// once it is on) and the errors the model forced on a field (a refused
// phone number) until that field changes again.
import { useReducer, useRef, useState } from 'react';

import type { Check } from './step_rules';

export type FormValues = Record<string, unknown>;

export interface StepForm {
  /** The newest values, also between a change and its render. */
  readonly values: FormValues;
  readonly submitted: boolean;
  /** The error a field shows: a forced one first, else its check's. */
  error(key: string): string | undefined;
  /** Sets one value; the forced error of that field goes. */
  set(key: string, value: unknown): void;
  /** Turns the submitted flag on, so every error shows. */
  submit(): void;
  /** Marks a field invalid with `text`, as after a refusal by the server. */
  invalidate(key: string, text: string): void;
  /** No check fails and no error is forced. */
  isValid(): boolean;
  /** The form's values with empty fields absent, as the model takes them. */
  modelValues(): FormValues;
}

const empty = (v: unknown) => v === undefined || v === null || v === '';

export function useStepForm(
  initial: () => FormValues,
  checks: () => Readonly<Record<string, Check>>,
): StepForm {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [start] = useState(initial);
  const values = useRef<FormValues>(start);
  const forced = useRef<Record<string, string>>({});
  const [submitted, setSubmitted] = useState(false);
  const checksNow = checks();
  return {
    values: values.current,
    submitted,
    error(key) {
      return forced.current[key] ?? checksNow[key]?.(values.current[key]);
    },
    set(key, value) {
      values.current = { ...values.current, [key]: value };
      if (key in forced.current) {
        const { [key]: _gone, ...rest } = forced.current;
        forced.current = rest;
      }
      redraw();
    },
    submit() {
      setSubmitted(true);
    },
    invalidate(key, text) {
      forced.current = { ...forced.current, [key]: text };
      setSubmitted(true);
      redraw();
    },
    isValid() {
      if (Object.keys(forced.current).length > 0) return false;
      return Object.entries(checksNow).every(([key, check]) => !check(values.current[key]));
    },
    modelValues() {
      const out: FormValues = {};
      for (const [key, value] of Object.entries(values.current)) out[key] = empty(value) ? undefined : value;
      return out;
    },
  };
}
