import { BlocEvent, BlocEvents, OnInit } from './BlocEvent';
import { BlocReaction } from './BlocReaction';

class Refresh extends BlocEvent {}

describe('BlocEvent', () => {
  it('gives each event its own id and equals only itself', () => {
    const a = new Refresh();
    const b = new Refresh();
    expect(b.id - a.id).toBeGreaterThanOrEqual(1);
    expect(a.equals(b)).toBe(false);
    expect(a.equals(a)).toBe(true);
  });

  it('shares one counter between the framework and feature events', () => {
    const init = BlocEvents.init();
    const next = new Refresh();
    expect(next.id).toBe(init.id + 1);
    expect(init).toBeInstanceOf(OnInit);
    expect(init.toString()).toBe('OnInit{arguments: null}');
    expect(next.toString()).toBe('Refresh');
  });
});

describe('BlocReaction', () => {
  it('runs its handler once however often it is consumed', () => {
    const reaction = new BlocReaction('message');
    const handler = jest.fn();
    reaction.consume(handler);
    reaction.consume(handler);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith('message');
    expect(reaction.toString()).toBe(
      `BlocReaction{reactionId: ${reaction.reactionId}, _data: message, _isConsumed: true}`,
    );
  });

  it('is consumed even when its handler throws, and the failure reaches the caller', () => {
    const reaction = new BlocReaction(1);
    const failure = new Error('boom');
    expect(() =>
      reaction.consume(() => {
        throw failure;
      }),
    ).toThrow(failure);
    const again = jest.fn();
    reaction.consume(again);
    expect(again).not.toHaveBeenCalled();
  });

  it('makes two fired reactions unequal whatever their payloads', () => {
    const a = BlocReaction.fire();
    const b = BlocReaction.fire();
    expect(a.equals(b)).toBe(false);
    expect(a.equals(a)).toBe(true);
  });
});
