import { act, render, screen } from '@testing-library/react-native';
import { StrictMode, useEffect } from 'react';
import { Text } from 'react-native';

import {
  CounterBloc,
  CounterEvent,
  Copy,
  Increment,
  Notify,
  Same,
  type CounterState,
} from '@/testing/testBlocs';
import { useBloc } from './useBloc';

class FromChild extends CounterEvent {}

function Counter(props: {
  onBloc: (bloc: CounterBloc) => void;
  onRender: () => void;
  onMessage: (text: string) => void;
  sendFromChild?: boolean;
}) {
  const [state, bloc] = useBloc(() => new CounterBloc(), {
    onReactions: (s: CounterState) => s.message?.consume(props.onMessage),
  });
  props.onBloc(bloc);
  props.onRender();
  return (
    <>
      <Text>count {state.count}</Text>
      {props.sendFromChild ? <Child send={() => bloc.add(new FromChild())} /> : null}
    </>
  );
}

function Child({ send }: { send: () => void }) {
  useEffect(send, [send]);
  return null;
}

async function mount(strict: boolean, sendFromChild = false) {
  let bloc!: CounterBloc;
  const onRender = jest.fn();
  const onMessage = jest.fn();
  const created = new Set<CounterBloc>();
  const tree = (
    <Counter
      onBloc={(b) => {
        bloc = b;
        created.add(b);
      }}
      onRender={onRender}
      onMessage={onMessage}
      sendFromChild={sendFromChild}
    />
  );
  const result = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  await act(async () => undefined);
  return { bloc: () => bloc, onRender, onMessage, created, result };
}

describe.each([false, true])('useBloc (strict mode %s)', (strict) => {
  it('sends OnInit first, before events a child sends while mounting', async () => {
    const { bloc } = await mount(strict, true);
    // Strict mode runs the child's own effect twice; OnInit still comes first.
    const [first, ...rest] = bloc().received;
    expect(first).toBe('OnInit');
    expect(rest).toEqual(strict ? ['FromChild', 'FromChild'] : ['FromChild']);
  });

  it('re-renders for a new state object only', async () => {
    const { bloc, onRender } = await mount(strict);
    const before = onRender.mock.calls.length;
    await act(async () => bloc().add(new Same()));
    expect(onRender.mock.calls.length).toBe(before);
    await act(async () => bloc().add(new Copy()));
    expect(onRender.mock.calls.length).toBeGreaterThan(before);
    await act(async () => bloc().add(new Increment()));
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('consumes a reaction exactly once, also when later copies keep it', async () => {
    const { bloc, onMessage } = await mount(strict);
    await act(async () => bloc().add(new Notify('saved')));
    await act(async () => bloc().add(new Copy()));
    await act(async () => bloc().add(new Increment()));
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(onMessage).toHaveBeenCalledWith('saved');
  });

  it('closes the logic object when the screen goes, and only then', async () => {
    const { bloc, result } = await mount(strict);
    expect(bloc().isClosed).toBe(false);
    result.unmount();
    await act(async () => undefined);
    expect(bloc().isClosed).toBe(true);
  });
});

it('leaves a logic object from a discarded render without any handled event', async () => {
  const { created, bloc } = await mount(true);
  for (const b of created) if (b !== bloc()) expect(b.received).toEqual([]);
  expect(bloc().received).toEqual(['OnInit']);
});
