import { w } from '@/helpers/size';

import { gridRowLayout } from './experiences_screen';

describe('the experiences grid rows', () => {
  const width = 390;
  const row = (width - 2 * w(20)) / 2 / 0.72;

  type Case = [index: number, offset: number];
  it.each<Case>([
    [0, 0],
    [1, row],
    [2, 2 * row], // the row of a lone last card: it keeps its column, so one row tall
  ])('row %i at %d, one row tall', (index, offset) => {
    const at = gridRowLayout(width)(undefined, index);
    expect(at.offset).toBeCloseTo(offset);
    expect(at.length).toBeCloseTo(row);
  });
});
