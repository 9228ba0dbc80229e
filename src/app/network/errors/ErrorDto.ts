/** The backend's JSON error body. */
export class ErrorDto {
  constructor(
    readonly code?: string,
    readonly detail?: string,
  ) {}

  static fromJson(json: Record<string, unknown>): ErrorDto {
    const { code, detail } = json;
    // Null counts as absent, but any other non-text value rejects the whole body: `{code: 5,
    // detail: 'x'}` throws, and `tryParse` then gives undefined.
    if (code !== undefined && code !== null && typeof code !== 'string') {
      throw new TypeError('"code" is not a text');
    }
    if (detail !== undefined && detail !== null && typeof detail !== 'string') {
      throw new TypeError('"detail" is not a text');
    }
    return new ErrorDto(code ?? undefined, detail ?? undefined);
  }

  /** The error body of a response, or undefined when it is not one. Never throws. */
  static tryParse(body: unknown): ErrorDto | undefined {
    let json = body;
    // A text body is decoded first; text that is not JSON, such as an HTML page, gives undefined.
    if (typeof body === 'string') {
      try {
        json = JSON.parse(body);
      } catch {
        return undefined;
      }
    }
    // Arrays and null also have `typeof` "object", so they are ruled out separately.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    try {
      return ErrorDto.fromJson(json as Record<string, unknown>);
    } catch {
      return undefined;
    }
  }

  toJson(): Record<string, unknown> {
    // Null keeps both keys in the output, since `JSON.stringify` drops undefined ones.
    return { detail: this.detail ?? null, code: this.code ?? null };
  }
}
