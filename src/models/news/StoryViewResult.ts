/**
 * What the story viewer closes with: `normal` when the last story ran out or the user moved on
 * from it, `back` when the user moved back from the first story. `skipped` is never produced.
 * Closing by the close button or the system back gives no value.
 */
export type StoryViewResult = 'normal' | 'back' | 'skipped';

export const StoryViewResultValues: readonly StoryViewResult[] = ['normal', 'back', 'skipped'];

export const StoryViewResultExt = {
  /** Whether [value] is one of the viewer's results. */
  is(value: unknown): value is StoryViewResult {
    return (
      typeof value === 'string' && (StoryViewResultValues as readonly string[]).includes(value)
    );
  },
};
