type Hook = (error: unknown, stack?: string) => void;

let hook: Hook | undefined;

/** Errors that the view layer reports (render failures caught by the root error boundary). */
export const ToolkitErrors = {
  install(next: Hook): void {
    hook = next;
  },

  report(error: unknown, stack?: string): void {
    hook?.(error, stack);
  },
};
