// The intent store's records in the device store: one document, read afresh
// each time (another tab may have written it since), never cached, and gone
// while no intent is open.
import type { IntentShelf } from '@/network/network/intent_store';
import type { DatabaseDevice } from '@/reps/database_device';
import { DocKeys } from '@/reps/device_keys';

export class DeviceIntentShelf implements IntentShelf {
  constructor(
    private readonly db: Pick<DatabaseDevice, 'getValue' | 'setValue' | 'clearValue'>,
  ) {}

  async read(): Promise<string | undefined> {
    const value = await this.db.getValue(DocKeys.openIntents);
    // a document of another kind is handed on as it is, for the reader to drop
    return value === undefined || typeof value === 'string' ? value : JSON.stringify(value);
  }

  write(text: string): Promise<void> {
    return text === '[]'
      ? this.db.clearValue(DocKeys.openIntents)
      : this.db.setValue(DocKeys.openIntents, text);
  }
}
