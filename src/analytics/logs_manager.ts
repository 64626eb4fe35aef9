import { DateTime } from '@/helpers/date_time';

export interface LogLine {
  readonly time: string;
  readonly tag: string;
  readonly text: string;
}

/** The in-app log buffer shown by the QA screens; keeps the newest lines only. */
export class LogsManager {
  static readonly MAX_LINES = 2000;
  readonly lines: LogLine[] = [];

  addLog(text: string, tag: string): void {
    this.lines.push({ time: DateTime.now().toIso(), tag, text });
    if (this.lines.length > LogsManager.MAX_LINES) {
      this.lines.splice(0, this.lines.length - LogsManager.MAX_LINES);
    }
  }
}
