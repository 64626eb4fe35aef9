import { act, render } from '@testing-library/react-native';

import { preloadRouteComponent } from '@/routing/route_components';
import { usePreloadWhenIdle } from '@/widgets/regular/idle_preload';

jest.mock('@/routing/route_components', () => ({ preloadRouteComponent: jest.fn() }));
const preload = preloadRouteComponent as jest.Mock;

function Page() {
  usePreloadWhenIdle('RoomsScreenRoute');
  return null;
}

beforeEach(() => {
  jest.useFakeTimers();
  preload.mockReset();
});
afterEach(() => jest.useRealTimers());

it('fetches the next screen after the page has drawn, not while it draws; a failed fetch is no error', async () => {
  preload.mockRejectedValue(new Error('offline'));
  render(<Page />);
  expect(preload).not.toHaveBeenCalled();
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  expect(preload).toHaveBeenCalledWith('RoomsScreenRoute');
  expect(preload).toHaveBeenCalledTimes(1);
});

it('a page gone before its idle moment fetches nothing', () => {
  render(<Page />).unmount();
  jest.runOnlyPendingTimers();
  expect(preload).not.toHaveBeenCalled();
});
