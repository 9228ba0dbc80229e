import { logger } from '@/logging/logger';

import { Increment, CounterBloc, Same, Copy, Slow, Fail } from '@/testing/testBlocs';

describe('Bloc', () => {
  it('notifies a new state object, never the same one again', () => {
    const bloc = new CounterBloc();
    const seen = jest.fn();
    bloc.listen(seen);
    bloc.add(new Same());
    expect(seen).not.toHaveBeenCalled();
    bloc.add(new Copy());
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('starts every handler as its event arrives', async () => {
    const bloc = new CounterBloc();
    let finish!: () => void;
    bloc.add(new Slow(new Promise<void>((resolve) => (finish = resolve))));
    bloc.add(new Increment());
    expect(bloc.state.count).toBe(1);
    finish();
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.state.count).toBe(-1);
  });

  it('handles and emits nothing after close', async () => {
    const bloc = new CounterBloc();
    let finish!: () => void;
    bloc.add(new Slow(new Promise<void>((resolve) => (finish = resolve))));
    await bloc.close();
    bloc.add(new Increment());
    finish();
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.state.count).toBe(0);
  });

  it('logs a failed handler instead of throwing it', async () => {
    const bloc = new CounterBloc();
    const lines: string[] = [];
    const undo = logger.capture((record) => lines.push(`${record.level} ${record.line}`));
    bloc.add(new Fail());
    await Promise.resolve();
    await Promise.resolve();
    undo();
    expect(lines).toEqual(['trace CounterBloc: \t <- Fail ', 'error CounterBloc: \t <- error ']);
  });
});
