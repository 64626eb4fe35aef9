// The classes of the services the home tab's first frame uses beyond those
// the entry carries: the locations and trips repositories, the gateway's
// client (and what every client reads when it sends: the app's facts and the
// request log). The composition root (init.ts) registers them at start like
// the others; this module comes as a chunk of its own, ahead of the rest of
// the deferred services (init_deferred.ts), so a signed-in start's greeting
// waits for it alone.
export { RequestsManager } from '@/analytics/requests_manager';
export { AppInfoBaseDevice } from '@/helpers/app_info';
export { ServerDio } from '@/network/network/gateway_clients';
export { LocationsRepo } from '@/reps/locations_repo';
export { TripsRepo } from '@/reps/trips_repo';
