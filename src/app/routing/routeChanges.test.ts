/*
 * Feeds pairs of stacks to `routeChanges` and compares the changes it returns, in order, as short
 * texts. Each table row holds a title, the stack before, the stack after and the expected texts,
 * both stacks bottom first.
 */
import { routeChanges } from './routeChanges';

/**
 * Key and name are the same, so a name found in both stacks counts as one kept route, and a stack
 * must not repeat a name.
 */
const r = (name: string) => ({ key: name, name });
/**
 * The brackets hold the route below the changed one. In the "/main" row nothing lies under the
 * pushed route, so the old top, /kpi, stands there.
 */
const describeChanges = (prev: string[], next: string[]) =>
  routeChanges(prev.map(r), next.map(r)).map((change) =>
    change.kind === 'replace'
      ? `replace ${change.old.name} by ${change.route.name}`
      : `${change.kind} ${change.route.name} (${change.previous?.name ?? 'null'})`,
  );

describe('routeChanges', () => {
  it.each<[string, string[], string[], string[]]>([
    ['the first route', [], ['/splash'], ['push /splash (null)']],
    ['a push', ['/main'], ['/main', '/kpi'], ['push /kpi (/main)']],
    [
      'two pops, the top first',
      ['/main', '/a', '/b'],
      ['/main'],
      ['pop /b (/a)', 'pop /a (/main)'],
    ],
    ['a replacement', ['/main', '/a'], ['/main', '/b'], ['replace /a by /b']],
    [
      'a push of "/main" that removes everything below',
      ['/splash', '/kpi'],
      ['/main'],
      ['push /main (/kpi)', 'remove /kpi (/splash)', 'remove /splash (null)'],
    ],
    [
      'a route taken from the middle',
      ['/main', '/a', '/b'],
      ['/main', '/b'],
      ['remove /a (/main)'],
    ],
  ])('tells %s', (_, prev, next, expected) => {
    expect(describeChanges(prev, next)).toEqual(expected);
  });
});
