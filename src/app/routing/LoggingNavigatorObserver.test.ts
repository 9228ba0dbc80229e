import { logger } from '@/logging/logger';

import { LoggingNavigatorObserver } from './LoggingNavigatorObserver';
import type { NavigatorObserver } from './NavigatorObserver';

const r = (name: string) => ({ key: name, name });

describe('LoggingNavigatorObserver', () => {
  it.each<[string, (o: NavigatorObserver) => void, string]>([
    ['a push', (o) => o.didPush(r('/promotion'), r('/main')), "push '/promotion'()"],
    [
      'a pop with a value',
      (o) => o.didPop(r('/setpincode'), r('/login'), true),
      "'/setpincode' return (true) to '/login'",
    ],
    [
      'a pop without one',
      (o) => o.didPop(r('/profile'), r('/main'), undefined),
      "'/profile' return (null) to '/main'",
    ],
    ['a pop with nothing below', (o) => o.didPop(r('/main'), undefined, undefined), "'/main' pop"],
    [
      'a replacement',
      (o) => o.didReplace(r('/main'), r('/splash')),
      "remove '/splash' and push '/main'()",
    ],
    ['a removal', (o) => o.didRemove(r('/kpi'), r('/main')), "remove '/kpi' and return to '/main'"],
    [
      'a removal with nothing below',
      (o) => o.didRemove(r('/splash'), undefined),
      "remove '/splash'",
    ],
  ])('logs %s', (_, notify, line) => {
    const records: { level: string; line: string }[] = [];
    const undo = logger.capture((record) =>
      records.push({ level: record.level, line: record.line.trimEnd() }),
    );
    notify(new LoggingNavigatorObserver());
    undo();
    expect(records).toEqual([{ level: 'trace', line: `Routing: ${line}` }]);
  });
});
