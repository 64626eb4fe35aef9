import { render } from '@testing-library/react-native';
import { memo } from 'react';

import {
  TabPageStateProvider,
  useTabPageShown,
  useTabPageState,
  type TabPageState,
} from '@/routing/tab_page_state';

describe('a tab page state', () => {
  it('draws a view that reads only whether its tab is shown when that changes, not at the reveal end', () => {
    const draws = { shown: [] as boolean[], state: [] as TabPageState[] };
    const Shown = memo(function Shown() {
      draws.shown.push(useTabPageShown());
      return null;
    });
    const State = memo(function State() {
      draws.state.push(useTabPageState());
      return null;
    });
    const page = (state: TabPageState) => (
      <TabPageStateProvider state={state}>
        <Shown />
        <State />
      </TabPageStateProvider>
    );
    const { rerender } = render(page('hidden'));
    for (const s of ['revealing', 'shown', 'hidden'] as const) rerender(page(s));
    expect(draws.shown).toEqual([false, true, false]);
    expect(draws.state).toEqual(['hidden', 'revealing', 'shown', 'hidden']);
  });
});
