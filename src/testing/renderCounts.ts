/**
 * Counts the components React renders in each commit, for tests that keep a screen's
 * re-renders narrow. Import it before anything that loads React's test renderer (first in the
 * test file): it turns the inert development-tools hook of the Jest set-up into one that sees
 * every commit.
 *
 *   const counts = renderCounts();
 *   fireEvent.changeText(field, '7');
 *   expect(counts.take()).toEqual(...);
 */

type Fiber = {
  tag: number;
  flags: number;
  type: unknown;
  elementType: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
};

type FiberRoot = { current: Fiber };

type Hook = {
  isDisabled?: boolean;
  supportsFiber?: boolean;
  renderers?: unknown;
  inject?: (renderer: unknown) => number;
  checkDCE?: () => void;
  onCommitFiberRoot?: (id: number, root: FiberRoot) => void;
  onCommitFiberUnmount?: () => void;
  onPostCommitFiberRoot?: () => void;
};

// Function, class, forward-ref and memo components: the fibers whose render runs user code.
const componentTags = new Set([0, 1, 11, 14, 15]);
// Set on a component's fiber when its render ran in the commit.
const performedWork = 1;

function nameOf(fiber: Fiber): string {
  const type = (fiber.elementType ?? fiber.type) as
    | { displayName?: string; name?: string; type?: { displayName?: string; name?: string } }
    | undefined;
  return (
    type?.displayName ?? type?.name ?? type?.type?.displayName ?? type?.type?.name ?? 'Anonymous'
  );
}

/** The components rendered in one commit: a mounted subtree counts whole. */
function rendered(next: Fiber, prev: Fiber | null, out: string[]): void {
  if (componentTags.has(next.tag) && (prev === null || (next.flags & performedWork) !== 0)) {
    out.push(nameOf(next));
  }
  // Children not reconciled in this commit keep their fibers: the subtree bailed out.
  if (prev !== null && next.child === prev.child) return;
  for (let child = next.child; child; child = child.sibling) {
    rendered(child, prev === null ? null : child.alternate, out);
  }
}

let listener: ((names: string[]) => void) | undefined;

function installHook(): void {
  const g = globalThis as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: Hook };
  const hook: Hook = g.__REACT_DEVTOOLS_GLOBAL_HOOK__ ?? {};
  g.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
  let renderers = 0;
  hook.isDisabled = false;
  hook.supportsFiber = true;
  hook.inject = () => ++renderers;
  hook.checkDCE = () => undefined;
  hook.onCommitFiberUnmount = () => undefined;
  hook.onPostCommitFiberRoot = () => undefined;
  hook.onCommitFiberRoot = (_id, root) => {
    if (!listener) return;
    const names: string[] = [];
    rendered(root.current, root.current.alternate, names);
    listener(names);
  };
}

installHook();

export interface RenderCounts {
  /** Names of the components rendered since the last take (or since the counting began). */
  take(): string[];
  stop(): void;
}

/** Starts counting rendered components; only one count runs at a time. */
export function renderCounts(): RenderCounts {
  let names: string[] = [];
  const own = (rendered: string[]) => {
    names.push(...rendered);
  };
  listener = own;
  return {
    take() {
      const taken = names;
      names = [];
      return taken;
    },
    stop() {
      if (listener === own) listener = undefined;
    },
  };
}
