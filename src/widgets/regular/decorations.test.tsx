import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import {
  DashedSeparator,
  StrikedThroughText,
  ZeroCurve,
  strikeSegments,
  strikeThroughTypeName,
} from './decorations';
import { mapCentre, mapPageHtml } from './map_widget';

describe('StrikedThroughText', () => {
  it('draws a cross over 100 × 20 from beyond each side, 30% to 70% down', () => {
    expect(strikeSegments('cross', 100, 20)).toEqual([
      [105, 6, -5, 14],
      [-5, 6, 105, 14],
    ]);
    expect(strikeSegments('leftTopRightBottom', 100, 20)).toEqual([[105, 6, -5, 14]]);
    expect(strikeThroughTypeName('cross')).toBe('StrikeThroughType.cross');
  });

  it('redraws when only the type changes', () => {
    const { rerender } = render(
      <StrikedThroughText type="cross" color="red">
        <Text>$10</Text>
      </StrikedThroughText>,
    );
    fireEvent(screen.getByText('$10').parent!.parent!, 'layout', {
      nativeEvent: { layout: { width: 100, height: 20 } },
    });
    expect(screen.getAllByTestId('strike')).toHaveLength(2);
    rerender(
      <StrikedThroughText type="rightTopLeftBottom" color="red">
        <Text>$10</Text>
      </StrikedThroughText>,
    );
    expect(screen.getAllByTestId('strike')).toHaveLength(1);
  });
});

describe('DashedSeparator', () => {
  it.each([
    [95, 9],
    [9, 0],
    [100, 10],
  ])('%i wide holds %i dashes', (width, dashes) => {
    render(<DashedSeparator color="#ccc" />);
    fireEvent(screen.getByTestId('dashed-separator'), 'layout', {
      nativeEvent: { layout: { width, height: 1 } },
    });
    expect(screen.queryAllByTestId('dash')).toHaveLength(dashes);
  });
});

describe('ZeroCurve', () => {
  it('jumps an animation to its end at once', () => {
    jest.useFakeTimers();
    const v = new Animated.Value(0);
    act(() =>
      Animated.timing(v, {
        toValue: 10,
        duration: 1000,
        easing: ZeroCurve,
        useNativeDriver: false,
      }).start(),
    );
    act(() => jest.advanceTimersByTime(50));
    expect((v as unknown as { __getValue(): number }).__getValue()).toBe(10);
    expect([0, 0.0001, 0.5, 1].map(ZeroCurve)).toEqual([0, 1, 1, 1]);
    jest.useRealTimers();
  });
});

describe('MapWidget page', () => {
  it.each<[string, string | undefined, number | undefined, number | undefined, string]>([
    ['a place id wins', 'ChIJ123', 38.7, -9.1, 'place_id:ChIJ123'],
    ['both numbers, shortest form', undefined, 38.71, -9.125, '38.71,-9.125'],
    ['a latitude alone gives no centre', undefined, 38.7, undefined, ''],
  ])('%s', (_, placeId, lat, lng, centre) => {
    expect(mapCentre(placeId, lat, lng)).toBe(centre);
  });

  it('frames the embed at 45% of the width, scaled twice, and encodes what it inserts', () => {
    const html = mapPageHtml({
      centre: mapCentre('x"></iframe><script>alert(1)</script>'),
      widthPx: 1000,
      apiKey: 'AIzaSyA-test_key-000000000000000000000',
      title: 'Map of "Alfama" <b>',
    });
    expect(html).toContain('.magnify { transform: scale(2.0); }');
    expect(html).toContain('style="height: 1000; margin-left: -10; padding-top: 225"');
    expect(html).toContain('title="Map of &quot;Alfama&quot; &lt;b&gt;" width="450" height="450"');
    expect(html).toContain('width="450" height="450" frameborder="0" style="border:0"');
    expect(html).toContain(
      'src="https://www.google.com/maps/embed/v1/place?key=AIzaSyA-test_key-000000000000000000000&amp;q=place_id%3Ax%22%3E%3C%2Fiframe%3E%3Cscript%3Ealert(1)%3C%2Fscript%3E&amp;zoom=16"',
    );
    expect(html).toContain(`onload="MapBridge.postMessage('loaded')"`);
    expect(html).not.toContain('<script>');
  });
});
