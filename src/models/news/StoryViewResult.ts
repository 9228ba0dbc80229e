/**
 * How the story viewer closed: `normal` when the last story ran out or the user moved on
 * from it, `back` when the user moved back from the first story; `skipped` is never given by
 * the viewer. Closing it by its close button or the system back gives no value at all.
 */
export type StoryViewResult = 'normal' | 'back' | 'skipped';
export const StoryViewResultValues: readonly StoryViewResult[] = ['normal', 'back', 'skipped'];

export const StoryViewResultExt = {
  textForm: (result: StoryViewResult): string => `StoryViewResult.${result}`,
};
