import { layoutSize } from '@/helpers/size';

describe('the layout area', () => {
  it.each<[os: string, width: number, laidOut: number]>([
    ['web', 390, 390], // a phone-size window is the column
    ['web', 1024, 430], // a wide window: the column of a large phone
    ['ios', 1024, 1024], // devices use the whole window (the tablet root on iPads)
    ['android', 800, 800],
  ])('%s, window %i wide: laid out %i wide', (os, width, laidOut) => {
    expect(layoutSize({ width, height: 1366 }, os)).toEqual({ width: laidOut, height: 1366 });
  });
});
