import * as ImagePicker from 'expo-image-picker';

/** One picked picture: its local address (file:, content:, blob: or data:), name and length. */
export interface PickedImage {
  readonly uri: string;
  readonly fileName: string;
  /** The length in bytes. */
  readonly size: number;
}

export type ImageSource = 'camera' | 'gallery';

async function lengthOf(asset: ImagePicker.ImagePickerAsset): Promise<number> {
  if (typeof asset.fileSize === 'number') return asset.fileSize;
  const blob = await (await fetch(asset.uri)).blob();
  return blob.size;
}

/**
 * Lets the user take one photo or pick one picture from the gallery (in the browser through a
 * file input). Undefined when the user cancels or the camera may not be used.
 */
export async function pickImage(source: ImageSource): Promise<PickedImage | undefined> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return undefined;
    result = await ImagePicker.launchCameraAsync(options);
  } else {
    result = await ImagePicker.launchImageLibraryAsync(options);
  }
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  const fileName = asset.fileName ?? asset.uri.slice(asset.uri.lastIndexOf('/') + 1);
  return { uri: asset.uri, fileName, size: await lengthOf(asset) };
}
