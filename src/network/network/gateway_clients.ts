// The clients of the brand's services, one per service, each made fresh for
// the call that looks it up (`clients.ts` adds the outside services' ones).
import type { AxiosAdapter } from 'axios';

import type { BackendConfig, DioConfig } from '@/network/network/backend_config';
import { AuthorizedDio, BaseDio } from '@/network/network/base_dio';

/**
 * A class below that names a key missing from `DioConfig` does not compile.
 */
type Address = keyof DioConfig;

function authorized(address: Address) {
  return class extends AuthorizedDio {
    constructor(config: BackendConfig, adapter?: AxiosAdapter) {
      super(config, { adapter });
      // Has to follow `super`, because `this.dio` is read here. The address is looked up once, at
      // construction, so a client already made is not moved by a later change of the
      // configuration.
      this.dio.defaults.baseURL = config.getConfig()[address];
    }
  };
}

function plain(address: Address) {
  return class extends BaseDio {
    constructor(config: BackendConfig, adapter?: AxiosAdapter) {
      super();
      // `super` is given no adapter here, so it goes in through `createDio`, and the base address
      // is set on the client that returns.
      this.createDio({ adapter }).defaults.baseURL = config.getConfig()[address];
    }
  };
}

export class ServerDio extends authorized('gatewayUrl') {}
/**
 * Same address as `ServerDio`, yet a class of its own: each call of `authorized` returns a new
 * one.
 */
export class ThreeDsDio extends authorized('gatewayUrl') {}
export class UsersDio extends authorized('usersUrl') {}
export class ReviewsDio extends authorized('reviewsUrl') {}
export class LoyaltyDio extends authorized('loyaltyUrl') {}
export class CoreApiDio extends authorized('coreApiUrl') {}
export class BookDio extends authorized('bookUrl') {}
export class WeatherDio extends plain('weatherUrl') {}
export class FeaturesDio extends plain('featuresUrl') {}
export class EventsDio extends plain('eventsUrl') {}
