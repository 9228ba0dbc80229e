import { DataFormatException } from '@/core/exceptions';

/**
 * A backend reply (or a stored record) that does not have the expected shape: a value of
 * another JSON kind, a missing required key, an integer with a fraction, an unreadable
 * date. Reading stops at the first such value and the whole reply fails with it.
 */
export class JsonFormatException extends DataFormatException {
  constructor(
    message: string,
    /** Where in the document the value sits, e.g. "UserModelDto.b2cr_information.belt". */
    readonly path: string,
  ) {
    super(`${path}: ${message}`);
    this.name = 'JsonFormatException';
  }
}
