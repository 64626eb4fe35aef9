/*
 * Renders the header inside a fixed safe area and checks, by test ids and veil text, which of the
 * pager, dots, veil and badges appear. A table of props covers the photo count and the two veils,
 * and a separate case scrolls the pager. Both go through one helper, which also sends the layout
 * event that the dots depend on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { sw } from '@/helpers/size';

import { ModImageHeader, type ModImageHeaderProps } from './mod_image_header';

function show(props: ModImageHeaderProps) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ModImageHeader {...props} />
    </SafeAreaProvider>,
  );
  // A single photo renders no pager, so the query may return null and the layout event is then
  // skipped.
  const pager = screen.queryByTestId('mod-image-pager');
  // the dots wait for the pager's first layout
  if (pager) fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 390, height: 200 } } });
}

const three = ['a.jpg', 'b.jpg', 'c.jpg'];

describe('ModImageHeader', () => {
  it.each<[string, ModImageHeaderProps, boolean, number, string | undefined]>([
    [
      'one photo: no pager, no dots',
      { photos: ['a.jpg'], categoryIcons: [], isSoldOut: false, isPast: false },
      false,
      0,
      undefined,
    ],
    [
      'three photos: pager and three dots',
      { photos: three, categoryIcons: [], isSoldOut: false, isPast: false },
      true,
      3,
      undefined,
    ],
    [
      'three photos sold out: the veil, no dots',
      { photos: three, categoryIcons: [], isSoldOut: true, isPast: false },
      true,
      0,
      'SOLD OUT',
    ],
    [
      'past: its own veil',
      { photos: three, categoryIcons: [], isSoldOut: false, isPast: true },
      true,
      0,
      'PAST EVENT',
    ],
  ])('%s', (_case, props, pager, dots, veil) => {
    show(props);
    expect(screen.queryByTestId('mod-image-pager') !== null).toBe(pager);
    // The current dot carries its own test id, so both ids are counted: three photos give 2 + 1 =
    // 3.
    expect(
      screen.queryAllByTestId('mod-image-dot').length +
        screen.queryAllByTestId('mod-image-dot-current').length,
    ).toBe(dots);
    if (veil) expect(screen.getByText(veil)).toBeTruthy();
    else expect(screen.queryByTestId('mod-image-veil')).toBeNull();
  });

  it('follows the pager with its current dot and shows one badge per category', () => {
    show({ photos: three, categoryIcons: ['surf', 'yoga'], isSoldOut: false, isPast: false });
    expect(screen.getAllByTestId('mod-tag-icon')).toHaveLength(2);
    // The offset is two of the component's own page widths, `sw(1)`, so its division gives exactly
    // page 2.
    fireEvent.scroll(screen.getByTestId('mod-image-pager'), {
      nativeEvent: {
        contentOffset: { x: sw(1) * 2, y: 0 },
        contentSize: { width: 390 * 3, height: 200 },
        layoutMeasurement: { width: 390, height: 200 },
      },
    });
    // Reading the row's children keeps the dots in page order, which separate queries by id would
    // lose.
    const dots = screen.getByTestId('mod-image-dots').children as unknown as {
      props: { testID: string };
    }[];
    expect(dots.map((d) => d.props.testID)).toEqual([
      'mod-image-dot',
      'mod-image-dot',
      'mod-image-dot-current',
    ]);
  });
});
