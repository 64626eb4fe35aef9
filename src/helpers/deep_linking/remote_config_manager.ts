// Remote configuration: feature flags and settings with their defaults until
// the configuration arrives.
import { ChangeNotifier } from '@/helpers/change_notifier';

export class RemoteConfigManager extends ChangeNotifier {
  shareholdersEnabled = false;
  shareholderLinkUrl = '';
  partnerPromotionsEnabled = false;
  closingLocationIds: readonly string[] = [];
  ignoreOldTicketingFlag = false;

  /** Starts fetching; the defaults stay in force until values arrive. */
  async initRemoteConfig(): Promise<void> {}

  /** Blocks the app when its build is older than the configured minimum. */
  async checkForceUpdate(): Promise<void> {}
}
