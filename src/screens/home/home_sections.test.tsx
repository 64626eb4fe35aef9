import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';

import { PageShownContext } from '@/routing/page_shown';
import { TabPageStateProvider, type TabPageState } from '@/routing/tab_page_state';
import { SCROLL_SETTLE_MS } from '@/helpers/scroll_settled';

import { lazySection } from './home_sections';

beforeEach(() => {
  jest.useFakeTimers();
  // well after any scroll another test noted
  jest.setSystemTime(Date.now() + 60 * 60_000);
});
afterEach(() => jest.useRealTimers());

/** A section whose chunk arrives when the test says. */
function gatedSection(name: string) {
  let arrive!: () => void;
  const load = jest.fn(
    () =>
      new Promise<{ default: () => ReactElement }>((resolve) => {
        arrive = () => resolve({ default: () => <Text testID={`${name}-built`}>{name}</Text> });
      }),
  );
  return { Section: lazySection(name, load), load, arrive: () => arrive() };
}

const turn = () => act(() => jest.advanceTimersByTimeAsync(SCROLL_SETTLE_MS));

function HomeTab({ state, children }: { state: TabPageState; children: ReactNode }) {
  return <TabPageStateProvider state={state}>{children}</TabPageStateProvider>;
}

describe('home sections while another tab is shown', () => {
  it('a hidden home tab loads no section; shown again, its sections load one by one', async () => {
    const a = gatedSection('A');
    const b = gatedSection('B');
    const tree = (state: TabPageState) => (
      <HomeTab state={state}>
        <a.Section />
        <b.Section />
      </HomeTab>
    );
    render(tree('hidden'));
    await turn();
    await turn();
    expect(a.load).not.toHaveBeenCalled();
    expect(b.load).not.toHaveBeenCalled();
    expect(screen.getByTestId('home-section-A')).toBeTruthy();

    screen.rerender(tree('revealing'));
    await turn();
    expect(a.load).toHaveBeenCalled();
    expect(b.load).not.toHaveBeenCalled();
    await act(async () => a.arrive());
    await turn();
    expect(screen.getByTestId('A-built')).toBeTruthy();
    expect(b.load).toHaveBeenCalled();
    await act(async () => b.arrive());
  });

  it('a load started before the guest left arrives and is kept, built only once home is shown again', async () => {
    const a = gatedSection('A2');
    const b = gatedSection('B2');
    const tree = (state: TabPageState) => (
      <HomeTab state={state}>
        <a.Section />
        <b.Section />
      </HomeTab>
    );
    render(tree('shown'));
    await turn();
    expect(a.load).toHaveBeenCalled();
    screen.rerender(tree('hidden'));
    await act(async () => a.arrive());
    await turn();
    await turn();
    // its build would fall in the frames of the tab shown
    expect(screen.queryByTestId('A2-built')).toBeNull();
    expect(screen.getByTestId('home-section-A2')).toBeTruthy();
    expect(b.load).not.toHaveBeenCalled();

    screen.rerender(tree('revealing'));
    await act(async () => undefined);
    // not in the tap that shows home: in a later slice
    expect(screen.queryByTestId('A2-built')).toBeNull();
    await turn();
    expect(screen.getByTestId('A2-built')).toBeTruthy();
    // not loaded again
    expect(a.load).toHaveBeenCalledTimes(1);
    await turn();
    expect(b.load).toHaveBeenCalled();
    await act(async () => b.arrive());
    expect(screen.getByTestId('B2-built')).toBeTruthy();
  });

  it('a load that comes back while a page is pushed over home is built once it is popped', async () => {
    const a = gatedSection('A5');
    const tree = (pageShown: boolean) => (
      <PageShownContext.Provider value={pageShown}>
        <HomeTab state="shown">
          <a.Section />
        </HomeTab>
      </PageShownContext.Provider>
    );
    render(tree(true));
    await turn();
    expect(a.load).toHaveBeenCalled();
    screen.rerender(tree(false));
    await act(async () => a.arrive());
    await turn();
    expect(screen.queryByTestId('A5-built')).toBeNull();
    screen.rerender(tree(true));
    await turn();
    expect(screen.getByTestId('A5-built')).toBeTruthy();
  });

  it('a page pushed over the main container holds the loads until it is popped', async () => {
    const a = gatedSection('A4');
    const tree = (pageShown: boolean) => (
      <PageShownContext.Provider value={pageShown}>
        <HomeTab state="shown">
          <a.Section />
        </HomeTab>
      </PageShownContext.Provider>
    );
    render(tree(false));
    await turn();
    await turn();
    expect(a.load).not.toHaveBeenCalled();
    screen.rerender(tree(true));
    await turn();
    expect(a.load).toHaveBeenCalled();
    await act(async () => a.arrive());
    expect(screen.getByTestId('A4-built')).toBeTruthy();
  });

  it('outside a navigator and the main container a section loads as before', async () => {
    const a = gatedSection('A3');
    render(<a.Section />);
    await turn();
    expect(a.load).toHaveBeenCalled();
    await act(async () => a.arrive());
    expect(screen.getByTestId('A3-built')).toBeTruthy();
  });
});
