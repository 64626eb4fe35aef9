// The free look-ups of the deferred chunk's services. No module of the first
// frame (the entry's and the home chunk's code) may import this, statically
// or through another module: `.dependency-cruiser.first-frame.cjs` refuses
// such a path, so first-frame code reaches these services only through
// `withServices` (`helpers/get_it.ts`), which waits for their chunk. A lazy
// `import()` breaks the path, as the bundle's own split does.
import { getIt } from '@/helpers/get_it';

export const getAppRouter = () => getIt().get('AppRouter');
export const getAppUpdaterModel = () => getIt().get('AppUpdaterModel');
export const getBranchService = () => getIt().get('DeepLinkHelper');
export const getCancelledTripsRepo = () => getIt().get('CancelledTripsRepo');
export const getCardsRepo = () => getIt().get('CardsRepo');
export const getCfDio = () => getIt().get('CfDio');
export const getCurrencyRepo = () => getIt().get('CurrencyRepo');
export const getExpRepo = () => getIt().get('ExpRepo');
export const getFbMessagingModel = () => getIt().get('FbMessagingModel');
export const getIntentStore = () => getIt().get('IntentStore');
export const getOrderOutcomeWatcher = () => getIt().get('OrderOutcomeWatcher');
export const getOteRepo = () => getIt().get('OteRepo');
export const getPendingManager = () => getIt().get('PendingManager');
export const getProductsRepo = () => getIt().get('ProductsRepo');
export const getPushPermissionModel = () => getIt().get('PushPermissionModel');
export const getRateTheAppModel = () => getIt().get('RateTheAppModel');
export const getSamManager = () => getIt().get('SamManager');
export const getSamModel = () => getIt().get('SamModel');
export const getShareholderRepo = () => getIt().get('ShareholderRepo');
export const getTokensRepo = () => getIt().get('TokensRepository');
export const getUpsellsRepo = () => getIt().get('UpsellItemsRepo');
