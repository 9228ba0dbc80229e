import Constants from 'expo-constants';

export type Enviroment = 'dev' | 'stage' | 'prod' | 'custom';
export const EnviromentValues: readonly Enviroment[] = ['dev', 'stage', 'prod', 'custom'];

export const EnviromentExt = {
  textForm: (e: Enviroment): string => `Enviroment.${e}`,
};

interface BackendSettings {
  prod?: string;
  stage?: string;
  dev?: string;
}

function backendSettings(): BackendSettings {
  const extra = Constants.expoConfig?.extra as { backend?: BackendSettings } | undefined;
  return extra?.backend ?? {};
}

/** The backend base addresses by environment; filled by the first set-up stage. */
export const Enviroments = {
  enviroments: new Map<Enviroment, string>(),

  /** Replaces the table with a newly filled one: prod, stage, dev, custom (empty). */
  fill(): void {
    const settings = backendSettings();
    Enviroments.enviroments = new Map<Enviroment, string>([
      ['prod', settings.prod ?? ''],
      ['stage', settings.stage ?? ''],
      ['dev', settings.dev ?? ''],
      ['custom', ''],
    ]);
  },
};
