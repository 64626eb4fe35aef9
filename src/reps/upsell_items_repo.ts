import { ChangeNotifier } from '@/helpers/change_notifier';

/** Upsell products per key. */
export class UpsellItemsRepo extends ChangeNotifier {
  readonly items = new Map<string, unknown>();
}
