import { AppException } from '@/core/exceptions';

export class LocalizationException extends AppException {
  constructor(message: string) {
    super(message);
    this.name = 'LocalizationException';
  }
}

/** No table can serve a lookup: neither the current language's nor the Russian one. */
export class LocalizationNotProvidedException extends LocalizationException {
  constructor(message: string) {
    super(message);
    this.name = 'LocalizationNotProvidedException';
  }
}
