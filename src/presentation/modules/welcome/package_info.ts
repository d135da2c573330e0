import { version } from '../../../../package.json';

/** The app's version and build number (the build number is a build setting). */
export const PackageInfo = {
  version: version as string,
  buildNumber: (import.meta.env.VITE_BUILD_NUMBER as string | undefined) || '1',
};

export function versionText(info: { version: string; buildNumber: string } = PackageInfo): string {
  return `Ver. ${info.version} (Build No. ${info.buildNumber})`;
}
