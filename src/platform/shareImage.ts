import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

/**
 * Writes the PNG [bytes] to [fileName] in the app's temporary directory (replacing an earlier
 * file of that name, which then stays there) and offers it through the system share sheet.
 */
export async function sharePngImage(bytes: Uint8Array, fileName: string): Promise<void> {
  const file = new File(Paths.cache, fileName);
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  await Sharing.shareAsync(file.uri, { mimeType: 'image/png' });
}
