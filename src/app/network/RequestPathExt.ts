/** Tests on a request path. */
export const RequestPathExt = {
  isMe: (path: string): boolean => path.includes('users/me'),
  isLogin: (path: string): boolean => path.includes('/login/access-token'),
  /** The calls that carry the push token: the user call and the version check. */
  isFirebaseImportantQueries: (path: string): boolean =>
    RequestPathExt.isMe(path) || path.includes('version/check'),

  /** The path's segments (without query and fragment), decoded where possible. */
  segments(path: string): string[] {
    const bare = path.split(/[?#]/, 1)[0] ?? '';
    return bare.split('/').map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    });
  },

  /** True when a whole segment is "undefined": the user scope is not known. */
  hasUndefinedScope: (path: string): boolean =>
    RequestPathExt.segments(path).some((segment) => segment === 'undefined'),
};
