// Attribution of the links that open the app: the touchpoint of each link is
// appended to the device store (which keeps the newest 50) and made the
// latest, which feeds the analytics' utm super-properties until the main
// container clears it after a long absence.
import { getDb, getUserRepo } from '@/helpers/get_it';
import { DateTime } from '@/helpers/date_time';
import {
  AttributionTouchpoint,
  type TouchpointContext,
} from '@/network/dto/attribution/attribution_touchpoint';
import { BaseDio } from '@/network/network/base_dio';
import { getSessionToken } from '@/network/network/session_token';

/** The app's side of a new touchpoint: now, the build, the language and the signed-in user. */
export function touchpointContext(): TouchpointContext {
  const info = BaseDio.appInfo();
  let userId: string | undefined;
  try {
    const data = getUserRepo().data;
    const id = data?.user?.id;
    if (getSessionToken() && data?.state !== 'guest' && id !== undefined) userId = String(id);
  } catch {
    userId = undefined;
  }
  return {
    now: DateTime.now(),
    locale: BaseDio.lang,
    appVersion: info?.getVersion(),
    userAgent: info?.getUserAgent(),
    appLang: BaseDio.lang,
    userId,
  };
}

/** Makes the touchpoint the latest one and appends it to the stored list. */
export async function addAttribution(touchpoint: AttributionTouchpoint): Promise<void> {
  AttributionTouchpoint.setLatestTouchPoint(touchpoint);
  await getDb().addAttribution(touchpoint);
}
