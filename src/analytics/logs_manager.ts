// The in-app log buffer: tagged text lines that deep links, routing, the
// in-app updater, remote configuration and the booking state holder write
// while they work, for the QA screens. Memory only; it keeps the newest lines.
import { ChangeNotifier } from '@/helpers/change_notifier';
import { scrubSecrets } from '@/helpers/known_secrets';
import { DateTime } from '@/helpers/date_time';
import { pushNewest } from '@/helpers/newest';
import { settings } from '@/helpers/settings';

/** One line of the log buffer. */
export class LogEvent {
  readonly dateTime: DateTime = DateTime.now();

  constructor(
    readonly text: string,
    readonly tag: string,
    /** The line quotes a request body (the guest's own data). */
    readonly carriesRequestData = false,
  ) {}
}

export class LogsManager extends ChangeNotifier {
  static readonly MAX_LINES = settings.logLinesKept;
  /** Oldest first. */
  readonly logs: LogEvent[] = [];

  addLog(text: string, tag: string, options: { readonly requestData?: boolean } = {}): void {
    pushNewest(
      this.logs,
      // a line may quote a failure that echoes what a request sent
      new LogEvent(scrubSecrets(text), tag, options.requestData ?? false),
      LogsManager.MAX_LINES,
    );
    this.notifyListeners();
  }

  /** Empties the buffer in place (the QA screen's "Clear", a sign-out). */
  clear(): void {
    this.logs.length = 0;
    this.notifyListeners();
  }
}
