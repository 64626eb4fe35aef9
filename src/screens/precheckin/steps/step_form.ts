// The form state of one step page: the field values it started with and
// changed since, the errors of its checks, the submitted flag (errors show
// once it is on) and the errors the model forced on a field (a refused
// phone number) until that field changes again.
import { useState } from 'react';

import { ChangeNotifier } from '@/helpers/change_notifier';
import { useNotifier } from '@/widgets/bloc/use_notifier';

import type { Check } from './step_rules';

export type FormValues = Record<string, unknown>;

const empty = (v: unknown) => v === undefined || v === null || v === '';

export class StepForm extends ChangeNotifier {
  private _values: FormValues;
  private _submitted = false;
  private forced: Record<string, string> = {};

  constructor(
    initial: FormValues,
    /** The checks of the page's fields; which fields a page shows is fixed for its life. */
    private readonly checks: Readonly<Record<string, Check>>,
  ) {
    super();
    this._values = initial;
  }

  /** The newest values, also between a change and its render. */
  get values(): FormValues {
    return this._values;
  }

  /** Whether the page was submitted: errors show from then on. */
  get submitted(): boolean {
    return this._submitted;
  }

  /** The error a field shows: a forced one first, else its check's. */
  error(key: string): string | undefined {
    return this.forced[key] ?? this.checks[key]?.(this.values[key]);
  }

  /** Sets one value; the forced error of that field goes. */
  set(key: string, value: unknown): void {
    this._values = { ...this._values, [key]: value };
    if (key in this.forced) {
      const { [key]: _gone, ...rest } = this.forced;
      this.forced = rest;
    }
    this.notifyListeners();
  }

  /** Turns the submitted flag on, so every error shows. */
  submit(): void {
    this._submitted = true;
    this.notifyListeners();
  }

  /** Marks a field invalid with `text`, as after a refusal by the server. */
  invalidate(key: string, text: string): void {
    this.forced = { ...this.forced, [key]: text };
    this.submit();
  }

  /** No check fails and no error is forced. */
  isValid(): boolean {
    if (Object.keys(this.forced).length > 0) return false;
    return Object.entries(this.checks).every(([key, check]) => !check(this.values[key]));
  }

  /** The form's values with empty fields absent, as the model takes them. */
  modelValues(): FormValues {
    const out: FormValues = {};
    for (const [key, value] of Object.entries(this.values)) {
      out[key] = empty(value) ? undefined : value;
    }
    return out;
  }
}

/** The page's form, made once with its start values and checks; redraws the page on each change. */
export function useStepForm(
  initial: () => FormValues,
  checks: () => Readonly<Record<string, Check>>,
): StepForm {
  const [form] = useState(() => new StepForm(initial(), checks()));
  useNotifier(form);
  return form;
}
