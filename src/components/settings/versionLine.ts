/** "Version: 1.2.3 (45)"; the browser has no build number, and then no brackets are shown. */
export function versionLine(version: string, buildNumber: string): string {
  return buildNumber === '' ? `Version: ${version}` : `Version: ${version} (${buildNumber})`;
}
