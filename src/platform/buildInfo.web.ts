// The browser build is never the installed Android app, so Google Sign-In is never offered here.
// A sibling of its own keeps react-native's module registry (not part of react-native-web) out of the bundle.
let override: boolean | null = null;

export function isInstalledBuild(): boolean {
  return override ?? false;
}

export function setInstalledBuildOverride(value: boolean | null): void {
  override = value;
}
