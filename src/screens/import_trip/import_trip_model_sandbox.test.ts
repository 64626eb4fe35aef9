// The direct road on the sandbox back-end, in process: the claim code is
// mailed with the four digits the code page takes, the trips the app polls
// then hold the booking under the number claimed, and a claimed booking can
// not be claimed again.
import { waitFor } from '@testing-library/react-native';
import axios from 'axios';

import { sandboxSettings } from '../../../sandbox/state';
import { makeTestLocator } from '../../../test/test_locator';

import { DateTime } from '@/helpers/date_time';
import { getTripsRepo } from '@/helpers/get_it';
import { ServerDio } from '@/network/network/clients';
import { sandboxAdapter } from '@/network/network/sandbox_adapter.testing';
import { setSessionToken } from '@/network/network/session_token';

import { appImportTripDeps, ImportTripModel } from './import_trip_model';
import { ImportTripBookingFoundSuccessMessage, type ImportTripState } from './import_trip_state';

test('a direct booking is claimed with the four-digit code from the mailbox, once', async () => {
  const l = await makeTestLocator();
  const sandbox = sandboxAdapter();
  l.registerFactory('ServerDio', () => new ServerDio(l.get('BackendConfig'), sandbox.adapter));
  setSessionToken(sandboxSettings.guestToken());
  const deps = {
    ...appImportTripDeps(),
    loadedTrip: () => undefined,
    hideKeyboard: () => undefined,
  };
  const model = new ImportTripModel(deps);
  const seen: ImportTripState[] = [];
  model.subscribe((s) => seen.push(s));
  const day = DateTime.local(2027, 3, 4);
  await model.submitData(undefined, '884131', day, undefined);
  expect(model.screenType).toBe('pincode');

  const mail = await axios.get(
    `http://sandbox/__sandbox/mailbox?to=${encodeURIComponent(sandboxSettings.guestEmail)}`,
    { adapter: sandbox.adapter },
  );
  const items = (mail.data as { items: { code: string }[] }).items;
  const code = items.at(-1)!.code;
  expect(code).toMatch(/^\d{4}$/);

  // found on the trips' first fetch, with no wait between attempts
  model.setAndVerifyPincode(code);
  await waitFor(() => expect(seen.at(-1)).toBeInstanceOf(ImportTripBookingFoundSuccessMessage));
  const found = seen.at(-1) as ImportTripBookingFoundSuccessMessage;
  expect(found.trip.hasBookingId('884131')).toBe(true);
  expect(getTripsRepo().data?.findByBookingId('884131')).toBeDefined();
  model.close();

  // the claimed booking left the claimable list
  const again = new ImportTripModel(deps);
  const after: string[] = [];
  again.subscribe((s) => after.push(s.constructor.name));
  await again.submitData(undefined, '884131', day, undefined);
  expect(after).toContain('ImportTripBookingNotFoundMessage');
  again.close();
});
