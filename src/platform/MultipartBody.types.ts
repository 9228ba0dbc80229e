/** A file part of a multipart form: a local file address (file:, content:, blob: or data:). */
export interface MultipartFile {
  readonly field: string;
  readonly uri: string;
  readonly fileName: string;
  readonly contentType?: string;
}

/** The parts of a multipart body as the platform writes them: text fields, then files. */
export interface MultipartParts {
  readonly fields: readonly (readonly [string, string])[];
  readonly files: readonly MultipartFile[];
}
