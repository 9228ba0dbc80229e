/** The HTTP verb of a backend call. */
export type NetworkCallMethod = 'get' | 'post' | 'patch' | 'delete';
export const NetworkCallMethodValues: readonly NetworkCallMethod[] = [
  'get',
  'post',
  'patch',
  'delete',
];
