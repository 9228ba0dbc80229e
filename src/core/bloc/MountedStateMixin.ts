import { useEffect, useState } from 'react';

/**
 * Guards state updates of a view against arriving after it is gone (a late backend reply, a
 * listener). `setState` runs its update only while the view is mounted and not disposed.
 */
export class MountedStateMixin {
  private mountedFlag = false;
  private disposedFlag = false;

  get mounted(): boolean {
    return this.mountedFlag && !this.disposedFlag;
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  markMounted(): void {
    this.mountedFlag = true;
  }

  markUnmounted(): void {
    this.mountedFlag = false;
  }

  /** Runs [fn] when mounted and not disposed; otherwise [fn] does not run. */
  setState(fn: () => void): void {
    if (this.mounted) fn();
  }

  /** The same test as `setState`, kept for callers that make the check explicit. */
  setStateChecked(fn: () => void): void {
    if (this.mounted) this.setState(fn);
  }

  /** Nothing updates after this. */
  dispose(): void {
    this.disposedFlag = true;
  }
}

/**
 * A `MountedStateMixin` bound to the calling component: mounted while the component is,
 * so an asynchronous completion can write its result only while the screen is still shown.
 */
export function useMountedState(): MountedStateMixin {
  const [mixin] = useState(() => new MountedStateMixin());
  useEffect(() => {
    mixin.markMounted();
    return () => mixin.markUnmounted();
  }, [mixin]);
  return mixin;
}
