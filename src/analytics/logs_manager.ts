// The in-app log buffer: tagged text lines that deep links, routing, the
// in-app updater, remote configuration and the booking state holder write
// while they work, for the QA screens. Memory only; it keeps the newest lines.
import { ChangeNotifier } from '@/helpers/change_notifier';
import { DateTime } from '@/helpers/date_time';

/** One line of the log buffer. */
export class LogEvent {
  readonly dateTime: DateTime = DateTime.now();

  constructor(
    readonly text: string,
    readonly tag: string,
  ) {}
}

export class LogsManager extends ChangeNotifier {
  static readonly MAX_LINES = 2000;
  /** Oldest first. */
  readonly logs: LogEvent[] = [];

  addLog(text: string, tag: string): void {
    this.logs.push(new LogEvent(text, tag));
    if (this.logs.length > LogsManager.MAX_LINES) {
      this.logs.splice(0, this.logs.length - LogsManager.MAX_LINES);
    }
    this.notifyListeners();
  }

  /** Empties the buffer in place (the QA screen's "Clear"). */
  clear(): void {
    this.logs.length = 0;
    this.notifyListeners();
  }
}
