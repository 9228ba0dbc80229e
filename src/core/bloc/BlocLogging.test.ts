import { logger, type LogRecord } from '@/logging/logger';

import type { BlocEvent } from './BlocEvent';
import { BlocLogging } from './BlocLogging';

describe('BlocLogging', () => {
  // Only its text matters to the log.
  const event = (text: string) => ({ toString: jest.fn(() => text) }) as unknown as BlocEvent;

  it("writes an event's line when lines are printed", () => {
    const records: LogRecord[] = [];
    const release = logger.capture((r) => records.push(r));
    try {
      new BlocLogging('PromotionBloc').onEvent(event('loaded(Promotion(id: 4))'));
    } finally {
      release();
    }
    expect(records.map((r) => r.line)).toEqual(['PromotionBloc: \t <- loaded(Promotion(id: 4)) ']);
  });

  it("never builds an event's text when nothing prints it", () => {
    const e = event('loaded(Promotion(id: 4))');
    new BlocLogging('PromotionBloc').onEvent(e);
    expect(jest.mocked(e.toString)).not.toHaveBeenCalled();
  });
});
