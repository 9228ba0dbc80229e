import { Linking } from 'react-native';

import { StringExt } from '@/core/extensions/StringExt';
import { logMessage } from '@/logging/logMessage';
import type { PagesModel } from '@/models/faq/PagesModel';
import { dictionaryLookup } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';
import { shareText } from '@/platform/shareText';

/** The text of the dictionary key named exactly [text], else [text] itself. */
export function resolveInfoText(text: string): string {
  const key = dictionaryLookup(text);
  return key ? TranslatedDictionaryExt.text(key) : text;
}

/** The link a contact item opens, or undefined when its kind does nothing on a tap. */
export function contactLink(entry: PagesModel, value: string): string | undefined {
  switch (entry.type) {
    case 'phone':
      return `tel:${StringExt.stripInvalidCharsForPhoneNumber(value)}`;
    case 'email':
      return `mailto:${value}`;
    default:
      return undefined;
  }
}

/** A tap on a contact item: share a text, dial a phone, write an e-mail; others do nothing. */
export async function onContactTap(entry: PagesModel, value: string): Promise<void> {
  try {
    if (entry.type === 'text') {
      await shareText(value);
      return;
    }
    const link = contactLink(entry, value);
    if (link) await Linking.openURL(link);
  } catch (error) {
    logMessage('A contact item could not act', { error, level: 'warning', tag: 'Contacts' });
  }
}
