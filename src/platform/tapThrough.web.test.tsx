import { render } from '@testing-library/react-native';

import { useTapThrough } from './tapThrough.web';

type Listener = (event: Event) => void;

/** A browser element as the hook uses it: listeners added and removed by type and phase. */
class FakeElement {
  listeners: { type: string; listener: Listener; capture: boolean }[] = [];
  addEventListener(type: string, listener: Listener, capture = false) {
    this.listeners.push({ type, listener, capture });
  }
  removeEventListener(type: string, listener: Listener, capture = false) {
    this.listeners = this.listeners.filter(
      (l) => !(l.type === type && l.listener === listener && l.capture === capture),
    );
  }
  dispatch(event: Event) {
    for (const l of this.listeners) if (l.type === event.type) l.listener(event);
  }
}

function press(node: FakeElement, type: string, fields: Record<string, unknown> = {}) {
  const event = Object.assign(new Event(type, { cancelable: true }), fields);
  node.dispatch(event);
  return event;
}

function mount(ignores: (x: number, y: number, finger: boolean) => boolean) {
  const node = new FakeElement();
  function Probe() {
    const { ref } = useTapThrough(ignores);
    // The root view's element, as the browser build hands it to the ref.
    (ref as { current: unknown }).current = node;
    return null;
  }
  const view = render(<Probe />);
  return { node, view };
}

describe('useTapThrough in the browser', () => {
  it('stops the click of a press it drops, and lets the next press through', () => {
    let drop = true;
    const { node } = mount(() => drop);
    press(node, 'pointerdown', { pageX: 5, pageY: 5, pointerType: 'touch' });
    expect(press(node, 'click', { detail: 1 }).defaultPrevented).toBe(true);
    drop = false;
    press(node, 'pointerdown', { pageX: 5, pageY: 5, pointerType: 'touch' });
    expect(press(node, 'click', { detail: 1 }).defaultPrevented).toBe(false);
  });

  it.each([
    ['became a scroll', ['pointercancel']],
    ['was let go beside the screen', ['pointerup']],
  ])('lets a keyboard click through after a dropped press that %s', (_, ends) => {
    const { node } = mount(() => true);
    // A press the guard dropped that the browser ends with no click.
    press(node, 'pointerdown', { pageX: 5, pageY: 5, pointerType: 'touch' });
    for (const type of ends) press(node, type, { pointerType: 'touch' });
    // Enter on a focused link or button: a click with no press before it.
    expect(press(node, 'click', { detail: 0 }).defaultPrevented).toBe(false);
  });

  it('stops listening when the screen goes', () => {
    const ignores = jest.fn(() => true);
    const { node, view } = mount(ignores);
    expect(node.listeners.length).toBeGreaterThan(0);
    view.unmount();
    expect(node.listeners).toHaveLength(0);
    press(node, 'pointerdown', { pageX: 5, pageY: 5, pointerType: 'touch' });
    expect(ignores).not.toHaveBeenCalled();
  });
});
