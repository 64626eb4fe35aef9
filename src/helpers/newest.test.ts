import { pushNewest } from '@/helpers/newest';

describe('pushNewest', () => {
  it.each<[limit: number, pushed: number, kept: number[]]>([
    [3, 2, [0, 1]],
    [3, 5, [2, 3, 4]],
    [1, 4, [3]],
    [0, 2, []],
    [2.9, 4, [2, 3]],
    [Number.POSITIVE_INFINITY, 3, [0, 1, 2]],
  ])('limit %p after %p pushes keeps %p', (limit, pushed, kept) => {
    const list: number[] = [];
    for (let i = 0; i < pushed; i++) pushNewest(list, i, limit);
    expect(list).toEqual(kept);
  });

  it('a list over its limit (a smaller limit than before) shrinks to it at the next push', () => {
    const list = [1, 2, 3, 4, 5];
    pushNewest(list, 6, 2);
    expect(list).toEqual([5, 6]);
  });
});
