/*
 * Checks the token sign first as data, then as drawn output. The geometry cases take shape lists
 * straight from tokenShapes and parse the chord's path string, so they render nothing; the later
 * cases render the sign, the legend and the redeemed amount and read props, test IDs and text.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Circle } from 'react-native-svg';

import * as getIt from '@/helpers/get_it';
import { setCurrentLanguage } from '@/helpers/localization';
import { w } from '@/helpers/size';
import { RedeemedTokens } from '@/screens/profile/widgets/redeemed_tokens';

import {
  FourTokenKovoSymbols,
  TokenSymbolV2,
  tokenShapes,
  type TokenSymbolType,
} from './token_symbol_v2';

const chordOf = (type: TokenSymbolType) => {
  const shape = tokenShapes(type).find((s) => s.kind === 'chord');
  return shape?.kind === 'chord' ? shape.d : undefined;
};
/**
 * A chord path yields nine numbers: start x and y, two radii, rotation, large-arc flag, sweep
 * flag, end x and y. The destructuring below therefore skips five to reach the end point.
 */
const numbers = (d: string) => d.match(/-?\d+(\.\d+)?/g)!.map(Number);

describe('token symbol', () => {
  it.each<[TokenSymbolType, string[]]>([
    ['empty', ['ring']],
    ['half', ['ring', 'chord', 'divider']],
    ['halfLeft', ['ring', 'chord', 'divider']],
    ['halfRight', ['ring', 'chord', 'divider']],
    ['full', ['ring', 'disc']],
  ])('%s draws %j, every point inside the box', (type, kinds) => {
    expect(tokenShapes(type).map((s) => s.kind)).toEqual(kinds);
    const d = chordOf(type);
    for (const n of d ? numbers(d) : []) {
      expect(n).toBeGreaterThanOrEqual(-0.001);
      expect(n).toBeLessThanOrEqual(100.001);
    }
  });

  it('fills the left half from the top, half stopping short of the bottom point', () => {
    // half: from 12 o'clock counter-clockwise by 3.1, ending left of 6 o'clock
    const [hx0, hy0, , , , , , hx1, hy1] = numbers(chordOf('half')!);
    expect([hx0, hy0]).toEqual([expect.closeTo(50, 0), expect.closeTo(0, 0)]);
    // The end angle is -1.57 - 3.1 = -4.67, which lands at about (47.88, 99.96).
    expect(hx1).toBeLessThan(49);
    expect(hy1).toBeGreaterThan(99);
    // halfLeft: from the bottom point clockwise to the top point
    const [lx0, ly0, , , , , , lx1, ly1] = numbers(chordOf('halfLeft')!);
    // With 3.14 as the half turn the two x values are 49.88 and 50.04, hence the rounding; a
    // missing number becomes NaN and fails.
    expect([lx0, ly0, lx1, ly1].map((n) => Math.round(n ?? Number.NaN))).toEqual([50, 100, 50, 0]);
    // halfRight sweeps the other way round: its sweep flag differs
    expect(chordOf('halfRight')).toMatch(/A50 50 0 0 0 /);
    expect(chordOf('halfLeft')).toMatch(/A50 50 0 0 1 /);
  });

  it('defaults to 6 units in the palette green, and reads no palette with a colour given', () => {
    render(<TokenSymbolV2 type="half" />);
    const svg = screen.UNSAFE_getByType(Svg);
    expect([svg.props.width, svg.props.height]).toEqual([w(6), w(6)]);
    expect(screen.UNSAFE_getByType(Circle).props.stroke).toBe(getIt.getPalette().green);
    // The spy goes in after the first render, which does read the palette for its default colour.
    const palette = jest.spyOn(getIt, 'getPalette');
    render(<TokenSymbolV2 type="full" color="#123456" />);
    expect(palette).not.toHaveBeenCalled();
    palette.mockRestore();
  });

  it('lays the legend out as right half, full, left half, empty', () => {
    render(<FourTokenKovoSymbols />);
    const ids = screen
      .getByTestId('four-token-symbols')
      .findAll((n) => typeof n.props.testID === 'string' && n.props.testID.startsWith('token-'))
      .map((n) => n.props.testID as string);
    // findAll matches component and host nodes alike, so an ID can repeat; the Set drops repeats
    // and keeps first-seen order.
    expect([...new Set(ids)]).toEqual(['token-halfRight', 'token-full', 'token-halfLeft', 'token-empty']);
  });

  it('writes the redeemed amount grouped, with the half sign', () => {
    setCurrentLanguage('en');
    render(<RedeemedTokens tokens={1500} />);
    expect(screen.getByText(/1,500$/)).toBeTruthy();
    // token-mark is the sign's fallback ID for every type but full.
    expect(screen.getByTestId('redeemed-tokens').findAllByProps({ testID: 'token-mark' }).length).toBeGreaterThan(0);
  });
});
