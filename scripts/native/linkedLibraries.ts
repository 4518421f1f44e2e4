// The native libraries an Android build links, from the autolinking answers: Expo modules
// (`expo-modules-autolinking resolve --platform android --json`) and React Native libraries
// (`expo-modules-autolinking react-native-config --platform android --json`).

export type LinkedLibrary = { name: string; sourceDir: string; classes: string[] };

type ExpoResolve = {
  modules?: {
    packageName: string;
    projects?: { sourceDir: string; modules?: { classifier: string }[] }[];
  }[];
};

type ReactNativeConfig = {
  dependencies?: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }>;
};

/** Each linked Android project once, with the module classes Expo registers from it. */
export function linkedLibraries(expo: ExpoResolve, reactNative: ReactNativeConfig): LinkedLibrary[] {
  const out = new Map<string, LinkedLibrary>();
  for (const m of expo.modules ?? []) {
    for (const p of m.projects ?? []) {
      out.set(p.sourceDir, {
        name: m.packageName,
        sourceDir: p.sourceDir,
        classes: (p.modules ?? []).map((c) => c.classifier),
      });
    }
  }
  for (const [name, dep] of Object.entries(reactNative.dependencies ?? {})) {
    const dir = dep.platforms?.android?.sourceDir;
    if (dir && !out.has(dir)) out.set(dir, { name, sourceDir: dir, classes: [] });
  }
  return [...out.values()];
}
