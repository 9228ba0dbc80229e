import type { MultipartParts } from './MultipartBody.types';

/** On a device, React Native's FormData reads a file part from its local address itself. */
export async function toFormData(form: MultipartParts): Promise<FormData> {
  const data = new FormData();
  for (const [name, value] of form.fields) data.append(name, value);
  for (const file of form.files) {
    const part = {
      uri: file.uri,
      name: file.fileName,
      type: file.contentType ?? 'application/octet-stream',
    };
    data.append(file.field, part as unknown as Blob);
  }
  return data;
}
