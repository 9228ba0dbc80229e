import type { StoryModel } from './StoryModel';

/** A brand of the news row; its stories are never empty and in ascending priority. */
export class BrandModel {
  constructor(
    readonly id: number,
    readonly priority: number,
    readonly image: string | undefined,
    readonly stories: readonly StoryModel[],
  ) {}

  /** Same id and priority and the same stories list object; the image does not count. */
  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof BrandModel &&
        other.id === this.id &&
        other.priority === this.priority &&
        other.stories === this.stories)
    );
  }

  toString(): string {
    return `NewsModel{id: ${this.id}, priority: ${this.priority},   stories: [${this.stories.map(String).join(', ')}]}`;
  }
}
