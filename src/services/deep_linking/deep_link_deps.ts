// What the link handling uses of the rest of the app besides the router, the
// navigation service and the locator's singletons: the server calls, the
// repositories' data, the signed-in state, messages to the guest and the
// support chat. The app's own implementation is below; tests give their own.
import { touchpointContext } from '@/services/deep_linking/attribution';
import { getLocationsRepo, getTripsRepo, getUserRepo } from '@/helpers/get_it';
import { getUpsellsRepo } from '@/helpers/deferred_services';
import { showToast } from '@/widgets/overlay/messages';
import type { Locations } from '@/models/location';
import type { Trip } from '@/models/trip';
import type { Trips } from '@/models/trips';
import { ApiResult } from '@/network/apiresult';
import type { TouchpointContext } from '@/network/dto/attribution/attribution_touchpoint';
import { getSessionToken } from '@/network/network/session_token';
import { Server } from '@/network/network/server';
import { CatalogueRepo } from '@/reps/catalogue_repo';
import { SalesforceChatHelper } from '@/widgets/faq/salesforce_chat_helper';
import { showGeneralErrorDialog } from '@/widgets/regular/dialogs';

export type LinkServer = Pick<Server, 'fetchOneTimeEvents' | 'fetchProgrammingEvents'> &
  Pick<CatalogueRepo, 'fetchExperiences' | 'fetchProductsOnly' | 'fetchDaduProducts'>;

/** The server's event calls and the catalogue's product calls, over one server. */
function linkServer(): LinkServer {
  const server = new Server();
  const catalogue = new CatalogueRepo(server);
  return {
    fetchOneTimeEvents: (...args) => server.fetchOneTimeEvents(...args),
    fetchProgrammingEvents: (...args) => server.fetchProgrammingEvents(...args),
    fetchExperiences: (...args) => catalogue.fetchExperiences(...args),
    fetchProductsOnly: (...args) => catalogue.fetchProductsOnly(...args),
    fetchDaduProducts: (...args) => catalogue.fetchDaduProducts(...args),
  };
}

export interface DeepLinkDeps {
  readonly server: () => LinkServer;
  readonly sessionToken: () => string | undefined;
  /** The user's state is guest mode. */
  readonly isGuest: () => boolean;
  readonly isShareholder: () => boolean;
  /** Completes when the user repository is ready. */
  readonly userReady: () => Promise<void>;
  /** The trips once loaded; a failure at once when nobody is signed in (no trips will come). */
  readonly trips: () => Promise<ApiResult<Trips>>;
  /** The locations once loaded. */
  readonly locations: () => Promise<ApiResult<Locations>>;
  /** The locations fetched again from the network. */
  readonly refetchLocations: () => Promise<ApiResult<Locations>>;
  /** The locations loaded so far, not refreshed. */
  readonly currentLocations: () => Locations | undefined;
  /** Loads the trip's add-on products again. */
  readonly fetchUpsell: (trip: Trip) => Promise<void>;
  readonly toast: (text: string) => void;
  readonly alert: (text: string) => void;
  readonly openChat: () => Promise<void>;
  readonly touchpointContext: () => TouchpointContext;
  /** Calls the listener whenever a signed-in user signs out. */
  readonly onSignedOut: (listener: () => void) => () => void;
}

export const appDeepLinkDeps: DeepLinkDeps = {
  server: linkServer,
  sessionToken: () => getSessionToken(),
  isGuest: () => getUserRepo().data?.state === 'guest',
  isShareholder: () => getUserRepo().isShareholder(),
  userReady: async () => {
    await getUserRepo().getData();
  },
  trips: () =>
    getSessionToken()
      ? getTripsRepo().getData()
      : Promise.resolve(ApiResult.failure<Trips>('Nobody is signed in', new Error('No trips'))),
  locations: () => getLocationsRepo().getData(),
  refetchLocations: () => getLocationsRepo().getData({ source: 'network' }),
  currentLocations: () => getLocationsRepo().data,
  fetchUpsell: (trip) => getUpsellsRepo().fetchUpsell(trip, true),
  toast: (text) => showToast(text),
  alert: (text) => void showGeneralErrorDialog(text),
  openChat: async () => SalesforceChatHelper.openChat(),
  touchpointContext: () => touchpointContext(),
  onSignedOut: (listener) => {
    let signedIn = getSessionToken() !== undefined;
    return getUserRepo().subscribe(() => {
      const now = getSessionToken() !== undefined;
      if (signedIn && !now) listener();
      signedIn = now;
    });
  },
};
