import { BlocReaction } from '@/core/bloc/BlocReaction';
import { ValueNotifier } from '@/core/ValueNotifier';
import { MainPage } from '@/models/MainPage';

/** Leaderboard pages, relative to the backend host. */
export const LeaderboardPaths = {
  main: 'leaderboard',
  competition: (id: number): string => `leaderboard/competition_active/${id}`,
  prize: 'leaderboard/leader/prize',
} as const;

/**
 * The selected tab of the main shell and the leaderboard page the Leaders tab is to load.
 * The main shell registers a new one each time it opens. The page reaction is always set
 * before the tab, so the leaderboard finds its path when the tab becomes visible.
 */
export class NavigationController {
  static readonly typeName = 'NavigationController';

  readonly page = new ValueNotifier<MainPage>(MainPage.home());
  readonly leaderboardRoute = new ValueNotifier<BlocReaction<string>>(
    new BlocReaction(LeaderboardPaths.main),
  );
  /** The path of the current reaction, consumed or not. */
  private leaderboardPath: string = LeaderboardPaths.main;

  private showLeaderboard(path: string): void {
    this.leaderboardPath = path;
    this.leaderboardRoute.value = new BlocReaction(path);
  }

  /** The Leaders tab at the main page; the page is not loaded again when it is the current one. */
  toMainLeaderboard(): void {
    if (this.leaderboardPath !== LeaderboardPaths.main) this.showLeaderboard(LeaderboardPaths.main);
    this.page.value = MainPage.leaders();
  }

  /** The Leaders tab at the page of one competition (loaded again at each call). */
  toCompetition(id: number): void {
    this.showLeaderboard(LeaderboardPaths.competition(id));
    this.page.value = MainPage.leaders();
  }

  /** The Leaders tab at the user's prize page. */
  toPrize(): void {
    this.showLeaderboard(LeaderboardPaths.prize);
    this.page.value = MainPage.leaders();
  }

  /** The bottom bar: Home, Wallet and Services directly; Leaders at its main page. */
  selectTab(index: number): void {
    switch (index) {
      case 0:
        this.page.value = MainPage.home();
        break;
      case 1:
        this.page.value = MainPage.wallet();
        break;
      case 2:
        this.toMainLeaderboard();
        break;
      case 3:
        this.page.value = MainPage.services();
        break;
      default:
        break;
    }
  }
}
