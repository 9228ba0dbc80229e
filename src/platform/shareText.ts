import { Share } from 'react-native';

/** How a text was handed on: through the share sheet, or copied to the clipboard. */
export type ShareOutcome = 'shared' | 'copied';

/** Offers [text] through the system share sheet, [subject] as its title where one is shown. */
export async function shareText(text: string, subject?: string): Promise<ShareOutcome> {
  await Share.share(subject === undefined ? { message: text } : { message: text, title: subject });
  return 'shared';
}
