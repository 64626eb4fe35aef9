/*
 * Drives the photo's load and error events by hand and checks which of shimmer, photo and
 * placeholder is on screen. The phase is tied to one address, so rerendering with another address
 * is what starts a new load.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { ShimmerImage } from '@/widgets/regular/shimmer_image';

/**
 * Looked up afresh on each call; it throws after a failure, when the photo is no longer rendered.
 */
const photo = () => screen.UNSAFE_getByType(Image);

describe('ShimmerImage', () => {
  it('sweeps while loading, stops once loaded, and rests on the placeholder when the photo fails', () => {
    const view = render(<ShimmerImage uri="https://cdn.test/a.jpg" alt="" />);
    expect(screen.getByTestId('regular-shimmer')).toBeTruthy();

    fireEvent(photo(), 'load');
    expect(screen.queryByTestId('regular-shimmer')).toBeNull();

    // a new address loads afresh, and its failure leaves no animation running
    view.rerender(<ShimmerImage uri="https://cdn.test/b.jpg" alt="" />);
    expect(screen.getByTestId('regular-shimmer')).toBeTruthy();
    fireEvent(photo(), 'error');
    expect(screen.queryByTestId('regular-shimmer')).toBeNull();
    expect(screen.getByTestId('photo-failed')).toBeTruthy();

    // The failure was recorded for b.jpg, so c.jpg counts as loading from its first render.
    view.rerender(<ShimmerImage uri="https://cdn.test/c.jpg" alt="" />);
    expect(screen.queryByTestId('photo-failed')).toBeNull();
    expect(screen.getByTestId('regular-shimmer')).toBeTruthy();
  });

  it('keeps the photo props of one address, so a redraw passes the photo by', () => {
    const view = render(<ShimmerImage uri="https://cdn.test/a.jpg" alt="" />);
    const first = photo().props as Record<string, unknown>;
    fireEvent(photo(), 'load');
    view.rerender(<ShimmerImage uri="https://cdn.test/a.jpg" alt="" />);
    const later = photo().props as Record<string, unknown>;
    // toBe compares identity: an equal but newly built source or handler would fail, as the load
    // event has redrawn the component in between.
    for (const key of ['source', 'onLoad', 'onError']) expect(later[key]).toBe(first[key]);
  });
});
