import { Enviroments } from './Enviroments';
import type { StringProperty } from './StorageProperty';

/** The selected backend environment and its base address. */
export class Build {
  static readonly typeName = 'Build';

  constructor(
    readonly enviroment: string,
    readonly host: string,
  ) {}

  get isProd(): boolean {
    return this.enviroment === 'prod';
  }

  /**
   * Whether the base address can take requests: an absolute http or https address with a
   * host. The custom environment has an empty one until a build gives it an address.
   */
  get hasUsableHost(): boolean {
    return /^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i.test(this.host);
  }

  static production(): Build {
    return new Build('prod', Enviroments.enviroments.get('prod') ?? '');
  }

  /** Reads the stored JSON; anything unreadable gives production. */
  static from(text: string): Build {
    try {
      const json: unknown = JSON.parse(text);
      if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
        const { enviroment, host } = json as Record<string, unknown>;
        if (typeof enviroment === 'string' && typeof host === 'string') {
          return new Build(enviroment, host);
        }
      }
    } catch {
      // falls through to production
    }
    return Build.production();
  }

  static async load(property: StringProperty): Promise<Build> {
    return Build.from(await property.getValue());
  }

  async save(property: StringProperty): Promise<void> {
    await property.setValue(JSON.stringify({ host: this.host, enviroment: this.enviroment }));
  }

  toString(): string {
    return `Build{enviroment: ${this.enviroment}, host: ${this.host}}`;
  }
}
