/*
 * Checks the two notifiers of NavigationController, the selected tab and the leaderboard path, and
 * the order in which they fire. One helper logs notifications as strings and the other consumes
 * the current path reaction, so the tests can tell a new reaction from one already used.
 */
import { Home, Leaders } from '@/models/MainPage';
import { NavigationController } from './NavigationController';

function watch(controller: NavigationController) {
  const events: string[] = [];
  controller.leaderboardRoute.addListener(() => events.push('route'));
  controller.page.addListener(() => events.push(`page ${controller.page.value.index}`));
  return events;
}

/**
 * Reading has a side effect: consume hands the path over once, so a second call on the same
 * reaction returns undefined.
 */
function pathOf(controller: NavigationController): string | undefined {
  let path: string | undefined;
  controller.leaderboardRoute.value.consume((p) => (path = p));
  return path;
}

describe('NavigationController', () => {
  it('starts at Home with the leaderboard main page', () => {
    const controller = new NavigationController();
    expect(controller.page.value).toBeInstanceOf(Home);
    expect(pathOf(controller)).toBe('leaderboard');
  });

  it('gives a one-shot reaction per competition choice, before the tab', () => {
    const controller = new NavigationController();
    const events = watch(controller);
    controller.toCompetition(17);
    // The route must come first, so that a listener reacting to the tab already finds the new
    // path.
    expect(events).toEqual(['route', 'page 2']);
    expect(controller.page.value).toBeInstanceOf(Leaders);
    expect(pathOf(controller)).toBe('leaderboard/competition_active/17');
    expect(pathOf(controller)).toBeUndefined();

    controller.toMainLeaderboard();
    expect(pathOf(controller)).toBe('leaderboard');
    events.length = 0;
    controller.toMainLeaderboard();
    // The main path is still the current one although its reaction was consumed, so only the tab
    // is notified and the page is not loaded again.
    expect(events).toEqual(['page 2']);
  });

  it('gives two distinct reactions for the prize page chosen twice', () => {
    const controller = new NavigationController();
    controller.toPrize();
    const first = controller.leaderboardRoute.value;
    controller.toPrize();
    const second = controller.leaderboardRoute.value;
    // Equal paths must still make unequal reactions, or the second choice would look like no
    // change.
    expect(first.equals(second)).toBe(false);
    expect([first, second].map((r) => r.toString().includes('leaderboard/leader/prize'))).toEqual([
      true,
      true,
    ]);
  });

  it('notifies for the same tab chosen again', () => {
    const controller = new NavigationController();
    const events = watch(controller);
    controller.selectTab(1);
    controller.selectTab(1);
    controller.selectTab(3);
    expect(events).toEqual(['page 1', 'page 1', 'page 3']);
  });
});
