// The clients of the brand's services, one per service, each made fresh for
// the call that looks it up.
import { AuthorizedDio, BaseDio } from '@/network/network/base_dio';
import type { BackendConfig, DioConfig } from '@/network/network/backend_config';

type Address = keyof DioConfig;

function authorized(address: Address) {
  return class extends AuthorizedDio {
    constructor(config: BackendConfig) {
      super();
      this.dio.defaults.baseURL = config.getConfig()[address];
    }
  };
}

function plain(address: Address) {
  return class extends BaseDio {
    constructor(config: BackendConfig) {
      super();
      this.createDio().defaults.baseURL = config.getConfig()[address];
    }
  };
}

export class ServerDio extends authorized('gatewayUrl') {}
export class ThreeDsDio extends authorized('gatewayUrl') {}
export class UsersDio extends authorized('usersUrl') {}
export class ReviewsDio extends authorized('reviewsUrl') {}
export class LoyaltyDio extends authorized('loyaltyUrl') {}
export class CoreApiDio extends authorized('coreApiUrl') {}
export class BookDio extends authorized('bookUrl') {}
export class WeatherDio extends plain('weatherUrl') {}
export class FeaturesDio extends plain('featuresUrl') {}
export class EventsDio extends plain('eventsUrl') {}
export class DataTransDio extends plain('paymentProviderUrl') {}

/** Content CMS client: a plain client of its own (no default headers). */
export class CfDio {
  constructor(readonly config: BackendConfig) {}
}

/** Photo-feed client: a plain client that takes no back-end configuration. */
export class StacklaDio {}
