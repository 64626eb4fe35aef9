import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { preloadable } from '@/routing/preloadable';

function Page({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

const inSuspense = (node: React.ReactNode) => (
  <Suspense fallback={<Text>loading</Text>}>{node}</Suspense>
);

describe('preloadable component', () => {
  it('renders at once, without its fallback, once preloaded; loads only once', async () => {
    const load = jest.fn(async () => ({ default: Page }));
    const P = preloadable(load);
    await P.preload();
    render(inSuspense(<P label="home" />));
    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    await P.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('suspends when not loaded yet, and tries a failed load again', async () => {
    const load = jest
      .fn<Promise<{ default: typeof Page }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Page });
    const P = preloadable(load);
    await expect(P.preload()).rejects.toThrow('offline');
    render(inSuspense(<P label="trips" />));
    expect(screen.getByText('loading')).toBeTruthy();
    await act(() => P.preload());
    // read from the rendered tree: the queries keep pointing at the fallback's old instance
    const shown = JSON.stringify(screen.toJSON());
    expect(shown).toContain('trips');
    expect(shown).not.toContain('loading');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
