import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OteScanResponse } from '@/network/dto/ote/ote_door_control';

import { counts, doorEvent, failed, fakeDoorApi } from './door.testing';
import {
  OteQrScanCubit,
  OteQrScanFailure,
  type OteQrScanInitial,
  OteQrScanSuccess,
  type OteQrScanState,
} from './ote_qr_scan_cubit';
import { OteScanningContainer } from './ote_scanning_screen';

const answer = (fields: object) =>
  OteScanResponse.fromJson({
    userFullName: 'Rui Monteiro',
    ticketTypeName: 'General admission',
    ticketsInOrder: 3,
    scannedTicketsInOrder: 2,
    ...fields,
  });

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const renderPage = (page: ReactElement) =>
  render(<SafeAreaProvider initialMetrics={METRICS}>{page}</SafeAreaProvider>);

function show(state: OteQrScanState) {
  const cubit = new OteQrScanCubit(doorEvent, 'door-secret', fakeDoorApi().api);
  renderPage(<OteScanningContainer cubit={cubit} state={state} />);
}

describe('OteScanningContainer', () => {
  it('shows an admitted ticket with its place in the order', () => {
    show(new OteQrScanSuccess('tk-1', answer({})));
    expect(screen.getByTestId('ote-scan-admitted')).toBeTruthy();
    expect(screen.getByTestId('ote-scan-ticket-details')).toHaveTextContent(/Ticket #2 of 3/);
    expect(screen.queryByTestId('ote-scan-reason')).toBeNull();
  });

  it('shows a refusal inside the answer with its reason, the details, and no place in the order', () => {
    show(new OteQrScanSuccess('tk-1', answer({ error: 'Ticket was canceled' })));
    expect(screen.getByTestId('ote-scan-refused')).toBeTruthy();
    expect(screen.getByTestId('scan-failure-symbol')).toBeTruthy();
    expect(screen.getByTestId('ote-scan-reason')).toHaveTextContent('Reason: Ticket was canceled');
    expect(screen.getByTestId('ote-scan-ticket-details')).toHaveTextContent(/Ticket ID: tk-1/);
    expect(screen.getByTestId('ote-scan-ticket-details')).not.toHaveTextContent(/Ticket #/);
    expect(screen.getByTestId('ote-scan-buyer-details')).toHaveTextContent(/Rui Monteiro/);
  });

  it('shows a failed accept call with its reason', () => {
    show(new OteQrScanFailure('This ticket belongs to another event.'));
    expect(screen.getByTestId('ote-scan-reason')).toHaveTextContent(
      'Reason: This ticket belongs to another event.',
    );
  });

  it.each([
    ['ready', counts(131, 47), ['131/150', '47/131']],
    ['error', failed(), ['Error occured']],
  ] as const)('shows the door counts when %s', async (_case, result, texts) => {
    const fake = fakeDoorApi();
    const cubit = new OteQrScanCubit(doorEvent, 'door-secret', fake.api);
    await fake.dashboard[0]!.answer(result as never);
    renderPage(<OteScanningContainer cubit={cubit} state={cubit.state as OteQrScanInitial} />);
    for (const text of texts)
      expect(screen.getByTestId('ote-door-counts')).toHaveTextContent(new RegExp(text));
  });
});
