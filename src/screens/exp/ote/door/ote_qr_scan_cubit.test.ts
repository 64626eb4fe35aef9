/*
 * Runs the scan holder against the fake door back end and checks which state each step leads to:
 * first view, camera, waiting, answer. Requests stay open until answered, so a test can let a
 * dashboard answer land during a scan, out of order, or after the holder was closed. The recorded
 * calls matter as much as the states, as they prove that a repeated camera read sends nothing.
 */
import util from 'node:util';

import type { ApiResult } from '@/network/apiresult';

import { admitted, counts, doorEvent, failed, fakeDoorApi, refused } from './door.testing';
import {
  OteQrScanCubit,
  OteQrScanFailure,
  OteQrScanInitial,
  OteQrScanLoading,
  OteQrScanScanning,
  OteQrScanSuccess,
} from './ote_qr_scan_cubit';

const PASSWORD = 'door-secret-4711';

/**
 * Building the holder already asks for the dashboard, so `fake.dashboard[0]` exists before a test
 * does anything.
 */
function openDoor() {
  const fake = fakeDoorApi();
  const cubit = new OteQrScanCubit(doorEvent, PASSWORD, fake.api);
  return { fake, cubit };
}

/**
 * Outside the first view it gives the state's class name, so a failed check says where the holder
 * was instead.
 */
const dashboardStatus = (c: OteQrScanCubit) =>
  c.state instanceof OteQrScanInitial ? c.state.dashboard.status : c.state.constructor.name;

describe('OteQrScanCubit', () => {
  it('shows the counts loading at once, then ready; a failed refresh shows the error', async () => {
    const { fake, cubit } = openDoor();
    expect(dashboardStatus(cubit)).toBe('loading');
    await fake.dashboard[0]!.answer(counts(131, 47));
    expect(dashboardStatus(cubit)).toBe('ready');
    // Going back to the first view asks again, which makes the second entry in the list.
    cubit.gotoInitial();
    expect(dashboardStatus(cubit)).toBe('loading');
    await fake.dashboard[1]!.answer(failed());
    expect(dashboardStatus(cubit)).toBe('error');
  });

  it('keeps a dashboard answered while scanning for the next first view, and drops an older refresh', async () => {
    const { fake, cubit } = openDoor();
    cubit.startScanning();
    // The counts land while the camera is on and must not pull the view back to the first one.
    await fake.dashboard[0]!.answer(counts(131, 47));
    expect(cubit.state).toBeInstanceOf(OteQrScanScanning);
    cubit.gotoInitial(); // a second refresh starts
    cubit.gotoInitial(); // and a third
    await fake.dashboard[2]!.answer(counts(131, 49));
    await fake.dashboard[1]!.answer(counts(131, 48)); // late: dropped
    // The third refresh brought 49 and the second came later with 48; the newest request counts,
    // not the newest arrival.
    expect((cubit.state as OteQrScanInitial).dashboard.data?.event?.scannedTickets).toBe(49);
  });

  it('accepts one read at a time: reads during an accept, or outside the camera, send nothing', async () => {
    const { fake, cubit } = openDoor();
    // Not awaited here or below, since an accepted read settles only when its scan is answered.
    void cubit.processResult('tk-0'); // the first view has no camera
    expect(fake.scan).toHaveLength(0);

    cubit.startScanning();
    void cubit.processResult('tk-1');
    void cubit.processResult('tk-1'); // the camera's next frames, before it paused
    void cubit.processResult('tk-2');
    // Three reads in a row, one call: the first moved the holder to loading at once, and reads are
    // taken only while scanning.
    expect(fake.scan.map((c) => c.args)).toEqual([['ev-1', 'tk-1']]);
    expect(cubit.state).toBeInstanceOf(OteQrScanLoading);

    await fake.scan[0]!.answer(admitted);
    expect(cubit.state).toBeInstanceOf(OteQrScanSuccess);
    void cubit.processResult('tk-2'); // the answer is on screen: still nothing sent
    expect(fake.scan).toHaveLength(1);

    cubit.startScanning(); // "continue scanning"
    void cubit.processResult('tk-2');
    // The earlier `tk-2` was dropped and not queued: it goes out only when read again with the
    // camera on.
    expect(fake.scan.map((c) => c.args[1])).toEqual(['tk-1', 'tk-2']);
  });

  // A refusal inside the answer still ends in the success state, with the error in its `answer`;
  // the failure state is for the call itself. The last column is the failure's message, and
  // undefined selects the other check.
  it.each([
    [
      'a refusal inside the answer',
      refused('Ticket was already scanned'),
      OteQrScanSuccess,
      undefined,
    ],
    [
      'a failed call',
      failed<never>('This ticket belongs to another event.'),
      OteQrScanFailure,
      'This ticket belongs to another event.',
    ],
  ] as const)('shows %s', async (_case, answer, state, message) => {
    const { fake, cubit } = openDoor();
    cubit.startScanning();
    void cubit.processResult('tk-1');
    await fake.scan[0]!.answer(answer as ApiResult<never>);
    expect(cubit.state).toBeInstanceOf(state);
    if (message) expect((cubit.state as OteQrScanFailure).message).toBe(message);
    else expect((cubit.state as OteQrScanSuccess).answer.error).toBe('Ticket was already scanned');
  });

  it('keeps the password out of every dump of the holder and its states', async () => {
    const { fake, cubit } = openDoor();
    await fake.dashboard[0]!.answer(counts(1, 0));
    // Shows that the holder does have the password, without which the checks below would pass for
    // nothing.
    expect(cubit.password).toBe(PASSWORD);
    // JSON covers the enumerable fields; `showHidden` adds the non-enumerable ones, down to six
    // levels of nesting.
    for (const text of [
      JSON.stringify(cubit),
      JSON.stringify(cubit.state),
      util.inspect(cubit, { depth: 6, showHidden: true }),
    ])
      expect(text).not.toContain(PASSWORD);
  });

  it('emits nothing once closed', async () => {
    const { fake, cubit } = openDoor();
    cubit.startScanning();
    void cubit.processResult('tk-1');
    cubit.close();
    await fake.scan[0]!.answer(admitted);
    await fake.dashboard[0]!.answer(counts(1, 1));
    // Both the scan and the first dashboard request were open at the close. Neither answer moves
    // the holder from its last state.
    expect(cubit.state).toBeInstanceOf(OteQrScanLoading);
  });
});
