import type { MultipartParts } from './MultipartBody.types';

/** In the browser a picked file is a blob: or data: address; its bytes go into the form. */
export async function toFormData(form: MultipartParts): Promise<FormData> {
  const data = new FormData();
  for (const [name, value] of form.fields) data.append(name, value);
  for (const file of form.files) {
    const blob = await (await fetch(file.uri)).blob();
    const typed = file.contentType ? new Blob([blob], { type: file.contentType }) : blob;
    data.append(file.field, typed, file.fileName);
  }
  return data;
}
