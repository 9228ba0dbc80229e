import { Logging } from '@/logging/Logging';

import type { StackRoute } from './appNavigator';
import type { NavigatorObserver } from './NavigatorObserver';

const nameOf = (route: StackRoute | undefined): string => route?.name ?? 'null';

function textForm(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/** Writes a line for every change of the navigation stack under the tag "Routing". */
export class LoggingNavigatorObserver implements NavigatorObserver {
  readonly tag = 'Routing';
  private readonly log = new Logging(this.tag);

  didPush(route: StackRoute): void {
    this.log.trace(() => `push '${nameOf(route)}'()`);
  }

  didPop(route: StackRoute, previous: StackRoute | undefined, result: unknown): void {
    if (previous) {
      this.log.trace(
        () => `'${nameOf(route)}' return (${textForm(result)}) to '${nameOf(previous)}'`,
      );
    } else {
      this.log.trace(() => `'${nameOf(route)}' pop`);
    }
  }

  didReplace(route: StackRoute, old: StackRoute): void {
    this.log.trace(() => `remove '${nameOf(old)}' and push '${nameOf(route)}'()`);
  }

  didRemove(route: StackRoute, previous: StackRoute | undefined): void {
    if (previous) {
      this.log.trace(() => `remove '${nameOf(route)}' and return to '${nameOf(previous)}'`);
    } else {
      this.log.trace(() => `remove '${nameOf(route)}'`);
    }
  }
}
