import { getLogsManager } from '@/helpers/get_it';

const LOG_TAG = 'location model';

/** The model logs before the locator may hold a log manager (tests, start-up). */
export function logModel(text: string): void {
  try {
    getLogsManager().addLog(text, LOG_TAG);
  } catch {
    console.debug(text);
  }
}
