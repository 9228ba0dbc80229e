import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { afterFirstFrame, type FrameScheduler } from './afterFirstFrame';

/**
 * When the parts of a screen held back by [AfterFirstFrame] are drawn; [afterFirstFrame]
 * unless a provider gives another scheduler (tests give `immediately`).
 */
export const FirstFrameScheduler = createContext<FrameScheduler>(afterFirstFrame);

/**
 * False on the first render of the calling component, true once the frame of that render
 * has been drawn (through the [FirstFrameScheduler] of the tree).
 */
export function useFirstFrameDrawn(): boolean {
  const later = useContext(FirstFrameScheduler);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    let live = true;
    later(() => {
      if (live) setDrawn(true);
    });
    return () => {
      live = false;
    };
  }, [drawn, later]);
  return drawn;
}

/**
 * Draws [children] in the frame after the one this view first appears in, so a new screen's
 * first frame holds only what is seen first. Only this view renders again when they come.
 */
export function AfterFirstFrame({ children }: { readonly children: ReactNode }) {
  return useFirstFrameDrawn() ? <>{children}</> : null;
}
