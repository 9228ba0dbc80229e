import { logMessage } from '@/logging/logMessage';

import type { BlocEvent } from './BlocEvent';

/** Logs every event a logic object receives and every error of its handlers, under its tag. */
export class BlocLogging {
  constructor(readonly tag: string) {}

  onEvent(event: BlocEvent): void {
    logMessage(() => `\t <- ${event.toString()}`, { level: 'trace', tag: this.tag });
  }

  onError(error: unknown): void {
    logMessage('\t <- error', { level: 'error', tag: this.tag, error });
  }
}
