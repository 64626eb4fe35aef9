import { act, render } from '@testing-library/react-native';

import { preloadRouteComponent } from '@/routing/route_components';
import { PreloadWhenIdle } from '@/widgets/regular/idle_preload';

jest.mock('@/routing/route_components', () => ({ preloadRouteComponent: jest.fn() }));
const preload = preloadRouteComponent as jest.Mock;

const g = globalThis as { navigator?: unknown };
const navigator = g.navigator;

beforeEach(() => {
  jest.useFakeTimers();
  preload.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  g.navigator = navigator;
});

it('fetches the next screen after the panel has drawn, not while it draws; a failed fetch is no error', async () => {
  preload.mockRejectedValue(new Error('offline'));
  render(<PreloadWhenIdle route="RoomsScreenRoute" />);
  expect(preload).not.toHaveBeenCalled();
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  expect(preload).toHaveBeenCalledWith('RoomsScreenRoute');
  expect(preload).toHaveBeenCalledTimes(1);
});

it('fetches nothing for a panel gone before its idle moment, nor while offline', () => {
  render(<PreloadWhenIdle route="RoomsScreenRoute" />).unmount();
  jest.runOnlyPendingTimers();
  g.navigator = { onLine: false };
  render(<PreloadWhenIdle route="RoomsScreenRoute" />);
  jest.runOnlyPendingTimers();
  expect(preload).not.toHaveBeenCalled();
});
