/*
 * Gathers the app's identity as strings, preferring the values of the installed binary over those
 * of the Expo config.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The application's name, version and build number. */
export class PackageInfo {
  static readonly typeName = 'PackageInfo';

  constructor(
    readonly appName: string,
    readonly packageName: string,
    readonly version: string,
    readonly buildNumber: string,
  ) {}

  static async fromPlatform(): Promise<PackageInfo> {
    const config = Constants.expoConfig;
    // Only null or undefined falls through to the next source. Without a native build version,
    // versionCode 42 gives '42', and no versionCode gives '1'.
    return new PackageInfo(
      Application.applicationName ?? config?.name ?? '',
      Application.applicationId ?? config?.android?.package ?? '',
      Application.nativeApplicationVersion ?? config?.version ?? '0.0.0',
      Application.nativeBuildVersion ?? String(config?.android?.versionCode ?? 1),
    );
  }
}
