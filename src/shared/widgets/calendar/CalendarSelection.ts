/** How the user picks days: `range`, a first and a last day. */
export type CalendarSelection = 'range';

export const CalendarSelectionValues: readonly CalendarSelection[] = ['range'];
