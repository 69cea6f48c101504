/**
 * Describes the app's package name, version and build number as strings.
 */
export interface PackageInfo {
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackageInfoPort {
  getInfo(): Promise<PackageInfo>;
}
