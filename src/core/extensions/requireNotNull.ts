import { RequireException } from '@/core/exceptions';

/**
 * The value when present; otherwise a `RequireException`. (Named so because a module-level
 * `require` would shadow the module loader.)
 */
export function requireNotNull<T>(obj: T | null | undefined): T {
  if (obj === null || obj === undefined) throw new RequireException();
  return obj;
}
