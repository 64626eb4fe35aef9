// Crash reporting seam. The build wires the recording reporter, which keeps
// what would be sent (with its stack) for the QA screens and tests. A report
// leaves the device: the secrets the app sent lately are masked in it, since
// a failure's text may quote an answer that echoes one.
import { scrubSecrets } from '@/helpers/known_secrets';

export interface CrashReport {
  readonly error: string;
  readonly stack?: string;
  readonly fatal: boolean;
}

export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): void;
  record(error: unknown, fatal: boolean): void;
}

export class RecordingCrashReporter implements CrashReporter {
  enabled = false;
  readonly reports: CrashReport[] = [];

  setCollectionEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  record(error: unknown, fatal: boolean): void {
    const e = error instanceof Error ? error : new Error(String(error));
    this.reports.push({
      error: scrubSecrets(e.message),
      stack: e.stack === undefined ? undefined : scrubSecrets(e.stack),
      fatal,
    });
    if (this.reports.length > 200) this.reports.shift();
  }
}

export const crashReporter: RecordingCrashReporter = new RecordingCrashReporter();
