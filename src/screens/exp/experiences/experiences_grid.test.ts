import { w } from '@/helpers/size';

import { gridRowLayout } from './experiences_screen';

describe('the experiences grid rows', () => {
  const width = 390;
  const row = (width - 2 * w(20)) / 2 / 0.72;

  type Case = [count: number, index: number, offset: number, length: number];
  it.each<Case>([
    [4, 0, 0, row],
    [4, 1, row, row],
    [5, 2, 2 * row, 2 * row], // a lone last card spans both columns, so twice as tall
    [5, 1, row, row],
  ])('%i cards: row %i at %d, %d tall', (count, index, offset, length) => {
    const at = gridRowLayout(width, count)(undefined, index);
    expect(at.offset).toBeCloseTo(offset);
    expect(at.length).toBeCloseTo(length);
  });
});
