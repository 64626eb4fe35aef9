import { ChangeNotifier } from '@/helpers/change_notifier';

/** The device's location service. */
export class GeoLocationRepo extends ChangeNotifier {
  init(_options: { force?: boolean; prepareOnly?: boolean } = {}): void {}
}
