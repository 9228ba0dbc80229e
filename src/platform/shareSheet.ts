import { Share } from 'react-native';

export interface ShareTextOptions {
  /** The file name a browser downloads the text as when it cannot share; unused here. */
  readonly fileName?: string;
}

/** The system share sheet for a plain text. */
export const shareSheet = {
  async shareText(text: string, _options: ShareTextOptions = {}): Promise<void> {
    await Share.share({ message: text });
  },
};
