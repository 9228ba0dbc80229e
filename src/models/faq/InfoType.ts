/** What an information entry is; the wire value is the member's name. */
export type InfoType = 'text' | 'phone' | 'email' | 'url' | 'asset' | 'other';
export const InfoTypeValues: readonly InfoType[] = [
  'text',
  'phone',
  'email',
  'url',
  'asset',
  'other',
];
