import type { InfoType } from './InfoType';

/** One information or contacts entry. */
export class PagesModel {
  constructor(
    readonly title: string,
    readonly description: string,
    /** The entry acts from its row instead of opening a page. */
    readonly inline: boolean,
    readonly type: InfoType,
  ) {}
}
