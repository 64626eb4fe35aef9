import { diffStacks, type ObservedRoute } from '@/routing/stack_events';

const page = (key: string): ObservedRoute => ({ key, name: key });
const [a, b, c, d] = [page('a'), page('b'), page('c'), page('d')];

type Case = [what: string, before: ObservedRoute[], after: ObservedRoute[], events: string[]];

// Each event as "kind route previous" (for a replacement: new and old).
function summary(before: ObservedRoute[], after: ObservedRoute[]): string[] {
  return diffStacks(before, after).map((e) =>
    e.kind === 'didReplace'
      ? `${e.kind} ${e.route.key} ${e.old.key}`
      : `${e.kind} ${e.route.key} ${e.previous?.key ?? '-'}`,
  );
}

describe('diffStacks', () => {
  it.each<Case>([
    ['the first page', [], [a], ['didPush a -']],
    ['a push', [a], [a, b], ['didPush b a']],
    ['a pop', [a, b], [a], ['didPop b a']],
    ['several pops, top first', [a, b, c], [a], ['didPop c b', 'didPop b a']],
    ['a replacement of the top page', [a, b], [a, c], ['didReplace c b']],
    [
      'a reset',
      [a, b, c],
      [a, d, page('e')],
      ['didRemove c b', 'didRemove b a', 'didPush d a', 'didPush e d'],
    ],
    ['no change', [a, b], [a, b], []],
  ])('%s', (_what, before, after, events) => {
    expect(summary(before, after)).toEqual(events);
  });
});
