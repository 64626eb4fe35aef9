import { KeptAnswers } from '@/helpers/kept_answers';

describe('KeptAnswers', () => {
  it('gives an answer younger than the age asked for, and keeps the newest keys within the bound', () => {
    let now = 0;
    const kept = new KeptAnswers<string>(2, () => now);
    kept.set('a', 'A');
    now = 999;
    expect(kept.get('a', 1000)).toBe('A');
    now = 1000; // as old as the age asked for: not given
    expect(kept.get('a', 1000)).toBeUndefined();
    kept.set('b', 'B');
    kept.set('a', 'A2'); // set again: the newest now
    kept.set('c', 'C'); // over the bound: the oldest (b) goes
    expect([kept.get('a', 1000), kept.get('b', 1000), kept.get('c', 1000)]).toEqual([
      'A2',
      undefined,
      'C',
    ]);
  });
});
