import { AppException } from '@/core/exceptions';

/** A route's parameters: texts by key, travelling with the route. */
export type RouteParams = Readonly<Record<string, string | undefined>>;

/** A route parameter that a page cannot use (absent, not an integer, naming no member). */
export class RouteParameterException extends AppException {
  constructor(
    readonly key: string,
    readonly reason: string,
  ) {
    super(`route parameter '${key}' ${reason}`);
    this.name = 'RouteParameterException';
  }
}

const integerPattern = /^[+-]?\d+$/;

/** [text] as a decimal integer, or undefined when it is not one. */
function parseInteger(text: string): number | undefined {
  if (!integerPattern.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

function nameOf(member: unknown): string {
  if (typeof member === 'string') return member;
  const name = (member as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : String(member);
}

/**
 * How pages read their parameters. Lenient readers fall back to "", false or 0; strict
 * readers throw `RouteParameterException`, which the page shows as an error view.
 */
export const RouteParameters = {
  /** The text, or "" when absent. */
  text: (params: RouteParams, key: string): string => params[key] ?? '',

  /** True only for exactly "true". */
  flag: (params: RouteParams, key: string): boolean => params[key] === 'true',

  /** False only for exactly "false"; true when absent or anything else. */
  flagDefaultTrue: (params: RouteParams, key: string): boolean => params[key] !== 'false',

  /** The integer; 0 when absent or not an integer. */
  intOrZero: (params: RouteParams, key: string): number => parseInteger(params[key] ?? '0') ?? 0,

  /** The integer; 0 when absent; a text that is not an integer fails. */
  optionalInt(params: RouteParams, key: string): number {
    const text = params[key];
    if (text === undefined) return 0;
    const value = parseInteger(text);
    if (value === undefined) throw new RouteParameterException(key, 'is not an integer');
    return value;
  },

  /** The integer; absent or not an integer fails. */
  requiredInt(params: RouteParams, key: string): number {
    const text = params[key];
    if (text === undefined) throw new RouteParameterException(key, 'is missing');
    const value = parseInteger(text);
    if (value === undefined) throw new RouteParameterException(key, 'is not an integer');
    return value;
  },

  /** The text split at ",", each piece an integer; pieces that are not integers are dropped. */
  idList: (params: RouteParams, key: string): number[] =>
    (params[key] ?? '')
      .split(',')
      .map(parseInteger)
      .filter((id): id is number => id !== undefined),

  /** The member of [values] whose name equals the parameter ("" when absent); none fails. */
  member<T>(values: readonly T[], params: RouteParams, key: string): T {
    const name = params[key] ?? '';
    const found = values.find((member) => nameOf(member) === name);
    if (found === undefined) throw new RouteParameterException(key, 'names no member');
    return found;
  },

  /** Whether [text] is a decimal integer as routes write them. */
  isInteger: (text: string): boolean => parseInteger(text) !== undefined,
};
