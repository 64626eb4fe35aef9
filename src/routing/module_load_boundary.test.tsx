import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { ModuleLoadBoundary } from '@/routing/module_load_boundary';
import { preloadable } from '@/routing/preloadable';

function Page() {
  return <Text>rooms</Text>;
}

const flush = () => act(async () => undefined);

/** A loader that fails while `offline.now` holds (React itself renders a failed part twice). */
function loader(offline: { now: boolean }) {
  return jest.fn(async () => {
    if (offline.now) throw new TypeError('Failed to fetch');
    return { default: Page };
  });
}

// the test renderer's window has no events of its own
const events = new EventTarget();
beforeAll(() => {
  Object.assign(window, {
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
  });
});
const backOnline = () => act(async () => void events.dispatchEvent(new Event('online')));

function mount(node: React.ReactNode) {
  return render(
    <>
      <Text>the rest of the app</Text>
      <ModuleLoadBoundary>
        <Suspense fallback={<Text>loading</Text>}>{node}</Suspense>
      </ModuleLoadBoundary>
    </>,
  );
}

describe('a part of the app whose code could not be fetched', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the no-connection view in its place alone, and loads on a retry', async () => {
    const offline = { now: true };
    const P = preloadable(loader(offline));
    mount(<P />);
    await flush();
    expect(screen.getByTestId('no-connection-view')).toHaveTextContent(/No internet connection/);
    expect(screen.getByText('the rest of the app')).toBeTruthy();
    fireEvent.press(screen.getByTestId('no-connection-retry'));
    await flush();
    expect(screen.getByTestId('no-connection-view')).toBeTruthy();
    offline.now = false;
    fireEvent.press(screen.getByTestId('no-connection-retry'));
    await flush();
    expect(screen.getByText('rooms')).toBeTruthy();
  });

  it('tries again by itself when the browser is back online', async () => {
    const offline = { now: true };
    const load = loader(offline);
    const P = preloadable(load);
    mount(<P />);
    await flush();
    const tries = load.mock.calls.length;
    // an "online" that comes too early (the connection not yet usable) fails again
    await backOnline();
    await flush();
    expect(screen.getByTestId('no-connection-view')).toBeTruthy();
    expect(load.mock.calls.length).toBeGreaterThan(tries);
    offline.now = false;
    await backOnline();
    await flush();
    expect(screen.getByText('rooms')).toBeTruthy();
  });

  it('tries again by itself when the browser came back online while a fetch begun offline was on its way', async () => {
    let fail: (e: Error) => void = () => undefined;
    const load = jest
      .fn<Promise<{ default: typeof Page }>, []>()
      .mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)))
      .mockImplementation(async () => ({ default: Page }));
    const P = preloadable(load);
    mount(<P />);
    await flush();
    expect(screen.getByText('loading')).toBeTruthy();
    await backOnline();
    await act(async () => fail(new TypeError('Failed to fetch')));
    await flush();
    expect(screen.getByText('rooms')).toBeTruthy();
    expect(screen.queryByTestId('no-connection-view')).toBeNull();
  });

  it('passes any other failure on to the boundary above', () => {
    function Broken(): never {
      throw new Error('a fault of the page itself');
    }
    expect(() => mount(<Broken />)).toThrow('a fault of the page itself');
  });
});
