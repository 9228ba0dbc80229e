/** A fault the end-to-end suite asks for: what to match and what to do instead. */
export type FaultSpec = {
  /** HTTP method to match (any when absent). */
  method?: string;
  /**
   * Path to match. Starting with "^": a regular expression tested against the request path.
   * Otherwise a prefix: absolute ("/api/v1/auth") or relative to the base path ("auth").
   */
  path: string;
  /** Reply status; defaults to 500 unless the fault only delays. */
  status?: number;
  /** Wait this long before replying (or before handling normally when nothing else is set). */
  delayMs?: number;
  /** Reply with a body that is not valid JSON. */
  malformed?: boolean;
  /** Error body fields of the injected reply. */
  code?: string;
  detail?: string;
  /** How many matching calls the fault applies to; 1 by default. */
  times?: number;
  /**
   * The call is handled first (its work done, a payout made) and only its reply is spoiled:
   * delayed by `delayMs`, replaced by the `status` error, made unreadable with `malformed`
   * (status 200 unless given), or lost with `drop`. A reply whose outcome the caller cannot
   * know.
   */
  after?: boolean;
  /** Close the connection without a reply (after the call was handled when `after` is set). */
  drop?: boolean;
};

export type Fault = Required<Pick<FaultSpec, 'path' | 'times'>> &
  Omit<FaultSpec, 'path' | 'times'> & {
    readonly matcher: (method: string, path: string) => boolean;
  };

export class FaultSpecError extends Error {
  override name = 'FaultSpecError';
}

/** Holds pending faults; each matching call takes one use of the oldest matching fault. */
export class FaultInjector {
  private pending: Fault[] = [];

  constructor(private readonly basePath = '/api/v1/') {}

  add(spec: unknown): Fault {
    const fault = this.parse(spec);
    this.pending.push(fault);
    return fault;
  }

  /** Takes the fault for a call, if any; the call's path excludes the query. */
  take(method: string, path: string): Fault | undefined {
    const index = this.pending.findIndex((fault) => fault.matcher(method, path));
    if (index < 0) return undefined;
    const fault = this.pending[index]!;
    fault.times -= 1;
    if (fault.times <= 0) this.pending.splice(index, 1);
    return fault;
  }

  get size(): number {
    return this.pending.length;
  }

  clear(): void {
    this.pending = [];
  }

  private parse(spec: unknown): Fault {
    if (typeof spec !== 'object' || spec === null)
      throw new FaultSpecError('fault must be an object');
    const s = spec as Record<string, unknown>;
    const path = s.path;
    if (typeof path !== 'string' || path.length === 0) {
      throw new FaultSpecError('"path" must be a non-empty text');
    }
    const optional = <T>(key: string, type: 'string' | 'number' | 'boolean'): T | undefined => {
      const value = s[key];
      if (value === undefined || value === null) return undefined;
      if (typeof value !== type) throw new FaultSpecError(`"${key}" must be a ${type}`);
      return value as T;
    };
    const method = optional<string>('method', 'string')?.toUpperCase();
    const status = optional<number>('status', 'number');
    if (status !== undefined && (!Number.isInteger(status) || status < 100 || status > 599)) {
      throw new FaultSpecError('"status" must be an HTTP status');
    }
    const delayMs = optional<number>('delayMs', 'number');
    if (delayMs !== undefined && !(delayMs >= 0 && delayMs <= 120_000)) {
      throw new FaultSpecError('"delayMs" must be between 0 and 120000');
    }
    const times = optional<number>('times', 'number') ?? 1;
    if (!Number.isInteger(times) || times < 1) throw new FaultSpecError('"times" must be >= 1');

    let matchPath: (p: string) => boolean;
    if (path.startsWith('^')) {
      let regex: RegExp;
      try {
        regex = new RegExp(path);
      } catch {
        throw new FaultSpecError('"path" is not a valid regular expression');
      }
      matchPath = (p) => regex.test(p);
    } else {
      const prefix = path.startsWith('/') ? path : this.basePath + path;
      matchPath = (p) => p.startsWith(prefix);
    }
    return {
      method,
      path,
      status,
      delayMs,
      malformed: optional<boolean>('malformed', 'boolean'),
      code: optional<string>('code', 'string'),
      detail: optional<string>('detail', 'string'),
      times,
      after: optional<boolean>('after', 'boolean'),
      drop: optional<boolean>('drop', 'boolean'),
      matcher: (m, p) => (method === undefined || method === m.toUpperCase()) && matchPath(p),
    };
  }
}
