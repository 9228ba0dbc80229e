import type { RequestOptions } from './RequestOptions';

export const HeaderExt = {
  /**
   * Puts "Authorization: Bearer <token>" on [options] (creating the header map when there is
   * none) and returns the same object. Call it on fresh options with the cached access token.
   */
  withToken(options: RequestOptions, token: string): RequestOptions {
    options.headers ??= {};
    options.headers.Authorization = `Bearer ${token}`;
    return options;
  },
};
