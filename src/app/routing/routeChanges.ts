import type { StackRoute } from './appNavigator';

/** One change of the navigation stack, as a navigator observer is told of it. */
export type RouteChange =
  | { readonly kind: 'push'; readonly route: StackRoute; readonly previous?: StackRoute }
  | { readonly kind: 'pop'; readonly route: StackRoute; readonly previous?: StackRoute }
  | { readonly kind: 'replace'; readonly route: StackRoute; readonly old: StackRoute }
  | { readonly kind: 'remove'; readonly route: StackRoute; readonly previous?: StackRoute };

function below(stack: readonly StackRoute[], route: StackRoute): StackRoute | undefined {
  const index = stack.findIndex((r) => r.key === route.key);
  return index > 0 ? stack[index - 1] : undefined;
}

/**
 * Derives the pushes, pops, replacements and removals that turn [prev] into [next]
 * (both bottom first, routes told apart by key).
 *
 * - Routes only added on top: a push each.
 * - Routes only taken off the top: a pop each, the top first.
 * - The top route exchanged for a new one: a replacement.
 * - Anything else (a reset, a route taken from the middle): pushes of the new routes, then
 *   removals of the old ones, the top first.
 */
export function routeChanges(
  prev: readonly StackRoute[],
  next: readonly StackRoute[],
): RouteChange[] {
  const nextKeys = new Set(next.map((r) => r.key));
  const prevKeys = new Set(prev.map((r) => r.key));
  const removed = prev.filter((r) => !nextKeys.has(r.key));
  const added = next.filter((r) => !prevKeys.has(r.key));
  const keptCount = prev.length - removed.length;
  const removedTopOnly = removed.every((r, i) => prev[keptCount + i]?.key === r.key);
  const addedTopOnly = added.every((r, i) => next[next.length - added.length + i]?.key === r.key);

  if (removed.length === 0) {
    return added.map((route) => ({ kind: 'push', route, previous: below(next, route) }));
  }
  if (added.length === 0 && removedTopOnly) {
    return [...removed]
      .reverse()
      .map((route) => ({ kind: 'pop', route, previous: below(prev, route) }));
  }
  if (removed.length === 1 && added.length === 1 && removedTopOnly && addedTopOnly) {
    return [{ kind: 'replace', route: added[0]!, old: removed[0]! }];
  }
  const oldTop = prev[prev.length - 1];
  const pushes: RouteChange[] = added.map((route) => ({
    kind: 'push',
    route,
    previous: below(next, route) ?? oldTop,
  }));
  const removals: RouteChange[] = [...removed]
    .reverse()
    .map((route) => ({ kind: 'remove', route, previous: below(prev, route) }));
  return [...pushes, ...removals];
}
