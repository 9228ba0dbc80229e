import { Logging } from '@/logging/Logging';
import { ValueNotifier } from '@/core/ValueNotifier';
import { Loadable } from './Loadable';

export const pageSize = 20;

export type PageLoaderFn<T> = (page: number, size: number) => Promise<readonly T[]>;

/** Loads a list page by page and publishes the loaded items. Pages count from 0. */
export class PagedLoader<T> {
  private readonly log: Logging;
  readonly state = new ValueNotifier<Loadable<readonly T[]>>(Loadable.idle<readonly T[]>([]));
  private readonly pages = new Map<number, readonly T[]>();
  private lastPage = -1;
  private endReached = false;
  /** Bumped by clear(), so a load begun before it cannot land in the cleared loader. */
  private generation = 0;

  /**
   * [itemTypeName] names the item type in the log tag ("PagedLoader<WalletTransaction>"),
   * since type arguments do not exist at run time.
   */
  constructor(
    private readonly loader: PageLoaderFn<T>,
    itemTypeName?: string,
  ) {
    this.log = new Logging(itemTypeName ? `PagedLoader<${itemTypeName}>` : 'PagedLoader');
  }

  get items(): T[] {
    return [...this.pages.values()].flat();
  }

  /** The last page came back short: nothing more to load until a clear. */
  get isEndReached(): boolean {
    return this.endReached;
  }

  get isLoading(): boolean {
    return this.state.value.isLoading;
  }

  async loadNextPage(): Promise<[readonly T[], boolean]> {
    if (this.endReached || this.isLoading) {
      this.log.trace('load next page denied; already loading');
      return [[], this.endReached];
    }
    this.state.value = Loadable.loading<readonly T[]>(this.items);
    const n = this.lastPage + 1;
    const generation = this.generation;
    this.log.trace(`loading page '${n}'`);
    let page: readonly T[];
    try {
      page = await this.loader(n, pageSize);
    } catch (error) {
      if (generation !== this.generation) return [[], this.endReached];
      this.log.warn(`page '${n}' load error`, { error });
      this.state.value = Loadable.failed<readonly T[]>(error, this.items);
      return [[], this.endReached];
    }
    if (generation !== this.generation) {
      this.log.trace(`page '${n}' dropped; loader was cleared meanwhile`);
      return [[], this.endReached];
    }
    this.endReached = page.length < pageSize;
    if (page.length > 0) {
      this.lastPage = n;
      if (!this.pages.has(n)) this.pages.set(n, page);
    }
    this.state.value = Loadable.idle<readonly T[]>(this.items);
    this.log.trace(`items returned '${page.length}'; end reached = ${this.endReached}`);
    return [page, this.endReached];
  }

  clear(): void {
    this.log.trace('clearing paged loader');
    this.generation++;
    this.pages.clear();
    this.lastPage = -1;
    this.endReached = false;
    this.state.value = Loadable.idle<readonly T[]>([]);
  }
}
