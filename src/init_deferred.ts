// The classes of the services start-up does not need before the first
// screen. The composition root (init.ts) registers them at start like the
// others; this module comes as a chunk of its own, loaded once the first
// screen is painted (sooner for a start that opens on the main container),
// and nothing looks them up before it is in. Those the home tab's first
// frame uses come ahead, in init_home.ts.
export { AppUpdaterModel } from '@/services/app_updater/app_updater_model';
export { DeepLinkHelper } from '@/services/deep_linking/deep_link_helper';
export { PendingManager } from '@/services/deep_linking/pending_manager';
export { FbMessagingModel } from '@/services/push/fb_messaging_model';
export { PushPermissionModel } from '@/services/push/push_permission_model';
export { RateTheAppModel } from '@/services/rate_the_app/rate_the_app_model';
export { LazyOrderOutcomeWatcher } from '@/network/network/order_outcome';
export { inputDigest, IntentStore } from '@/network/network/intent_store';
export { platformTabLink } from '@/helpers/tabs/tab_link';
export { DeviceIntentShelf } from '@/reps/intent_shelf';
export {
  BookDio,
  CfDio,
  CoreApiDio,
  DataTransDio,
  EventsDio,
  FeaturesDio,
  LoyaltyDio,
  ReviewsDio,
  StacklaDio,
  ThreeDsDio,
  UsersDio,
  WeatherDio,
} from '@/network/network/clients';
export { CancelledTripsRepo } from '@/reps/cancelled_trips_repo';
export { CardsRepo } from '@/reps/cards_repo';
export { CurrencyRepo } from '@/reps/currency_repo';
export { ExpRepo } from '@/reps/exp_repo';
export { OteRepo } from '@/reps/ote_repo';
export { ProductsRepo } from '@/reps/products_repo';
export { ShareholderRepo } from '@/reps/shareholder_repo';
export { TokensRepository } from '@/reps/tokens_repository';
export { UpsellItemsRepo } from '@/reps/upsell_items_repo';
export { AppRouter } from '@/routing/app_router';
export { SamManager } from '@/screens/home/sam/sam_manager';
export { SamModel } from '@/screens/home/sam/sam_model';
