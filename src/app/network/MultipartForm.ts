import type { MultipartFile, MultipartParts } from '@/platform/MultipartBody.types';

/** A multipart body (the avatar upload). */
export class MultipartForm implements MultipartParts {
  constructor(
    readonly fields: readonly (readonly [string, string])[] = [],
    readonly files: readonly MultipartFile[] = [],
  ) {}

  /** One file from a local path, named by the part of the path after its last "/". */
  static singleFile(field: string, path: string, contentType?: string): MultipartForm {
    const fileName = path.slice(path.lastIndexOf('/') + 1);
    return new MultipartForm([], [{ field, uri: path, fileName, contentType }]);
  }
}
